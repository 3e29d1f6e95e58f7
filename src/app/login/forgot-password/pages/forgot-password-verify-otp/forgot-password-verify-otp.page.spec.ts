/*
 * Drives the code-entry page through its rendered boxes and buttons, with the manager, toasts and
 * navigation supplied by the shared page harness. Each test calls `open` first, which queues the
 * manager's answers in the order the taps will use them and stores the result in the module-level
 * `page`. `typeCode` and the assertions then read that variable, and the hook after each test
 * cleans it up. The cases follow a code from typing to submit, then the failures, and last how
 * resends change the authId that a later submit posts.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { AppError } from '../../../../core/models';
import { codeStep, newPasswordStep } from '../../forgot-password.testing';
import { FrResponseSendReceiveOtp } from '../../models/forgot-password-steps.model';
import { ForgotPasswordChangePasswordComponent } from '../forgot-password-change-password/forgot-password-change-password.page';
import { ERROR_TOAST, renderPage } from '../forgot-password-page.testing';
import type { Answer } from '../forgot-password-page.testing';
import { ForgotPasswordVerifyOtpComponent } from './forgot-password-verify-otp.page';

const SUBMIT = 'Submit Verification Code';
/**
 * The line break is part of the text: the toast is later compared with the whole message.
 */
const WRONG = new AppError(
  'Invalid/Expired Verification Code.\nPlease resend verification code below.',
  401,
);
const EXPIRED = new AppError(
  'The session has expired.\nPlease close and retry forgot password.',
  400,
);

let page: ReturnType<typeof renderPage<ForgotPasswordVerifyOtpComponent>>;

/**
 * Stands in for the record the channel page hands over: 0 is the choice of text, 1 the choice of
 * e-mail.
 */
function channelRecord(channel: 0 | 1): FrResponseSendReceiveOtp {
  const record = new FrResponseSendReceiveOtp();
  record.choose(channel);
  return record;
}

/**
 * Leaving out `viaChannel` opens the page as for an account with e-mail only: `hasPhoneNumber` is
 * false and no channel record is passed. The tests compare with undefined because 0 is a real
 * channel and would be lost in a truthiness check.
 */
function open(answers: Answer[], viaChannel?: 0 | 1) {
  const inputs: Record<string, unknown> = {
    userName: 'johnathan@x.com',
    forgeRockResponse: codeStep('code-1'),
    hasPhoneNumber: viaChannel !== undefined,
  };
  if (viaChannel !== undefined) inputs['forgeRockResponseForResendOTP'] = channelRecord(viaChannel);
  page = renderPage(ForgotPasswordVerifyOtpComponent, inputs, answers);
  return page;
}

function typeCode(digits: string): void {
  for (const digit of digits) {
    // The first empty box is looked up again for each digit, so a second call goes on where the
    // first stopped: '12345' fills five boxes and a later '6' lands in the sixth.
    const box = Array.from(page.element.querySelectorAll<HTMLInputElement>('input.otp-input')).find(
      (candidate) => candidate.value === '',
    );
    if (!box) throw new Error('no empty box');
    box.value = digit;
    // Setting `value` from a script fires no event, so the component would not notice the digit
    // without this one.
    box.dispatchEvent(new Event('input'));
  }
  page.fixture.detectChanges();
}

