/*
 * Runs the forgot-password manager and its API service against Angular's HTTP testing backend, so
 * requests pass through the app's HTTP pipeline and are answered by hand. In each test `setUp`
 * builds the pipeline, `call` starts the observable and records its value or error in `outcome`,
 * and the test then takes the pending request and flushes a reply. The order matters: a request
 * can be taken only once the call has sent it, and the outcome is read after the flush. The first
 * group covers single posts and their failures, the second the one or two posts of a resend.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { call, setUpPipeline } from '../../../core/http/http-pipeline.testing';
import { AppError } from '../../../core/models';
import { type ExpectedReply, ExpectedReplies } from '../models/forgot-password-reply.model';
import { channelStep, codeStep } from '../forgot-password.testing';
import { FORGOT_PASSWORD_PATH } from './forgot-password-api.service';
import { ForgotPasswordManager } from './forgot-password.manager';

/**
 * The backend compares the full address with its query string, so a change to the path constant's
 * host prefix or parameters must match here.
 */
const URL = `https://login.tovrel.com/am${FORGOT_PASSWORD_PATH}`;
/**
 * These texts are written out instead of imported, so a changed message in the code makes the
 * tests fail.
 */
const WRONG_CODE = 'Invalid/Expired Verification Code.\nPlease resend verification code below.';
const UNKNOWN_EMAIL = 'Please verify the email address\nyou entered is correct.';
const EXPIRED = 'The session has expired.\nPlease close and retry forgot password.';
const TIMED_OUT = 'The request timed out.\nPlease try again.';
const UNAVAILABLE =
  'Forgot password functionality is unavailable at this time. Please try again later or contact us.';

/**
 * The error for a reply that arrived but was not the expected one: it has no error code, and the
 * last argument holds the reply's detail.
 */
function unexpected(reply: object | string | null): AppError {
  return new AppError(UNAVAILABLE, undefined, '', '', reply);
}

function setUp() {
  const harness = setUpPipeline();
  const manager = TestBed.inject(ForgotPasswordManager);
  // A function, because `expectOne` looks at the requests pending at that moment. It throws unless
  // exactly one matches, and takes that one off the pending list.
  const next = (): TestRequest => harness.backend.expectOne(URL);
  return { ...harness, manager, next };
}

function failWith(request: TestRequest, status: number): void {
  // Status 0 means that no response came at all, so it is produced as a network error and not as a
  // flushed response.
  if (status === 0) request.error(new ProgressEvent('error'));
  else request.flush({ code: status }, { status, statusText: 'Failed' });
}

