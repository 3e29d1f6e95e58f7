import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppError } from '../../../../core/models';
import { channelStep, codeStep, emailStep } from '../../forgot-password.testing';
import { ForgotPasswordSendReceiveOtpComponent } from '../forgot-password-send-receive-otp/forgot-password-send-receive-otp.page';
import { ERROR_TOAST, forgotPasswordLog, renderPage } from '../forgot-password-page.testing';
import type { Answer } from '../forgot-password-page.testing';
import { ForgotPasswordVerifyOtpComponent } from '../forgot-password-verify-otp/forgot-password-verify-otp.page';
import { ForgotPasswordSubmitEmailComponent } from './forgot-password-submit-email.page';
import { ExpectedReplies } from '../../models/forgot-password-reply.model';

const UNAVAILABLE =
  'Forgot password functionality is unavailable at this time. Please try again later or contact us.';
const RECAPTCHA =
  'Recaptcha functionality is unavailable at this time. Please try again later or contact us.';

let page: ReturnType<typeof open>;

function open(answers: Answer[] = []) {
  const harness = renderPage(ForgotPasswordSubmitEmailComponent, {}, answers);
  const nav = { push: harness.nav.push };
  harness.component.ionNav = nav;
  return harness;
}

function fillForm(email = 'johnathan@x.com', token = 'token-1'): void {
  page.type('#forgot-password-email', email);
  page.captcha.solve(token);
  page.fixture.detectChanges();
}

