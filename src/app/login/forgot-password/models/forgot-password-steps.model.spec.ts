/*
 * Checks how the step records turn a received step into the step that is posted back, and how
 * `isSameStep` recognises a repeated question. Each record case builds a reply with the testing
 * builders, fills a new record from it and reads `frResponse`. The expectations pin down what is
 * copied, what is dropped and which values the caller supplies.
 */
import { describe, expect, it } from 'vitest';

import { channelStep, emailStep, newPasswordStep } from '../forgot-password.testing';
import { isSameStep } from './forgot-password-reply.model';
import {
  FrResponseChangePassword,
  FrResponseSendReceiveOtp,
  FrResponseSubmitEmail,
} from './forgot-password-steps.model';

describe('forgot-password step records', () => {
  it('fills the e-mail step: typed address, captcha token, the value received and its _ids', () => {
    const record = new FrResponseSubmitEmail();
    // The leading space and the capitals show that `fill` passes the address on unchanged.
    record.fill(emailStep(), ' Mixed@Case.test', 'token-1');

    // The text callback is expected without `extra` and without `input`: the reply has both, but
    // the record has no place for them.
    expect(record.frResponse).toEqual({
      authId: 'email-1',
      callbacks: [
        {
          type: 'NameCallback',
          output: [{ name: 'prompt', value: 'Email Address' }],
          input: [{ name: 'IDToken1', value: ' Mixed@Case.test' }],
          _id: 10,
        },
        {
          type: 'TextOutputCallback',
          output: [
            { name: 'message', value: 'Enter your email.' },
            { name: 'messageType', value: '0' },
          ],
          _id: 11,
        },
        {
          type: 'HiddenValueCallback',
          output: [
            { name: 'value', value: 'mobile' },
            { name: 'id', value: 'clientType' },
          ],
          input: [{ name: 'IDToken3', value: 'mobile' }],
          _id: 12,
        },
        {
          type: 'ReCaptchaCallback',
          output: [{ name: 'recaptchaSiteKey', value: 'site-key' }],
          input: [{ name: 'IDToken4', value: 'token-1' }],
          _id: 13,
        },
      ],
    });
  });

  it('keeps the created _ids where the reply has none', () => {
    const reply = emailStep();
    // With no numeric `_id` to copy, the record keeps the 0 to 3 it was created with.
    reply.callbacks.forEach((callback) => delete callback._id);
    const record = new FrResponseSubmitEmail();
    record.fill(reply, 'a@b.co', 't');
    expect(record.frResponse.callbacks.map((callback) => callback._id)).toEqual([0, 1, 2, 3]);
  });

  it('fills the channel step without _ids and with the option list cut to two', () => {
    const record = new FrResponseSendReceiveOtp();
    record.fill(channelStep());
    // Replaces the 0 that the reply carried in the input of the choice.
    record.choose(1);

    const { callbacks } = record.frResponse;
    // The reply numbers its callbacks 0 to 7, yet none comes through, because `copyStep` copies an
    // `_id` only where the record already has that key.
    expect(callbacks.every((callback) => !('_id' in callback))).toBe(true);
    expect(callbacks.slice(0, 7).every((callback) => callback.input === undefined)).toBe(true);
    expect(callbacks[3].output[0].value).toBe('(***) ***-0101');
    expect(callbacks[7]).toEqual({
      type: 'ConfirmationCallback',
      output: [
        { name: 'prompt', value: 'Choose' },
        { name: 'messageType', value: 0 },
        { name: 'options', value: ['Text Message', 'Email'] },
        { name: 'optionType', value: -1 },
        { name: 'defaultOption', value: 0 },
      ],
      input: [{ name: 'IDToken8', value: 1 }],
    });
    // The builder does supply three options, so the list of two above results from the copying.
    expect(channelStep().callbacks[7].output[2].value).toHaveLength(3);
  });

  it('fills the new-password step with both passwords and the reply _ids', () => {
    const record = new FrResponseChangePassword();
    record.fill(newPasswordStep(), 'New#Pass12', 'New#Pass13');
    const { callbacks } = record.frResponse;
    // The record starts with 7 to 10; the reply's numbers replace them.
    expect(callbacks.map((callback) => callback._id)).toEqual([17, 18, 19, 20]);
    // The name comes from the reply and the value from the caller. `fill` has to write the
    // passwords after `copyStep`, or the reply's empty input value would overwrite them.
    expect(callbacks[0].input[0]).toEqual({ name: 'IDToken7', value: 'New#Pass12' });
    expect(callbacks[1].input[0]).toEqual({ name: 'IDToken8', value: 'New#Pass13' });
    expect(callbacks[2].input).toBeUndefined();
    expect(callbacks[3].input[0]).toEqual({ name: 'IDToken10', value: 'mobile' });
  });

  it('fills what it can from a reply that lacks callbacks', () => {
    const record = new FrResponseChangePassword();
    // With no callbacks to copy from, each position is skipped, but the passwords are still
    // written into the record's own inputs.
    expect(() => record.fill({}, 'a', 'b')).not.toThrow();
    expect(record.frResponse.callbacks[0].input[0].value).toBe('a');
  });

  // Only the first reply has the same callback types in the same order. The channel step already
  // fails on length, 8 against 4, and an empty list is never a match.
  it.each<[string, object | null, boolean]>([
    ['the same step again', newPasswordStep('password-2', 'Refused.'), true],
    ['an answer without callbacks', { successUrl: '/console' }, false],
    ['an empty callback list', { authId: 'x', callbacks: [] }, false],
    ['another step', channelStep(), false],
    ['no answer', null, false],
  ])('tells %s', (_case, reply, expected) => {
    // The step asked has the `authId` 'password-1' and the default policy text, so the first case
    // also shows that neither is compared.
    expect(isSameStep(reply, newPasswordStep())).toBe(expected);
  });
});
