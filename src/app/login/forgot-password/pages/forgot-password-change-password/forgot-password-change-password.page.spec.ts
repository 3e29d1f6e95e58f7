/*
 * Drives the change-password page through its rendered fields and buttons. `open` renders it on a
 * new-password step for one user name, with the answers that posts are to receive, and the typing
 * helpers fill the two fields. The cases cover the validation messages, the match between both
 * fields, the show and hide button, and what follows a successful or a failed post. The tests
 * share `page`, which is cleaned up after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { AppError } from '../../../../core/models';
import { LogLevel } from '../../../../core/enums';
import { newPasswordStep } from '../../forgot-password.testing';
import { ERROR_TOAST, forgotPasswordLog, renderPage } from '../forgot-password-page.testing';
import type { Answer } from '../forgot-password-page.testing';
import { ForgotPasswordChangePasswordComponent } from './forgot-password-change-password.page';

const CHANGE = 'Change Password';
/**
 * Meets all the password rules: 12 characters with letters, a digit and '#'. Many of the refused
 * values below are this one with a single flaw.
 */
const GOOD = 'Fresh#Start9';

/**
 * Each test has to assign this before it ends, because `afterEach` cleans up whatever it holds.
 */
let page: ReturnType<typeof renderPage<ForgotPasswordChangePasswordComponent>>;

/**
 * Tests that never post can leave `answers` empty.
 */
function open(answers: Answer[] = []) {
  page = renderPage(
    ForgotPasswordChangePasswordComponent,
    { userName: 'one@demo.test', forgeRockResponse: newPasswordStep() },
    answers,
  );
  return page;
}

const typeNew = (value: string) => page.type('#forgot-password-new', value);
const typeConfirm = (value: string) => page.type('#forgot-password-confirm', value);