describe('ForgotPasswordVerifyOtpComponent', () => {
  // The arrow function reads `page` when the hook runs, so it cleans up the page opened by the
  // test that just ended.
  afterEach(() => page.cleanUp());

  it('enables submit only with six digits', () => {
    open([]);
    expect(page.isEnabled(SUBMIT)).toBe(false);
    typeCode('12345');
    expect(page.isEnabled(SUBMIT)).toBe(false);
    typeCode('6');
    expect(page.isEnabled(SUBMIT)).toBe(true);
  });

  it('submits the code and 0 without _id, and opens the new password page', async () => {
    const next = newPasswordStep();
    open([{ reply: next }], 0);
    typeCode('123456');
    await page.tap(SUBMIT);

    const body = page.manager.forgeRockForgotPassword.mock.calls[0]?.[0] as ReturnType<
      typeof codeStep
    >;
    expect(body.authId).toBe('code-1');
    // `codeStepOf` copies just type, output and input, which is why `_id` is gone from the three
    // posted callbacks.
    expect(body.callbacks.map((callback) => '_id' in callback)).toEqual([false, false, false]);
    expect(body.callbacks[1].input[0]).toEqual({ name: 'IDToken5', value: '123456' });
    // The code travels as a string in the second callback, the choice as a number in the third,
    // where 0 means submit.
    expect(body.callbacks[2].input[0]).toEqual({ name: 'IDToken6', value: 0 });
    expect(page.nav.push).toHaveBeenCalledExactlyOnceWith(
      ForgotPasswordChangePasswordComponent,
      { forgeRockResponse: next, userName: 'johnathan@x.com' },
      { animated: false },
    );
  });

  it.each([WRONG, EXPIRED])(
    'shows "$message", clears the boxes and disables submit',
    async (error) => {
      open([{ error }], 0);
      // Six digits are needed here, since submit stays disabled with fewer and the tap would have
      // nothing to send.
      typeCode('000000');
      await page.tap(SUBMIT);
      expect(page.toasts).toEqual([{ ...ERROR_TOAST, message: error.message }]);
      const boxes = Array.from(page.element.querySelectorAll<HTMLInputElement>('input.otp-input'));
      expect(boxes.map((box) => box.value).join('')).toBe('');
      expect(page.isEnabled(SUBMIT)).toBe(false);
      expect(page.nav.push).not.toHaveBeenCalled();
    },
  );

  // Columns: title, channel passed to `open`, expected `isOTPForPhone`, expected `hasPhoneNumber`,
  // toast text. Channel 1 has a phone but did not use it, so the two flags differ in that row.
  it.each<[string, 0 | 1 | undefined, boolean, boolean, string]>([
    ['after "Send Text"', 0, true, true, 'Successfully resent code to phone'],
    ['after "Send Email"', 1, false, true, 'Successfully resent code to email'],
    ['with e-mail only', undefined, false, false, 'Successfully resent code to email'],
  ])('resends %s and names the channel', async (_case, channel, byPhone, hasPhone, text) => {
    open([{ reply: codeStep('code-2') }], channel);
    // Typed before the resend so that the last assertion proves something: submit was enabled and
    // is disabled again because a resend clears the code.
    typeCode('123456');
    await page.tap('Resend');

    const [step, isOTPForPhone, hasPhoneNumber] = page.manager.resendOTP.mock.calls[0] ?? [];
    const expected = codeStep('code-1');
    // The resend posts the step the page opened with, and its one difference is the choice in the
    // third callback, set to 1.
    expected.callbacks[2].input[0].value = 1;
    expect(step).toEqual(expected);
    expect([isOTPForPhone, hasPhoneNumber]).toEqual([byPhone, hasPhone]);
    expect(page.toasts).toEqual([
      {
        position: 'top',
        cssClass: 'toast OTPResentToast',
        duration: 2_000,
        animated: true,
        message: text,
      },
    ]);
    expect(page.isEnabled(SUBMIT)).toBe(false);
  });

  it('after resends submits the latest authId with the first code step', async () => {
    open(
      [{ reply: codeStep('code-2') }, { reply: codeStep('code-3') }, { reply: newPasswordStep() }],
      0,
    );
    await page.tap('Resend');
    page.presenter.dismissLoader.mockClear();
    await page.tap('Resend');
    const second = page.manager.resendOTP.mock.calls[1]?.[0] as ReturnType<typeof codeStep>;
    // The first resend already returned code-2, yet the second one still posts code-1, the step
    // the page opened with.
    expect(second.authId).toBe('code-1');

    page.presenter.dismissLoader.mockClear();
    typeCode('123456');
    await page.tap(SUBMIT);
    const body = page.manager.forgeRockForgotPassword.mock.calls[0]?.[0] as ReturnType<
      typeof codeStep
    >;
    // Submitting takes the authId of the newest resend, code-3, while the callbacks still come
    // from the first code step.
    expect(body.authId).toBe('code-3');
    expect(body.callbacks[0].output[0].value).toBe('Enter the code.');
  });

  it('keeps the last resend authId after a failed resend', async () => {
    open([{ reply: codeStep('code-2') }, { error: EXPIRED }, { reply: newPasswordStep() }], 0);
    await page.tap('Resend');
    page.presenter.dismissLoader.mockClear();
    await page.tap('Resend');
    expect(page.toasts.at(-1)).toEqual({ ...ERROR_TOAST, message: EXPIRED.message });
    // The failed second resend returns before the assignment, so code-2 from the first one stays
    // in place for the next submit.
    expect(page.component.resendAuthID).toBe('code-2');
  });
});