describe('ForgotPasswordSubmitEmailComponent', () => {
  afterEach(() => page.cleanUp());

  it.each<[string, string, boolean, boolean]>([
    ['empty e-mail', '', true, false],
    ['no top-level part', 'a@b', true, false],
    ['unsolved captcha', 'a@b.co', false, false],
    ['valid address and solved captcha', 'a@b.co', true, true],
  ])('"Next" with %s: enabled %s', (_case, email, solve, enabled) => {
    page = open();
    page.type('#forgot-password-email', email);
    if (solve) page.captcha.solve('token-1');
    expect(page.isEnabled('Next')).toBe(enabled);
  });

  it('disables "Next" again when the captcha expires', () => {
    page = open();
    fillForm();
    page.captcha.expire();
    expect(page.isEnabled('Next')).toBe(false);
  });

  it.each<[string, string]>([
    ['', 'Email is required'],
    ['not-an-address', 'Invalid email address'],
  ])(
    'the error for "%s" says "%s" in its button, its described text and its popover',
    async (email, message) => {
      page = open();
      page.type('#forgot-password-email', 'x');
      page.type('#forgot-password-email', email);
      const input = page.element.querySelector('#forgot-password-email');
      const describedBy = input?.getAttribute('aria-describedby') ?? '';
      expect(page.element.querySelector(`#${describedBy}`)?.textContent?.trim()).toBe(message);
      page.element.querySelector<HTMLButtonElement>(`[aria-label="Error: ${message}"]`)?.click();
      await page.fixture.whenStable();
      expect(page.presenter.createPopover).toHaveBeenCalledWith(
        expect.objectContaining({
          componentProps: { message },
          cssClass: 'error-popover',
          keyboardClose: true,
        }),
      );
    },
  );

  it.each<[string, Answer, unknown, boolean]>([
    ['eight callbacks', { reply: channelStep() }, ForgotPasswordSendReceiveOtpComponent, true],
    ['three callbacks', { reply: codeStep() }, ForgotPasswordVerifyOtpComponent, false],
  ])('starts a journey and with %s opens the right page', async (_c, reply, next, hasPhone) => {
    page = open([{ reply: emailStep() }, reply]);
    fillForm('Johnathan@X.com');
    await page.tap('Next');

    const [first, second] = page.manager.forgeRockForgotPassword.mock.calls;
    expect(first).toEqual([undefined, ExpectedReplies.EMAIL_STEP]);
    expect(second?.[1]).toEqual(ExpectedReplies.CHANNEL_OR_CODE_STEP);
    const body = second?.[0] as ReturnType<typeof emailStep>;
    expect(body.authId).toBe('email-1');
    expect(body.callbacks[0].input[0].value).toBe('Johnathan@X.com');
    expect(body.callbacks[3].input[0].value).toBe('token-1');
    expect(page.dispatch).toHaveBeenCalledWith(
      forgotPasswordLog('User attempted to submit email address for forgot password.'),
    );
    expect(page.nav.push).toHaveBeenCalledExactlyOnceWith(
      next,
      {
        forgeRockResponse: 'reply' in reply ? reply.reply : undefined,
        userName: 'Johnathan@X.com',
        hasPhoneNumber: hasPhone,
      },
      { animated: false },
    );
    expect(page.presenter.dismissLoader).toHaveBeenCalledOnce();
  });

  it('shows the unavailable text for any failure of the first request', async () => {
    page = open([{ error: new AppError('Client Side Timeout Exception', 408) }]);
    fillForm();
    await page.tap('Next');
    expect(page.toasts).toEqual([{ ...ERROR_TOAST, message: UNAVAILABLE }]);
    expect(page.captcha.resets).toBe(0);
    expect(page.nav.push).not.toHaveBeenCalled();
  });

  it('after a refused address shows the message, resets the captcha, and sends the new token', async () => {
    const unknown = new AppError('Please verify the email address\nyou entered is correct.', 404);
    page = open([
      { reply: emailStep() },
      { error: unknown },
      { reply: emailStep('email-2') },
      { reply: codeStep() },
    ]);
    fillForm();
    await page.tap('Next');

    expect(page.toasts).toEqual([{ ...ERROR_TOAST, message: unknown.message }]);
    expect(page.captcha.resets).toBe(1);
    expect(page.isEnabled('Next')).toBe(false);

    page.captcha.solve('token-2');
    await page.tap('Next');
    const body = page.manager.forgeRockForgotPassword.mock.calls[3]?.[0] as ReturnType<
      typeof emailStep
    >;
    expect(body.authId).toBe('email-2');
    expect(body.callbacks[3].input[0].value).toBe('token-2');
  });

  it('shows the captcha error text on a widget error and leaves the form alone', () => {
    page = open();
    fillForm();
    page.captcha.fail();
    return page.fixture.whenStable().then(() => {
      expect(page.toasts).toEqual([{ ...ERROR_TOAST, message: RECAPTCHA }]);
      expect(page.isEnabled('Next')).toBe(true);
    });
  });

  it('closes the modal that holds it with the close button, not the newest one', () => {
    page = open();
    page.element.querySelector<HTMLElement>('[aria-label="Close"]')?.click();
    expect(page.presenter.dismissModalOf).toHaveBeenCalledExactlyOnceWith(page.element);
    expect(page.presenter.dismissModal).not.toHaveBeenCalled();
  });

  it('shows a failure only once the loader has closed, and takes the next tap', async () => {
    page = open([{ reply: emailStep() }, { error: new AppError('Gone', 500) }]);
    fillForm();
    await page.tap('Next');
    expect(page.presenter.createLoader).toHaveBeenCalledOnce();
    expect(page.presenter.dismissLoader).toHaveBeenCalledOnce();
    const [closed] = page.presenter.dismissLoader.mock.invocationCallOrder;
    const [toast] = page.presenter.createToastForLongMessage.mock.invocationCallOrder;
    expect(closed).toBeLessThan(toast ?? 0);
    // No alert offers to post the step again: the page's toast says it, a tap starts anew.
    expect(page.presenter.createAlert).not.toHaveBeenCalled();
  });

  it('while the address is posted takes no second tap; leaving then closes the loader, silently', async () => {
    page = open([{ reply: emailStep() }, { pending: true }]);
    fillForm();
    page.button('Next').click();
    await vi.waitFor(() => expect(page.manager.forgeRockForgotPassword).toHaveBeenCalledTimes(2));
    expect(page.button('Next').getAttribute('aria-busy')).toBe('true');
    page.button('Next').click();
    await page.fixture.whenStable();
    expect(page.manager.forgeRockForgotPassword).toHaveBeenCalledTimes(2);

    page.fixture.destroy();
    await vi.waitFor(() => expect(page.presenter.dismissLoader).toHaveBeenCalledOnce());
    await Promise.resolve();
    expect(page.toasts).toEqual([]);
    expect(page.nav.push).not.toHaveBeenCalled();
  });
});