describe('ForgotPasswordChangePasswordComponent', () => {
  afterEach(() => page.cleanUp());

  it.each<[string, string]>([
    ['', 'Password is required'],
    [
      'Ab1',
      'Password must be at least 8 characters and include a letter, number and special character.',
    ],
    [`Ab1#${'xy'.repeat(123)}z`, 'Password exceeds the maximum number of characters allowed'],
    [' Fresh#Start9', 'Cannot begin or end with a space'],
    ['Fresh-Start9', 'Cannot contain the characters - < > &'],
    ['FreshStart99', 'Include a number, a letter and a special character (e.g. @!#)'],
    ['Fresh#Staaa9', 'Repeating characters not allowed'],
    [
      'Fresh#\tStart9',
      'The password field must not contain whitespace other than a space character',
    ],
    ['Fresh#  Start9', 'Cannot contain two continuous spaces'],
    ['ONE@DEMO.TEST', 'Include a number, a letter and a special character (e.g. @!#)'],
    ['', 'Password is required'],
  ])('"%s" shows "%s"', (value, message) => {
    open();
    // Typing something first makes the empty value a real change of the field.
    typeNew('x');
    typeNew(value);
    expect(page.component.passwordCtrl.errorMessage).toBe(message);
  });

  it('refuses the e-mail address in any letter case', () => {
    page = renderPage(
      ForgotPasswordChangePasswordComponent,
      { userName: 'ab1@x.io', forgeRockResponse: newPasswordStep() },
      [],
    );
    typeNew('AB1@X.IO');
    expect(page.component.passwordCtrl.errorMessage).toBe(
      'Password cannot match your UserID/Email',
    );
  });

  it('keeps the confirmation matched as the new password changes', () => {
    open();
    // The confirmation goes in first, while the new password is still empty, so the later steps
    // show that a change in the other field checks it again.
    typeConfirm(GOOD);
    expect(page.isEnabled(CHANGE)).toBe(false);
    typeNew(GOOD);
    expect(page.component.confirmPasswordCtrl.errorMessage).toBe('');
    expect(page.isEnabled(CHANGE)).toBe(true);
    // Only the new password changes here; the untouched confirmation must turn invalid and disable
    // the button.
    typeNew(`${GOOD}x`);
    expect(page.component.confirmPasswordCtrl.errorMessage).toBe('Password must match');
    expect(page.isEnabled(CHANGE)).toBe(false);
    typeConfirm('');
    expect(page.component.confirmPasswordCtrl.errorMessage).toBe('Password is required');
  });

  it('switches between SHOW and HIDE', () => {
    open();
    typeNew('abc');
    // Looks the button up anew on each call, so the text read is the one currently rendered.
    const show = () =>
      page.element.querySelector<HTMLButtonElement>('[aria-label="Show or hide the new password"]');
    expect(show()?.textContent?.trim()).toBe('SHOW');
    expect(page.element.querySelector('#forgot-password-new')?.getAttribute('type')).toBe(
      'password',
    );
    show()?.click();
    page.fixture.detectChanges();
    expect(show()?.textContent?.trim()).toBe('HIDE');
    expect(page.element.querySelector('#forgot-password-new')?.getAttribute('type')).toBe('text');
  });

  it('posts both passwords and on success shows the alert whose button closes the modal', async () => {
    // An end of the journey with neither `authId` nor `callbacks`, which `isSameStep` does not
    // take for a repeated step.
    const finalAnswer: object = { successUrl: '/login/console', realm: '/tovrel' };
    open([{ reply: finalAnswer }]);
    typeNew(GOOD);
    typeConfirm(GOOD);
    await page.tap(CHANGE);

    const body = page.manager.forgeRockForgotPassword.mock.calls[0]?.[0] as ReturnType<
      typeof newPasswordStep
    >;
    // The third entry is undefined because the text callback is posted without an input; 'mobile'
    // is the hidden value returned as received.
    expect(body.callbacks.map((callback) => callback.input?.[0]?.value)).toEqual([
      GOOD,
      GOOD,
      undefined,
      'mobile',
    ]);
    expect(page.dispatch).toHaveBeenCalledWith(forgotPasswordLog('Password change was successful'));
    const [options] = page.presenter.createAlert.mock.calls[0] ?? [];
    expect(options).toMatchObject({
      backdropDismiss: false,
      cssClass: 'alert-light',
      header: 'Your password has successfully changed.',
      message: 'Please log in with your new password.',
    });
    const [ok] = (options?.['buttons'] ?? []) as {
      text: string;
      role: string;
      handler?: () => void;
    }[];
    // The button has no handler of its own, so closing the modal depends on the
    // `dismissModalAfter` call checked below.
    expect([ok?.text, ok?.role, ok?.handler]).toEqual(['OK', 'cancel', undefined]);
    // The modal closes once the alert has: closed together, they left the login page hidden.
    const alert: unknown = await page.presenter.createAlert.mock.results[0]?.value;
    // By its handle: the modal that holds this page, not whichever opened last.
    expect(page.presenter.dismissModalAfter).toHaveBeenCalledExactlyOnceWith(
      alert,
      undefined,
      page.element,
    );
    expect(page.presenter.dismissModal).not.toHaveBeenCalled();
  });

  // The two failures arrive by different routes: the first is an ordinary reply that repeats the
  // step, the second an error whose own message is shown.
  it.each<[string, Answer, string]>([
    [
      'the new-password step again (a refused password)',
      {
        reply: newPasswordStep('password-2', 'The new password does not meet the password rules.'),
      },
      'Your new password was not accepted.\nPlease choose a different password.',
    ],
    [
      'an expired session',
      {
        error: new AppError(
          'The session has expired.\nPlease close and retry forgot password.',
          400,
        ),
      },
      'The session has expired.\nPlease close and retry forgot password.',
    ],
  ])('reports %s as a failure and keeps the fields', async (_case, answer, message) => {
    open([answer]);
    typeNew(GOOD);
    typeConfirm(GOOD);
    await page.tap(CHANGE);
    expect(page.presenter.createAlert).not.toHaveBeenCalled();
    // Comparing the whole list also proves that exactly one toast appeared.
    expect(page.toasts).toEqual([{ ...ERROR_TOAST, message }]);
    expect(page.dispatch).toHaveBeenCalledWith(
      forgotPasswordLog('Password change failed', LogLevel.DEBUG),
    );
    // The button is enabled only with a valid password and a matching confirmation, so this shows
    // that both fields kept their text.
    expect(page.isEnabled(CHANGE)).toBe(true);
    // Busy only while the step was posted: the next tap goes out.
    expect(page.button(CHANGE).hasAttribute('aria-busy')).toBe(false);
  });
});