describe('ForgotPasswordManager', () => {
  afterEach(() => TestBed.resetTestingModule());

  describe('forgeRockForgotPassword', () => {
    it('starts the journey with an empty post, without cookies, under its version header', () => {
      const { manager, next, backend, dispatched } = setUp();
      const outcome = call(
        manager.forgeRockForgotPassword(undefined, ExpectedReplies.CHANNEL_OR_CODE_STEP),
      );

      const request = next();
      expect(request.request.method).toBe('POST');
      // The undefined step is sent as a null body, which is how a journey starts.
      expect(request.request.body).toBeNull();
      expect(request.request.withCredentials).toBe(false);
      expect(request.request.headers.get('Accept-API-Version')).toBe('resource=2.0,protocol=1.0');
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      expect(request.request.headers.has('Cache-Control')).toBe(false);
      expect(request.request.headers.has('Authorization')).toBe(false);
      expect(request.request.headers.has('transactionId')).toBe(false);
      request.flush(channelStep());
      // Throws if a request is still pending, which shows that the start took a single post.
      backend.verify();
      expect(outcome.value).toEqual(channelStep());
      expect(dispatched).toEqual([]);
    });

    it('posts a step as its JSON body', () => {
      const { manager, next } = setUp();
      call(manager.forgeRockForgotPassword(codeStep(), ExpectedReplies.CODE_STEP));
      expect(next().request.body).toEqual(codeStep());
    });

    // Columns: title, flushed body, expected reply, and the error or undefined for success. The
    // wrong-code text contains both markers, so that row passes only while `checkReply` tests the
    // longer marker first. The marker rows also show that a marked reply gets its own error before
    // the check for the expected step.
    it.each<[string, object | string | null, ExpectedReply, AppError | undefined]>([
      [
        'a wrong-code marker (which also contains "incorrect")',
        codeStep('c', 'incorrectOtpMsg: wrong code'),
        ExpectedReplies.NEW_PASSWORD_STEP,
        new AppError(WRONG_CODE, 401, '', ''),
      ],
      [
        'an unknown-address marker',
        codeStep('c', 'The address is incorrect.'),
        ExpectedReplies.CHANNEL_OR_CODE_STEP,
        new AppError(UNKNOWN_EMAIL, 404, '', ''),
      ],
      ['the expected step', codeStep(), ExpectedReplies.CODE_STEP, undefined],
      [
        'another step, whose error keeps no handle',
        codeStep(),
        ExpectedReplies.NEW_PASSWORD_STEP,
        unexpected({ callbacks: codeStep().callbacks }),
      ],
      [
        'a step without authId',
        { callbacks: [] },
        { callbacks: [0] },
        unexpected({ callbacks: [] }),
      ],
      ['an empty body', null, ExpectedReplies.CODE_STEP, unexpected(null)],
      ['an empty object at the end', {}, ExpectedReplies.END, unexpected({})],
      ['an empty text at the end', '', ExpectedReplies.END, unexpected('')],
      [
        'a final answer without callbacks',
        { successUrl: '/console' },
        ExpectedReplies.END,
        undefined,
      ],
      [
        'a final step with no callbacks',
        { authId: 'x', callbacks: [] },
        ExpectedReplies.END,
        undefined,
      ],
    ])('checks %s', (_case, reply, expected, failure) => {
      const { manager, next } = setUp();
      const outcome = call(manager.forgeRockForgotPassword(codeStep(), expected));
      next().flush(reply);
      if (failure === undefined) {
        // Checked before the value, so a reply refused by mistake is reported by its error and not
        // as a missing value.
        expect(outcome.error).toBeUndefined();
        // An accepted reply comes out with the same content as it was flushed.
        expect(outcome.value).toEqual(reply);
      } else {
        expect(outcome.error).toEqual(failure);
      }
    });

    // Only 400 and 408 have texts of their own. An HTTP 401 gets the unavailable text: the 401 of
    // a wrong code is set by `checkReply` on a reply that itself arrived successfully.
    it.each<[number, string]>([
      [400, EXPIRED],
      [408, TIMED_OUT],
      [500, UNAVAILABLE],
      [0, UNAVAILABLE],
      [401, UNAVAILABLE],
      [403, UNAVAILABLE],
      [404, UNAVAILABLE],
      [503, UNAVAILABLE],
    ])('maps HTTP %s to "%s", never a status line or URL', (status, message) => {
      const { manager, next } = setUp();
      const outcome = call(manager.forgeRockForgotPassword(codeStep(), ExpectedReplies.CODE_STEP));
      failWith(next(), status);
      expect(outcome.error).toBeInstanceOf(AppError);
      // `mapFailure` reads the code from an `AppError` and from nothing else, so a matching
      // `errorCode` shows that the pipeline had already turned the HTTP failure into one. Status 0
      // must survive as 0 and not become undefined.
      expect(outcome.error).toMatchObject({ message, errorCode: status });
    });
  });

  describe('resendOTP', () => {
    it('by text with a phone: posts the channel step back exactly as it came', () => {
      const { manager, backend } = setUp();
      const outcome = call(manager.resendOTP(codeStep(), true, true));
      // `match` returns the pending requests and removes them, so the same call further down finds
      // just the second post, sent once the first is answered.
      const [first] = backend.match(URL);
      expect(first?.request.body).toEqual(codeStep());
      // The additional field checks that cloning and `asPostedStep` carry over properties they do
      // not know.
      const channel = { ...channelStep('channel-2'), extra: { kept: true } };
      // The eighth callback holds the channel choice, and 0 is text. On this path the manager
      // leaves the choice alone, so the value must come back as it was received.
      channel.callbacks[7].input[0].value = 0;
      first?.flush(channel);

      const [second] = backend.match(URL);
      expect(second?.request.body).toEqual(channel);
      second?.flush(codeStep('code-2'));
      backend.verify();
      expect(outcome.value).toEqual(codeStep('code-2'));
    });

    it('by e-mail with a phone: chooses e-mail again on the second post', () => {
      const { manager, backend } = setUp();
      call(manager.resendOTP(codeStep(), false, true));
      backend.match(URL)[0]?.flush(channelStep('channel-2'));
      const expected = channelStep('channel-2');
      // The reply is flushed without a choice made by the test; the manager has to write 1, for
      // e-mail, into the eighth callback and leave the rest equal.
      expected.callbacks[7].input[0].value = 1;
      expect(backend.match(URL)[0]?.request.body).toEqual(expected);
    });

    it('with e-mail only: the one answer is the new code step', () => {
      const { manager, backend } = setUp();
      const outcome = call(manager.resendOTP(codeStep(), false, false));
      backend.match(URL)[0]?.flush(codeStep('code-2'));
      // With both flags false the first reply is passed straight on, and this proves that no
      // second post was sent.
      backend.verify();
      expect(outcome.value).toEqual(codeStep('code-2'));
    });

    // With `first` true the opening post fails with 400 and the second is not sent. With false the
    // channel step is accepted and the second post fails with 500. The two statuses have different
    // texts, so the message tells which post failed.
    it.each([true, false])('ends with the mapped failure of either post (first: %s)', (first) => {
      const { manager, backend } = setUp();
      const outcome = call(manager.resendOTP(codeStep(), true, true));
      if (first) {
        failWith(backend.expectOne(URL), 400);
      } else {
        backend.expectOne(URL).flush(channelStep());
        failWith(backend.expectOne(URL), 500);
      }
      // Confirms that a failure ends the sequence: no retry or further post is left pending.
      backend.verify();
      expect(outcome.error).toMatchObject({ message: first ? EXPIRED : UNAVAILABLE });
    });
  });
});
