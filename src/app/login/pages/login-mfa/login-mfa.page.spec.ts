/*
 * Drives the channel page of the sign-in code modal through its rendered buttons, with the
 * presenter, the journey manager and the navigation replaced by mocks. `open` builds the page
 * around one journey step and returns the mocks, and the tests then click, wait with `settle`, and
 * answer the pending post through a subject. The order matters: the post can only be answered
 * after the click has settled, and the next page is pushed only after that answer. The cases cover
 * the two-channel journey, the e-mail-only journey that skips the post, and what closing and
 * destroying the page do.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { JourneyAnswer } from '../../../core/auth/journey';
import { AppError, LoaderOptions } from '../../../core/models';
import { LogLevel, LogSourceType } from '../../../core/enums';
import type { LoginCallbacks } from '../../../core/models';
import { logSplunkEvent, updateLoginCallbacks } from '../../../core/store/actions';
import { PresenterService } from '../../../shared/services/presenter.service';
import {
  FrResponseSendReceiveOtp,
  FrResponseSendReceiveOtpEmailOnly,
} from '../../forgot-password/models';
import { LoginMFAManagerService, type PostedJourneyStep } from '../../services';
import { channelStep, codeStep } from '../../services/login-mfa.testing';
import { LoginVerifyOtpComponent } from '../login-verify-otp/login-verify-otp.page';
import { LoginMFAComponent, type LoginMFAData } from './login-mfa.page';
import { settle } from '../../../../testing/settle';

const SESSION_EXPIRED = 'The session has expired.\nPlease close and try to log in again.';

/**
 * Reads the first input value of one callback. A step too short, or a callback without inputs,
 * gives undefined, so the assertion fails with a clear difference instead of the test throwing.
 */
function inputOf(step: PostedJourneyStep, index: number): unknown {
  return step.callbacks[index]?.input?.[0]?.value;
}

/**
 * Renders the page for one step and hands back its mocks. A second call within a test would
 * configure the test bed again, so a test opens the page once.
 */
function open(data: LoginMFAData) {
  const toast = { present: vi.fn(async () => undefined) };
  const presenter = {
    createLoader: vi.fn(async (_options: unknown) => undefined),
    dismissLoader: vi.fn(async () => undefined),
    dismissModalOf: vi.fn(async (_content: Element, _data?: unknown) => undefined),
    createToastForLongMessage: vi.fn(async (_options: unknown) => toast),
  };
  // One subject answers the posts of a test, and nothing is sent until the test does so. That
  // leaves time to check the state while a request is still pending.
  const answers = new Subject<JourneyAnswer>();
  const manager = {
    forgeRockLoginMFA: vi.fn((_step: LoginCallbacks) => answers.asObservable()),
  };
  const ionNav = { push: vi.fn(async (..._args: unknown[]) => true) };
  TestBed.configureTestingModule({
    imports: [LoginMFAComponent],
    providers: [
      provideIonicAngular(),
      provideMockStore(),
      { provide: PresenterService, useValue: presenter },
      { provide: LoginMFAManagerService, useValue: manager },
    ],
  });
  const store = TestBed.inject(MockStore);
  // Spied before the component exists, so a dispatch made during initialization would count in the
  // exact call checks too.
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(LoginMFAComponent);
  // Both inputs are set before the first change detection, because `ngOnInit` runs there and reads
  // `data` and, in the e-mail-only journey, pushes on `ionNav` straight away.
  fixture.componentRef.setInput('ionNav', ionNav);
  fixture.componentRef.setInput('data', data);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Looks the button up afresh by its exact trimmed label. Undefined means it is not rendered,
  // which the tests use to prove that a channel is not offered.
  const button = (label: string): HTMLElement | undefined =>
    Array.from(element.querySelectorAll<HTMLElement>('ion-button')).find(
      (candidate) => candidate.textContent?.trim() === label,
    );
  return { fixture, element, button, presenter, manager, answers, ionNav, dispatch, toast };
}

