/*
 * Exercises the page where the one-time code is typed, from the digit boxes to the closing of the
 * modal. A submission runs through two requests: the journey post, whose answer must hold a
 * session token, and then the authorization with that token, after which the modal closes. A
 * resend is a request of its own that replaces the step later submissions use. `open` renders the
 * page with each request scripted, so a test decides when and how every call is answered, and
 * reads the results from the toasts, the log actions and the boxes.
 */
import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AuthService } from '../../../core/auth/auth.service';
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
import { LoginMFAManagerService, LoginOtpChannel } from '../../services';
import { codeStep } from '../../services/login-mfa.testing';
import { RESENT_TO_EMAIL, RESENT_TO_PHONE } from '../../components/code-entry/code-entry.component';
import { LoginVerifyOtpComponent, VERIFICATION_UNAVAILABLE } from './login-verify-otp.page';
import { settle } from '../../../../testing/settle';

const WRONG_CODE = 'Invalid/Expired Verification Code.\nPlease resend verification code below.';
const SESSION_EXPIRED = 'The session has expired.\nPlease close and try to log in again.';
const UNAVAILABLE =
  'Login functionality is unavailable at this time. Please try again later or contact us.';
const ERROR_TOAST = {
  position: 'top',
  cssClass: 'toast toast__forgot-password--error',
  duration: 3500,
  animated: false,
};
const SUCCESS_TOAST = {
  position: 'top',
  cssClass: 'toast OTPResentToast',
  duration: 2000,
  animated: true,
};

/** A stream per call, answered by the test. */
function scripted<A extends unknown[], T>() {
  // A fresh stream for each call matters because an errored subject is finished: with a single
  // shared one, a submission repeated after a wrong code would fail at once with the old error.
  const streams: Subject<T>[] = [];
  const fn = vi.fn((..._args: A): Observable<T> => {
    const stream = new Subject<T>();
    streams.push(stream);
    return stream.asObservable();
  });
  // The stream of the latest call. It throws when the mock was never called, so a missing request
  // shows up here and not as a later, unrelated failure.
  const last = (): Subject<T> => {
    const stream = streams.at(-1);
    if (stream === undefined) throw new Error('not called');
    return stream;
  };
  return { fn, last };
}

/**
 * A resend record with only its channel chosen and no step copied in. The page tells by that
 * choice whether a resend goes by text or by e-mail.
 */
function phoneRecord(channel: LoginOtpChannel): FrResponseSendReceiveOtp {
  const record = new FrResponseSendReceiveOtp();
  record.choose(channel);
  return record;
}

interface Inputs {
  forgeRockResponseForResendOTP: FrResponseSendReceiveOtp | FrResponseSendReceiveOtpEmailOnly;
  isEmailOnly: boolean;
  emailValue?: string;
}

/**
 * The default journey of the tests. The record is created once and shared by the tests that use
 * it.
 */
const BY_TEXT: Inputs = {
  forgeRockResponseForResendOTP: phoneRecord(LoginOtpChannel.TEXT),
  isEmailOnly: false,
};

/**
 * Renders the page and returns its mocks with helpers that act as the user does. The step defaults
 * to a code step with authId code-1, which the tests compare with the ids sent later.
 */
