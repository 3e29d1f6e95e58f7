import { afterEach, describe, expect, it } from 'vitest';

import { AppError } from '../../../../core/models';
import { channelStep, codeStep } from '../../forgot-password.testing';
import { FrResponseSendReceiveOtp } from '../../models/forgot-password-steps.model';
import { ERROR_TOAST, forgotPasswordLog, renderPage } from '../forgot-password-page.testing';
import type { Answer } from '../forgot-password-page.testing';
import { ForgotPasswordVerifyOtpComponent } from '../forgot-password-verify-otp/forgot-password-verify-otp.page';
import {
  ForgotPasswordSendReceiveOtpComponent,
  maskEmail,
} from './forgot-password-send-receive-otp.page';

let page: ReturnType<typeof renderPage<ForgotPasswordSendReceiveOtpComponent>>;

function open(answers: Answer[]) {
  page = renderPage(
    ForgotPasswordSendReceiveOtpComponent,
    { userName: 'johnathan@x.com', forgeRockResponse: channelStep(), hasPhoneNumber: true },
    answers,
  );
  return page;
}

const choiceOf = (call: number): unknown =>
  (
    page.manager.forgeRockForgotPassword.mock.calls[
      call
    ]?.[0] as FrResponseSendReceiveOtp['frResponse']
  ).callbacks[7].input[0].value;

describe('maskEmail', () => {
  it.each([
    ['johnathan@x.com', '*****than@x.com'],
    ['ab@x.io', '*****io'],
  ])('masks %s as %s', (email, masked) => {
    expect(maskEmail(email)).toBe(masked);
  });
});

describe('ForgotPasswordSendReceiveOtpComponent', () => {
  afterEach(() => page.cleanUp());

  it('shows the text option first with the masked phone, then the masked e-mail', () => {
    open([]);
    const options = Array.from(page.element.querySelectorAll('.forgot-password__option strong'));
    expect(options.map((option) => option.textContent)).toEqual([
      '(***) ***-0101',
      '*****than@x.com',
    ]);
  });

  it('after a failed text send, sends e-mail on the same step and opens the code page', async () => {
    const next = codeStep();
    open([{ error: new AppError('Server Error: down', 503) }, { reply: next }]);
    await page.tap('Send Text');
    expect(page.toasts).toEqual([{ ...ERROR_TOAST, message: 'Server Error: down' }]);
    expect(choiceOf(0)).toBe(0);

    await page.tap('Send Email');
    expect(choiceOf(1)).toBe(1);
    expect(page.dispatch).toHaveBeenCalledWith(
      forgotPasswordLog('User attempted to send otp to email.'),
    );
    const record = page.component.forgeRockResponseSendReceiveOTP;
    expect(record.frResponse.authId).toBe('channel-1');
    expect(page.nav.push).toHaveBeenCalledExactlyOnceWith(
      ForgotPasswordVerifyOtpComponent,
      {
        userName: 'johnathan@x.com',
        forgeRockResponse: next,
        forgeRockResponseForResendOTP: record,
        hasPhoneNumber: true,
      },
      { animated: false },
    );
  });
});