describe('LoginMFAComponent', () => {
  afterEach(() => {
    // A toast put into the document body is outside the fixture, so resetting the test bed would
    // leave it there for the next test to find.
    document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
    TestBed.resetTestingModule();
  });

  describe('with a phone number and an e-mail address', () => {
    it('offers both channels with the masked phone number and address of the step', () => {
      const { element, button, ionNav, manager } = open({
        loginCallBacks: channelStep(),
        isEmailOnly: false,
      });

      const options = Array.from(element.querySelectorAll('section')).map((section) => [
        section.querySelector('h2')?.textContent,
        section.querySelector('strong')?.textContent,
      ]);
      // The phone number is read from callback 3 of the step and the address from callback 6; both
      // arrive already masked.
      expect(options).toEqual([
        ['Text Message', '(***) ***-0100'],
        ['Email', '*****than@x.com'],
      ]);
      expect(button('Send Text')).toBeDefined();
      expect(button('Send Email')).toBeDefined();
      expect(element.querySelector('img')?.getAttribute('alt')).toBe('Tovrel Logo');
      expect(ionNav.push).not.toHaveBeenCalled();
      expect(manager.forgeRockLoginMFA).not.toHaveBeenCalled();
    });

    it('shows only the e-mail option when the step has no masked phone number', () => {
      const step = channelStep();
      // An empty string counts as no phone number: `hasPhone` asks for a non-empty string, so the
      // text section and its button go while the e-mail section stays.
      step.callbacks[3].output[0].value = '';
      const { element, button } = open({ loginCallBacks: step, isEmailOnly: false });

      expect(Array.from(element.querySelectorAll('h2')).map((h) => h.textContent)).toEqual([
        'Email',
      ]);
      expect(button('Send Text')).toBeUndefined();
    });

    // Each row gives the button label, the channel name in the log text and the number posted as
    // the choice: 0 for text, 1 for e-mail.
    it.each([
      ['Send Text', 'phone', 0],
      ['Send Email', 'email', 1],
    ])(
      '"%s" logs the attempt, posts the opening step with %s (%i) and opens the code page',
      async (label, channel, value) => {
        const opening = channelStep('channel-1');
        const { button, presenter, manager, answers, ionNav, dispatch, fixture } = open({
          loginCallBacks: opening,
          isEmailOnly: false,
        });

        button(label)?.click();
        await settle();

        // The loader and the post follow the click asynchronously, so the mocks are read only
        // after settling.
        expect(presenter.createLoader).toHaveBeenCalledExactlyOnceWith(LoaderOptions.OPTIONS);
        expect(dispatch).toHaveBeenCalledExactlyOnceWith(
          logSplunkEvent({
            level: LogLevel.INFO,
            sourceType: LogSourceType.MOBILEAPPUILOGS,
            data: { flowName: 'MFA', flowDetails: `User attempted to send otp to ${channel}.` },
          }),
        );
        const [posted] = manager.forgeRockLoginMFA.mock.calls[0] ?? [];
        // The expected body is a fresh opening step with slot 7 alone changed, so the comparison
        // also proves that the other callbacks and the `authId` go out as received.
        const expected = channelStep('channel-1');
        expected.callbacks[7].input[0].value = value;
        expect(posted).toEqual(expected);
        // The step the page opened with stays as received.
        expect(inputOf(opening, 7)).toBe(0);

        const next = codeStep('code-1');
        answers.next(next);
        await settle();

        expect(presenter.dismissLoader).toHaveBeenCalledOnce();
        // The code page gets the new step for submitting and, separately, the record of the
        // opening step for a resend. For the second row that record holds choice 1 under authId
        // channel-1, while the step to submit carries code-1.
        expect(ionNav.push).toHaveBeenCalledExactlyOnceWith(
          LoginVerifyOtpComponent,
          {
            forgeRockResponse: next,
            forgeRockResponseForResendOTP:
              fixture.componentInstance.forgeRockResponseSendReceiveOTP,
            isEmailOnly: false,
          },
          { animated: false },
        );
        // The record was filled when the page opened and got its choice on the tap, so it keeps
        // the opening `authId` even after the answer has brought another one.
        const record = fixture.componentInstance.forgeRockResponseSendReceiveOTP;
        expect(record).toBeInstanceOf(FrResponseSendReceiveOtp);
        expect(record.frResponse.authId).toBe('channel-1');
        expect(inputOf(record.frResponse, 7)).toBe(value);
        expect(record.frResponse.callbacks[3]?.output[0]?.value).toBe('(***) ***-0100');
      },
    );

    it('posts the opening step again with its authId for a second choice', async () => {
      const { button, manager, answers } = open({
        loginCallBacks: channelStep('channel-1'),
        isEmailOnly: false,
      });
      button('Send Text')?.click();
      await settle();
      answers.next(codeStep('code-1'));
      // The first choice's tap is over once its loader has gone.
      await settle();
      button('Send Email')?.click();
      await settle();

      // Reduces each post to its `authId` and choice. The second must carry channel-1 again and
      // not code-1 from the answer in between, since the page clones the step it opened with for
      // each send.
      const posted = manager.forgeRockLoginMFA.mock.calls.map(([step]) => [
        step.authId,
        inputOf(step, 7),
      ]);
      expect(posted).toEqual([
        ['channel-1', 0],
        ['channel-1', 1],
      ]);
    });

    it('takes no second choice until the first has ended; leaving closes its loader, silently', async () => {
      const { button, manager, presenter, fixture, ionNav } = open({
        loginCallBacks: channelStep('channel-1'),
        isEmailOnly: false,
      });
      button('Send Text')?.click();
      await settle();
      // The first post is still unanswered, so `isSending` is set and this tap returns before
      // anything is logged or posted.
      button('Send Email')?.click();
      await settle();
      expect(manager.forgeRockLoginMFA).toHaveBeenCalledOnce();

      fixture.destroy();
      // The loader closes asynchronously after the page is destroyed, so the check is repeated
      // until it holds.
      await vi.waitFor(() => expect(presenter.dismissLoader).toHaveBeenCalledOnce());
      await settle();
      // A call ended by leaving is told apart from a failed one, so it shows no toast and opens no
      // page.
      expect(presenter.createToastForLongMessage).not.toHaveBeenCalled();
      expect(ionNav.push).not.toHaveBeenCalled();
    });

    it('keeps the page and shows each failure at the top, a new toast replacing the open one', async () => {
      const { button, presenter, manager, answers, ionNav, element } = open({
        loginCallBacks: channelStep(),
        isEmailOnly: false,
      });
      // Stands for a toast still on screen. It is a bare element in the body with a `dismiss` of
      // its own, which is enough to see that it is closed before the new one shows.
      const shown = document.createElement('ion-toast');
      const dismissShown = vi.fn(async () => true);
      Object.assign(shown, { dismiss: dismissShown });
      document.body.appendChild(shown);

      button('Send Text')?.click();
      await settle();
      answers.error(new AppError(SESSION_EXPIRED, 400, '', ''));
      await settle();

      expect(presenter.dismissLoader).toHaveBeenCalledOnce();
      expect(dismissShown).toHaveBeenCalledOnce();
      // The message of the `AppError` is shown word for word, line break included.
      expect(presenter.createToastForLongMessage).toHaveBeenCalledExactlyOnceWith({
        position: 'top',
        cssClass: 'toast toast__forgot-password--error',
        duration: 3500,
        animated: false,
        message: SESSION_EXPIRED,
      });
      expect(ionNav.push).not.toHaveBeenCalled();
      expect(button('Send Text')).toBeDefined();
      expect(element.querySelectorAll('section')).toHaveLength(2);
      // A failed send is not repeated by itself, as a repeat could send another code; the buttons
      // stay for the user to try again.
      expect(manager.forgeRockLoginMFA).toHaveBeenCalledOnce();
    });
  });

  describe('with an e-mail address only', () => {
    it('opens the code page at once, without a post, with the masked address', () => {
      const opening = codeStep('code-1');
      const { ionNav, manager, fixture, element } = open({
        loginCallBacks: opening,
        isEmailOnly: true,
        email: '*****than@x.com',
      });

      expect(manager.forgeRockLoginMFA).not.toHaveBeenCalled();
      const record = fixture.componentInstance.forgeRockResponseSendReceiveOTPEmailOnly;
      // The push happens during initialization, so no click or settling is needed. The received
      // step is handed on by reference as the one to submit.
      expect(ionNav.push).toHaveBeenCalledExactlyOnceWith(
        LoginVerifyOtpComponent,
        {
          forgeRockResponse: opening,
          forgeRockResponseForResendOTP: record,
          isEmailOnly: true,
          emailValue: '*****than@x.com',
        },
        { animated: false },
      );
      expect(record).toBeInstanceOf(FrResponseSendReceiveOtpEmailOnly);
      // A step of three callbacks fills the e-mail-only record, and `chooseEmail` then sets its
      // callback 2 to 1, ready for a resend.
      expect(record.frResponse.authId).toBe('code-1');
      expect(inputOf(record.frResponse, 2)).toBe(1);
      expect(element.querySelector('strong')?.textContent).toBe('*****than@x.com');
    });
  });

  it('closes the modal with the close button and clears the step in the store when it goes', () => {
    const { element, presenter, dispatch, fixture } = open({
      loginCallBacks: channelStep(),
      isEmailOnly: false,
    });
    element.querySelector<HTMLElement>('.modal-page-header__close')?.click();
    expect(presenter.dismissModalOf).toHaveBeenCalledOnce();

    fixture.destroy();
    // The exact count also shows that opening the page and tapping close dispatch nothing; the
    // clearing comes from `ngOnDestroy`.
    expect(dispatch).toHaveBeenCalledExactlyOnceWith(updateLoginCallbacks({}));
  });
});