function open(inputs: Inputs = BY_TEXT, step: LoginCallbacks = codeStep('code-1')) {
  const toast = { present: vi.fn(async () => undefined) };
  const presenter = {
    createLoader: vi.fn(async (_options: unknown) => undefined),
    dismissLoader: vi.fn(async (): Promise<void> => undefined),
    dismissModalOf: vi.fn(async (_content: Element, _data?: unknown) => undefined),
    createToastForLongMessage: vi.fn(async (_options: unknown) => toast),
  };
  // The journey post, the resend and the authorization each get their own script, so answering one
  // leaves the others pending.
  const post = scripted<[LoginCallbacks], JourneyAnswer>();
  const resend = scripted<[LoginCallbacks, boolean, boolean], LoginCallbacks>();
  const authorize = scripted<[string], HttpResponse<string>>();
  TestBed.configureTestingModule({
    imports: [LoginVerifyOtpComponent],
    providers: [
      provideIonicAngular(),
      provideMockStore(),
      { provide: PresenterService, useValue: presenter },
      {
        provide: LoginMFAManagerService,
        useValue: { forgeRockLoginMFA: post.fn, resendOTP: resend.fn },
      },
      { provide: AuthService, useValue: { getAuthCode: authorize.fn } },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(LoginVerifyOtpComponent);
  // Inputs are set before the first change detection, so initialization already sees the step and
  // the resend record.
  fixture.componentRef.setInput('forgeRockResponse', step);
  fixture.componentRef.setInput(
    'forgeRockResponseForResendOTP',
    inputs.forgeRockResponseForResendOTP,
  );
  fixture.componentRef.setInput('isEmailOnly', inputs.isEmailOnly);
  // Left unset when the test gives no address, so the page keeps its own default instead of
  // receiving an explicit undefined.
  if (inputs.emailValue !== undefined)
    fixture.componentRef.setInput('emailValue', inputs.emailValue);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;

  // Queried on each call, so the values read are those of the boxes currently rendered.
  const boxes = (): HTMLInputElement[] => Array.from(element.querySelectorAll('input.otp-input'));
  // Puts each digit into the first empty box, so typing can go on in parts: after 12345, a further
  // 6 lands in the sixth box. With no box empty it throws, which also catches boxes that should
  // have been cleared.
  const type = (digits: string): void => {
    for (const digit of digits) {
      const box = boxes().find((candidate) => candidate.value === '');
      if (!box) throw new Error('no empty box');
      box.value = digit;
      // Setting the value from code raises no event by itself; the page learns of the digit only
      // from this one.
      box.dispatchEvent(new Event('input'));
    }
    fixture.detectChanges();
  };
  const button = (label: string): HTMLIonButtonElement => {
    const found = Array.from(element.querySelectorAll('ion-button')).find(
      (candidate) => candidate.textContent?.trim() === label,
    );
    if (!found) throw new Error(`no button ${label}`);
    return found;
  };
  const isSubmitEnabled = (): boolean => {
    // Renders first, because the disabled state is read from the button element and would
    // otherwise still be the previous one.
    fixture.detectChanges();
    return !button('Submit Verification Code').disabled;
  };
  const submit = async (): Promise<void> => {
    button('Submit Verification Code').click();
    await settle();
  };
  const toasts = () => presenter.createToastForLongMessage.mock.calls.map(([options]) => options);
  // Keeps the log actions only, so other actions sent to the store, such as the clearing of the
  // journey step, don't disturb the expected order of the log.
  const logged = () =>
    dispatch.mock.calls
      .map(([action]) => action as unknown as Action)
      .filter((action) => action.type === '[Log] Splunk Event');
  return {
    fixture,
    element,
    boxes,
    type,
    button,
    isSubmitEnabled,
    submit,
    presenter,
    post,
    resend,
    authorize,
    dispatch,
    toasts,
    logged,
  };
}

/**
 * Builds the complete log action for one stage of a submission. Comparing whole actions fixes the
 * level, the source and the flow name along with the text.
 */
function verifyLog(step: 'attempt' | 'success' | 'failure') {
  const texts = {
    attempt: 'User attempted to submit OTP for verification.',
    success: 'Password change was successful',
    failure: 'Password change failed',
  };
  return logSplunkEvent({
    level: LogLevel.INFO,
    sourceType: LogSourceType.MOBILEAPPUILOGS,
    data: { flowName: 'Login', flowDetails: texts[step] },
  });
}

describe('LoginVerifyOtpComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('enables "Submit Verification Code" only once six digits are typed', () => {
    const { type, isSubmitEnabled, boxes } = open();
    expect(boxes()).toHaveLength(6);
    // Submitting stays disabled for zero and for five digits and opens with the sixth, so a
    // partial code can't be posted.
    expect(isSubmitEnabled()).toBe(false);

    type('12345');
    expect(isSubmitEnabled()).toBe(false);
    type('6');
    expect(isSubmitEnabled()).toBe(true);
  });

  it('posts the code step as received with the code and submit, then authorizes and closes', async () => {
    const { type, submit, presenter, post, authorize, dispatch, logged, element } = open();
    type('123456');
    await submit();

    expect(presenter.createLoader).toHaveBeenCalledExactlyOnceWith(LoaderOptions.OPTIONS);
    expect(logged()).toEqual([verifyLog('attempt')]);
    // Built from a fresh step so that only the code in callback 1 differs from what was received.
    const expected = codeStep('code-1');
    expected.callbacks[1].input[0].value = '123456';
    const [body] = post.fn.mock.calls[0] ?? [];
    // The first callback is expected without its `input`, while the remaining ones keep theirs.
    // The destructuring drops `input` from every callback and the second branch puts it back for
    // index 1 and up.
    expect(body).toEqual({
      authId: 'code-1',
      callbacks: expected.callbacks.map(({ input, ...callback }, index) =>
        index === 0 ? callback : { ...callback, input },
      ),
    });

    post.last().next({ tokenId: 'session-token' });
    await settle();

    expect(logged()).toEqual([verifyLog('attempt'), verifyLog('success')]);
    expect(presenter.dismissLoader).toHaveBeenCalledOnce();
    expect(authorize.fn).toHaveBeenCalledExactlyOnceWith('session-token');
    // An accepted code alone does not close the modal; it waits for the authorization to answer
    // too.
    expect(presenter.dismissModalOf).not.toHaveBeenCalled();

    authorize.last().next(new HttpResponse({ status: 200 }));
    await settle();
    // Its own modal, by the page's element: a newer one (the biometric offer) stays open.
    expect(presenter.dismissModalOf).toHaveBeenCalledExactlyOnceWith(element);
    // The two dispatches are the attempt and success logs, so the journey step is not cleared
    // while the page still exists.
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  it('closes the modal only once the loader has gone, however soon the code is exchanged', async () => {
    const { type, submit, presenter, post, authorize } = open();
    // Replaced by the promise's resolver once the loader is asked to close, which lets the test
    // hold the loader open for as long as it needs.
    let loaderGone = (): void => undefined;
    presenter.dismissLoader.mockImplementationOnce(
      () => new Promise<void>((resolve) => (loaderGone = resolve)),
    );
    type('123456');
    await submit();
    post.last().next({ tokenId: 'session-token' });

    // There is no settling between the two answers: the authorization must already have been
    // requested when the token arrives, or `last` throws. Both requests are thus answered while
    // the loader is still closing.
    authorize.last().next(new HttpResponse({ status: 200 }));
    // A timer runs after the pending promise callbacks, so a modal closed too early would have
    // been noticed by the next line.
    await new Promise((resolve) => setTimeout(resolve));
    expect(presenter.dismissModalOf).not.toHaveBeenCalled();
    loaderGone();

    await vi.waitFor(() => expect(presenter.dismissModalOf).toHaveBeenCalledOnce());
  });

  // Each row pairs an error with the text to show. Whatever the status, from 0 to 500, the toast
  // repeats the error's own message, as the time-out row shows with a text of its own.
  it.each([
    ['a wrong or expired code', new AppError(WRONG_CODE, 401, '', ''), WRONG_CODE],
    ['an expired session (400)', new AppError(SESSION_EXPIRED, 400, '', ''), SESSION_EXPIRED],
    ['a failed identity server (500)', new AppError(UNAVAILABLE, 500, '', ''), UNAVAILABLE],
    ['no answer (0)', new AppError(UNAVAILABLE, 0, '', ''), UNAVAILABLE],
    [
      'a time-out',
      new AppError('Client Side Timeout Exception', 408, 'x', 'POST'),
      'Client Side Timeout Exception',
    ],
  ])(
    'after %s logs the failure, empties the boxes and shows the error',
    async (_case, error, text) => {
      const { type, submit, post, authorize, presenter, isSubmitEnabled, boxes, toasts, logged } =
        open();
      type('654321');
      await submit();
      post.last().error(error);
      await settle();

      expect(logged()).toEqual([verifyLog('attempt'), verifyLog('failure')]);
      expect(presenter.dismissLoader).toHaveBeenCalledOnce();
      // The rejected digits are cleared, so the user starts with six empty boxes and the submit
      // button is disabled again.
      expect(boxes().map((box) => box.value)).toEqual(['', '', '', '', '', '']);
      expect(isSubmitEnabled()).toBe(false);
      expect(toasts()).toEqual([{ ...ERROR_TOAST, message: text }]);
      // Without an accepted code there is no token to exchange, and the modal stays open for
      // another try.
      expect(authorize.fn).not.toHaveBeenCalled();
      expect(presenter.dismissModalOf).not.toHaveBeenCalled();
    },
  );

  it('leaving while the code is checked closes the loader and exchanges nothing', async () => {
    const { type, submit, post, authorize, presenter, fixture, toasts } = open();
    type('123456');
    await submit();
    expect(post.fn).toHaveBeenCalledOnce();

    // Destroys the page while the post is still unanswered. The loader must close all the same,
    // since it would otherwise stay over whatever is shown next.
    fixture.destroy();
    await vi.waitFor(() => expect(presenter.dismissLoader).toHaveBeenCalledOnce());
    await settle();
    expect(authorize.fn).not.toHaveBeenCalled();
    // Leaving is not a failure, so no error toast appears.
    expect(toasts()).toEqual([]);
  });

  it('treats an answer without a session token as a failure, not an accepted code', async () => {
    const { type, submit, post, authorize, isSubmitEnabled, toasts, logged } = open();
    type('123456');
    await submit();
    // The request itself succeeds here, but the answer is another code step without a `tokenId`.
    // It must take the failure path: boxes emptied, failure logged and no authorization.
    post.last().next(codeStep('code-2', 'Enter the code.'));
    await settle();

    expect(logged()).toEqual([verifyLog('attempt'), verifyLog('failure')]);
    expect(authorize.fn).not.toHaveBeenCalled();
    expect(isSubmitEnabled()).toBe(false);
    // No error object exists in this case, so the page shows a text of its own.
    expect(toasts()).toEqual([{ ...ERROR_TOAST, message: VERIFICATION_UNAVAILABLE }]);
  });

  it('shows the verification-unavailable error when the authorization fails', async () => {
    const { type, submit, post, authorize, presenter, isSubmitEnabled, toasts, logged } = open();
    type('123456');
    await submit();
    post.last().next({ tokenId: 'session-token' });
    await settle();
    authorize.last().error(new AppError('no location', 200, 'authorize', 'POST'));
    await settle();

    // The code was accepted before the authorization failed, so the success entry stands and no
    // failure entry follows it.
    expect(logged()).toEqual([verifyLog('attempt'), verifyLog('success')]);
    expect(presenter.dismissLoader).toHaveBeenCalledOnce();
    expect(presenter.dismissModalOf).not.toHaveBeenCalled();
    expect(isSubmitEnabled()).toBe(false);
    // Here the page's own text replaces the error's message: the toast does not say "no location",
    // unlike the failures of the code post, whose messages are shown as they come.
    expect(toasts()).toEqual([{ ...ERROR_TOAST, message: VERIFICATION_UNAVAILABLE }]);
  });

  describe('resend', () => {
    // After the case name and the inputs, each row lists the two flags expected in the resend
    // call, sent by phone and e-mail only, and then the confirmation text. For a code sent by text
    // these are true and false.
    it.each([
      ['a code sent by text', BY_TEXT, true, false, RESENT_TO_PHONE],
      [
        'a code sent by e-mail',
        { forgeRockResponseForResendOTP: phoneRecord(LoginOtpChannel.EMAIL), isEmailOnly: false },
        false,
        false,
        RESENT_TO_EMAIL,
      ],
      [
        'the e-mail-only journey',
        {
          forgeRockResponseForResendOTP: new FrResponseSendReceiveOtpEmailOnly(),
          isEmailOnly: true,
          emailValue: '*****than@x.com',
        },
        false,
        true,
        RESENT_TO_EMAIL,
      ],
    ])(
      'for %s asks for a new code with the opening step and confirms it',
      async (_case, inputs, isOTPForPhone, isEmailOnly, text) => {
        const { type, button, resend, presenter, isSubmitEnabled, toasts, logged } = open(inputs);
        // A full code is typed first, so the disabled button checked at the end proves that a
        // resend empties the boxes.
        type('123456');
        button('Resend').click();
        await settle();

        expect(presenter.createLoader).toHaveBeenCalledExactlyOnceWith(LoaderOptions.OPTIONS);
        const expected = codeStep('code-1');
        // A resend goes out as the step the page opened with, with the choice in callback 2 set to
        // 1 and the typed digits left out.
        expected.callbacks[2].input[0].value = 1;
        expect(resend.fn).toHaveBeenCalledExactlyOnceWith(expected, isOTPForPhone, isEmailOnly);

        resend.last().next(codeStep('code-2'));
        await settle();

        expect(presenter.dismissLoader).toHaveBeenCalledOnce();
        expect(isSubmitEnabled()).toBe(false);
        expect(toasts()).toEqual([{ ...SUCCESS_TOAST, message: text }]);
        // A resend writes no log entry; only submissions do.
        expect(logged()).toEqual([]);
      },
    );

    it('sends every later code with the new authId until a submission is answered', async () => {
      const { type, button, submit, resend, post } = open();
      // Collects the `authId` of each submitted body in order, leaving resends aside because they
      // go through their own mock.
      const sentAuthIds = (): string[] => post.fn.mock.calls.map(([body]) => body.authId);

      button('Resend').click();
      await settle();
      // The answer to the resend brings code-2, which replaces code-1 for submissions.
      resend.last().next(codeStep('code-2'));
      await settle();
      type('111111');
      await submit();
      post.last().error(new AppError(WRONG_CODE, 401, '', ''));
      await settle();
      type('222222');
      await submit();
      // Both submissions carry code-2: a rejected code does not send the page back to the id it
      // opened with.
      expect(sentAuthIds()).toEqual(['code-2', 'code-2']);
      post.last().error(new AppError(WRONG_CODE, 401, '', ''));
      await settle();

      // A second resend goes out with the step the page opened with.
      button('Resend').click();
      await settle();
      // Unlike submissions, both resends carry code-1, although code-2 had arrived in between.
      expect(resend.fn.mock.calls.map(([step]) => step.authId)).toEqual(['code-1', 'code-1']);
    });

    it('posts once for a double tap, and nothing else until the answer', async () => {
      const { type, button, submit, resend, post } = open();
      type('123456');
      await submit();
      // The first submission is still unanswered, so neither this tap nor the resend after it may
      // start another request.
      await submit();
      button('Resend').click();
      await settle();

      expect(post.fn).toHaveBeenCalledOnce();
      expect(resend.fn).not.toHaveBeenCalled();
    });

    it('empties the boxes and shows the error when the resend fails', async () => {
      const { type, button, resend, presenter, isSubmitEnabled, boxes, toasts } = open();
      type('123456');
      button('Resend').click();
      await settle();
      // A failed resend clears the typed code as well, and its message goes into the same error
      // toast as a failed submission.
      resend.last().error(new AppError(SESSION_EXPIRED, 400, '', ''));
      await settle();

      expect(presenter.dismissLoader).toHaveBeenCalledOnce();
      expect(boxes().map((box) => box.value)).toEqual(['', '', '', '', '', '']);
      expect(isSubmitEnabled()).toBe(false);
      expect(toasts()).toEqual([{ ...ERROR_TOAST, message: SESSION_EXPIRED }]);
    });
  });

  describe('header', () => {
    it('goes back to the channel page and closes the modal', () => {
      // A plain `ion-nav` element with a mocked `pop`, placed in the document body, stands for the
      // modal's navigation.
      const nav = document.createElement('ion-nav');
      const pop = vi.fn(async () => true);
      Object.assign(nav, { pop });
      document.body.appendChild(nav);
      // The element is outside the fixture, so it is removed even when an expectation fails;
      // otherwise later tests would run with a stray navigation in the document.
      try {
        const { element, presenter } = open();
        expect(element.querySelector('h1')?.textContent?.trim()).toBe(
          'Please enter the verification code you received by email or text.',
        );
        const back = element.querySelector<HTMLElement>('.modal-page-header__back');
        back?.click();
        expect(pop).toHaveBeenCalledOnce();
        element.querySelector<HTMLElement>('.modal-page-header__close')?.click();
        expect(presenter.dismissModalOf).toHaveBeenCalledOnce();
      } finally {
        nav.remove();
      }
    });

    it('has no back button in the e-mail-only journey and names the address', () => {
      const { element } = open({
        forgeRockResponseForResendOTP: new FrResponseSendReceiveOtpEmailOnly(),
        isEmailOnly: true,
        emailValue: '*****than@x.com',
      });
      // In this journey the code page opens without a channel choice, so there is no earlier step
      // to go back to.
      expect(element.querySelector('.modal-page-header__back')).toBeNull();
      const heading = element.querySelector('h1');
      // Checks the heading's first text node alone, since the text of the whole heading would
      // include the address that follows after the line break.
      expect(heading?.firstChild?.textContent?.trim()).toBe(
        'Please enter the verification code you received by email',
      );
      expect(heading?.querySelector('br')).not.toBeNull();
      expect(heading?.querySelector('strong')?.textContent).toBe('*****than@x.com');
    });
  });

  it('clears the journey step in the store when it goes', () => {
    const { fixture, dispatch } = open();
    fixture.destroy();
    // No log entry is expected either, as nothing was submitted; the clearing is the sole dispatch
    // in the life of an unused page.
    expect(dispatch).toHaveBeenCalledExactlyOnceWith(updateLoginCallbacks({}));
  });
});
