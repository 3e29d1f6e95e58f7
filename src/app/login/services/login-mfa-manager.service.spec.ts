import { TestBed } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { call, setUpPipeline } from '../../core/http/http-pipeline.testing';
import { AppError } from '../../core/models';
import type { LoginCallbacks } from '../../core/models';
import { ForgeRockOTPCall } from './forge-rock-otp-call.model';
import { LOGIN_MFA_URL } from './login-mfa-api.service';
import { LoginMFAErrorMessage } from './login-mfa-errors';
import { LoginMFAManagerService } from './login-mfa-manager.service';
import { channelStep, codeStep, resendOf } from './login-mfa.testing';

const WRONG = 'Invalid/Expired Verification Code.\nPlease resend verification code below.';
const EXPIRED = 'The session has expired.\nPlease close and try to log in again.';
const UNAVAILABLE =
  'Login functionality is unavailable at this time. Please try again later or contact us.';

function setUp() {
  const harness = setUpPipeline();
  const manager = TestBed.inject(LoginMFAManagerService);
  const posts = (): TestRequest[] => harness.backend.match(LOGIN_MFA_URL);
  return { ...harness, manager, posts };
}

describe('LoginMFAManagerService', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  describe('forgeRockLoginMFA', () => {
    it('posts the step as JSON to the multi-factor tree with cookies and its own version header', () => {
      const { manager, backend, dispatched } = setUp();
      const step = channelStep();
      call(manager.forgeRockLoginMFA(step));

      const request = backend.expectOne(
        'https://login.tovrel.com/am/json/realms/root/realms/tovrel/authenticate' +
          '?authIndexType=service&authIndexValue=tovrnotplogin&tovrelMobileClient=true',
      ).request;
      expect(request.method).toBe('POST');
      expect(request.body).toEqual(step);
      expect(request.withCredentials).toBe(true);
      expect(request.headers.get('Accept-API-Version')).toBe('resource=2.0,protocol=1.0');
      expect(request.headers.get('Cache-Control')).toBe('no-cache');
      expect(request.headers.get('Content-Type')).toBe('application/json');
      // An identity-server call: no bearer token and no request ids.
      expect(request.headers.has('Authorization')).toBe(false);
      expect(request.headers.has('transactionId')).toBe(false);
      expect(request.headers.has('X-Correlation-Id')).toBe(false);
      backend.verify();
      expect(dispatched).toEqual([]);
    });

    it.each<[string, object]>([
      ['a token answer', { tokenId: 'tok-1', successUrl: '/console' }],
      [
        'a token answer that also carries callbacks',
        { tokenId: 'tok-1', ...codeStep('x', 'incorrectOtpMsg') },
      ],
      ['the next step', codeStep('code-2')],
      [
        'a code step whose marker is in another callback',
        {
          authId: 'c',
          callbacks: [
            codeStep().callbacks[0],
            { ...codeStep().callbacks[1], output: [{ name: 'prompt', value: 'incorrectOtpMsg' }] },
          ],
        },
      ],
    ])('passes %s on unchanged', (_case, answer) => {
      const { manager, backend } = setUp();
      const outcome = call(manager.forgeRockLoginMFA(codeStep()));

      backend.expectOne(LOGIN_MFA_URL).flush(answer);

      expect(outcome.error).toBeUndefined();
      expect(outcome.value).toEqual(answer);
    });

    it.each([
      ['at the start', 'incorrectOtpMsg: The code is incorrect.'],
      ['in the middle', 'Sorry, incorrectOtpMsg, try again'],
    ])(
      'fails with the wrong-code error when the first message carries the marker %s',
      (_c, text) => {
        const { manager, backend } = setUp();
        const outcome = call(manager.forgeRockLoginMFA(codeStep()));

        backend.expectOne(LOGIN_MFA_URL).flush(codeStep('code-2', text));

        expect(outcome.error).toBeInstanceOf(AppError);
        expect(outcome.error).toMatchObject({
          message: WRONG,
          errorCode: 401,
          url: '',
          method: '',
        });
      },
    );

    it('reads the marker case-sensitively', () => {
      const { manager, backend } = setUp();
      const outcome = call(manager.forgeRockLoginMFA(codeStep()));

      backend.expectOne(LOGIN_MFA_URL).flush(codeStep('code-2', 'INCORRECTOTPMSG'));

      expect(outcome.error).toBeUndefined();
    });

    it.each<[string, (request: TestRequest) => void, string, number]>([
      ['400', (r) => r.flush({}, { status: 400, statusText: 'Bad Request' }), EXPIRED, 400],
      ['500', (r) => r.flush({}, { status: 500, statusText: 'Server Error' }), UNAVAILABLE, 500],
      ['no answer (0)', (r) => r.error(new ProgressEvent('error')), UNAVAILABLE, 0],
    ])('maps %s to the journey text', (_case, answer, message, errorCode) => {
      const { manager, backend, dispatched } = setUp();
      const outcome = call(manager.forgeRockLoginMFA(codeStep()));

      answer(backend.expectOne(LOGIN_MFA_URL));

      expect(outcome.error).toBeInstanceOf(AppError);
      expect(outcome.error).toMatchObject({ message, errorCode, url: '', method: '' });
      // These failures are the calling page's to show; none reaches the error queue.
      expect(dispatched).toEqual([]);
    });

    it.each([401, 403, 404, 503])(
      'shows the unavailable text for a %i, never the status line',
      (status) => {
        const { manager, backend } = setUp();
        const outcome = call(manager.forgeRockLoginMFA(codeStep()));

        backend.expectOne(LOGIN_MFA_URL).flush({}, { status, statusText: 'Nope' });

        expect(outcome.error).toMatchObject({
          message: LoginMFAErrorMessage.UNAVAILABLE,
          errorCode: status,
        });
      },
    );

    it.each<[string, unknown]>([
      ['an empty body', null],
      ['a body that is no step', { result: 'ok' }],
    ])('fails on %s with the unavailable text', (_case, body) => {
      const { manager, backend } = setUp();
      const outcome = call(manager.forgeRockLoginMFA(codeStep()));

      backend.expectOne(LOGIN_MFA_URL).flush(body as object | null);

      expect(outcome.error).toMatchObject({ message: LoginMFAErrorMessage.UNAVAILABLE });
    });

    it('gives the time-out text after 30 s without an answer', () => {
      vi.useFakeTimers();
      const { manager, backend } = setUp();
      const outcome = call(manager.forgeRockLoginMFA(codeStep()));

      backend.expectOne(LOGIN_MFA_URL);
      vi.advanceTimersByTime(29_999);
      expect(outcome.error).toBeUndefined();
      vi.advanceTimersByTime(1);

      expect(outcome.error).toMatchObject({
        message: LoginMFAErrorMessage.TIMED_OUT,
        errorCode: 408,
      });
    });
  });

  describe('resendOTP', () => {
    it('in the e-mail-only journey posts the resend once and hands on its answer', () => {
      const { manager, backend, posts } = setUp();
      const resend = resendOf(codeStep('code-1'));
      const outcome = call(manager.resendOTP(resend, false, true));

      const [first] = posts();
      expect(first.request.body).toEqual(resend);
      first.flush(codeStep('code-2'));

      expect(posts()).toHaveLength(0);
      expect(outcome.value).toEqual(codeStep('code-2'));
      backend.verify();
    });

    it.each<[string, boolean, number]>([
      ['by text the channel step goes back as the server sent it', true, 0],
      ['by e-mail the channel step goes back with EMAIL', false, 1],
    ])('posts twice: %s', (_case, isOTPForPhone, channel) => {
      const { manager, backend, posts } = setUp();
      const resend = resendOf(codeStep('code-1'));
      const outcome = call(manager.resendOTP(resend, isOTPForPhone, false));

      const [first] = posts();
      expect(first.request.body).toEqual(resend);
      const sentBack = channelStep('channel-2');
      first.flush(sentBack);

      const [second] = posts();
      const expected = structuredClone(sentBack);
      expected.callbacks[7].input[0].value = channel;
      expect(second.request.body).toEqual(expected);
      second.flush(codeStep('code-3'));

      expect(outcome.value).toEqual(codeStep('code-3'));
      backend.verify();
    });

    it('posts the second step from a copy, leaving the answer it was given untouched', () => {
      const { manager, posts } = setUp();
      call(manager.resendOTP(resendOf(codeStep()), false, false));
      const [first] = posts();
      const sentBack = channelStep('channel-2');
      first.flush(sentBack);

      const [second] = posts();
      expect(second.request.body).not.toBe(sentBack);
      expect(sentBack.callbacks[7].input[0].value).toBe(0);
    });

    it.each<[string, boolean, boolean]>([
      ['e-mail only', false, true],
      ['by text', true, false],
      ['by e-mail', false, false],
    ])(
      '%s: a failed first post ends the resend with the mapped error',
      (_case, phone, emailOnly) => {
        const { manager, backend, posts } = setUp();
        const outcome = call(manager.resendOTP(resendOf(codeStep()), phone, emailOnly));

        posts()[0].flush({}, { status: 400, statusText: 'Bad Request' });

        expect(outcome.error).toMatchObject({ message: EXPIRED, errorCode: 400 });
        backend.verify();
      },
    );

    it.each<[string, (request: TestRequest) => void, string, number]>([
      ['500', (r) => r.flush({}, { status: 500, statusText: 'Server Error' }), UNAVAILABLE, 500],
      ['no answer', (r) => r.error(new ProgressEvent('error')), UNAVAILABLE, 0],
      ['a wrong-code answer', (r) => r.flush(codeStep('x', 'incorrectOtpMsg')), WRONG, 401],
    ])(
      'a second post failing with %s ends the resend with the mapped error',
      (_c, answer, message, code) => {
        const { manager, posts } = setUp();
        const outcome = call(manager.resendOTP(resendOf(codeStep()), true, false));
        posts()[0].flush(channelStep());

        answer(posts()[0]);

        expect(outcome.error).toMatchObject({ message, errorCode: code });
      },
    );

    it('a second post that never answers fails the resend with the time-out error', () => {
      vi.useFakeTimers();
      const { manager, posts } = setUp();
      const outcome = call(manager.resendOTP(resendOf(codeStep()), false, false));
      posts()[0].flush(channelStep());

      expect(posts()).toHaveLength(1);
      vi.advanceTimersByTime(30_000);

      expect(outcome.error).toMatchObject({
        message: LoginMFAErrorMessage.TIMED_OUT,
        errorCode: 408,
      });
    });

    it('a channel step without its choice fails with the unavailable text rather than a crash', () => {
      const { manager, posts } = setUp();
      const outcome = call(manager.resendOTP(resendOf(codeStep()), false, false));
      const short: LoginCallbacks = { authId: 'c', callbacks: channelStep().callbacks.slice(0, 3) };

      posts()[0].flush(short);

      expect(outcome.error).toMatchObject({ message: LoginMFAErrorMessage.UNAVAILABLE });
      expect(posts()).toHaveLength(0);
    });

    it('after a resend the next submission carries the new authId with the first code step', () => {
      const { manager, posts } = setUp();
      const opened = codeStep('code-1');
      const record = new ForgeRockOTPCall();
      record.fillFrom(opened, '123456');
      const resent = call(manager.resendOTP(resendOf(opened), false, false));
      posts()[0].flush(channelStep('channel-2'));
      posts()[0].flush(codeStep('code-3'));

      record.frResponse.authId = (resent.value as LoginCallbacks).authId;
      const submitted = call(manager.forgeRockLoginMFA(record.frResponse));
      const [submit] = posts();
      submit.flush({ tokenId: 'tok-1' });

      const body = submit.request.body as ForgeRockOTPCall['frResponse'];
      expect(body.authId).toBe('code-3');
      expect(body.callbacks[1].input[0].value).toBe('123456');
      expect(body.callbacks[2].input[0].value).toBe(0);
      expect(submitted.value).toEqual({ tokenId: 'tok-1' });
    });
  });
});
