/*
 * Tests two helpers that work on the callbacks of a sign-in journey step: one recognises the
 * one-time-code step, the other fills in the credentials. The callbacks are plain objects in the
 * server's shape, so no request is made. The recognition table varies one trait at a time, and the
 * filling tests also check that the step passed in stays unchanged.
 */
import { describe, expect, it } from 'vitest';

import type { JourneyCallback, LoginCallbacks } from '../models';
import { fillCredentials, isMultiFactorStep } from './journey';

/**
 * The message comes first in the output list, so a match on the message type has to search all
 * outputs, not just the first.
 */
function textOutput(type: string, name: string, value: unknown): JourneyCallback {
  return {
    type,
    output: [
      { name: 'message', value: 'Enter the code' },
      { name, value },
    ],
    input: [],
  };
}

/**
 * Carries message type "0" but is not a text output, so it must not count on its own, yet must not
 * hide a real match beside it.
 */
const CHOICE: JourneyCallback = {
  type: 'ChoiceCallback',
  output: [{ name: 'messageType', value: '0' }],
  input: [{ name: 'IDToken2', value: 0 }],
};

describe('isMultiFactorStep', () => {
  // Type and output names match in any letter case, but the value must be the string "0": the
  // number 0 fails the strict comparison.
  it.each([
    {
      case: 'message type "0"',
      callbacks: [textOutput('TextOutputCallback', 'messageType', '0')],
      is: true,
    },
    {
      case: 'upper-case type',
      callbacks: [textOutput('TEXTOUTPUTCALLBACK', 'messageType', '0')],
      is: true,
    },
    {
      case: 'output named "MessageType"',
      callbacks: [textOutput('TextOutputCallback', 'MessageType', '0')],
      is: true,
    },
    {
      case: 'among other callbacks',
      callbacks: [CHOICE, textOutput('TextOutputCallback', 'messageType', '0')],
      is: true,
    },
    {
      case: 'message type "1"',
      callbacks: [textOutput('TextOutputCallback', 'messageType', '1')],
      is: false,
    },
    {
      case: 'the number 0',
      callbacks: [textOutput('TextOutputCallback', 'messageType', 0)],
      is: false,
    },
    { case: 'message type on another kind of callback', callbacks: [CHOICE], is: false },
    { case: 'no callbacks', callbacks: [], is: false },
    { case: 'callbacks absent', callbacks: undefined, is: false },
  ])('$case → $is', ({ callbacks, is }) => {
    expect(isMultiFactorStep(callbacks)).toBe(is);
  });
});

describe('fillCredentials', () => {
  // A function rather than a constant, so each call builds a fresh step and a changed original can
  // be compared with an untouched one.
  const step = (): LoginCallbacks => ({
    authId: 'auth-1',
    callbacks: [
      {
        type: 'NameCallback',
        output: [{ name: 'prompt', value: 'User Name' }],
        input: [{ name: 'IDToken1', value: '' }],
        _id: 0,
      },
      {
        type: 'PasswordCallback',
        output: [{ name: 'prompt', value: 'Password' }],
        input: [{ name: 'IDToken2', value: '' }],
        _id: 1,
      },
    ],
  });

  it('writes the name into the first prompt and the password into the second, on a copy', () => {
    const original = step();

    const filled = fillCredentials(original, 'jane@demo.test', 'Secret1!');

    expect(filled).toEqual({
      authId: 'auth-1',
      callbacks: [
        { ...step().callbacks[0], input: [{ name: 'IDToken1', value: 'jane@demo.test' }] },
        { ...step().callbacks[1], input: [{ name: 'IDToken2', value: 'Secret1!' }] },
      ],
    });
    // The inputs are nested two levels down, so a shallow copy would have written the password
    // into the caller's step as well.
    expect(original).toEqual(step());
  });

  it('fails when the step has no password prompt', () => {
    const original = step();
    // Without the second callback the name is still filled on the copy, then the password write
    // throws. The pattern tells that error from the one for a missing name prompt.
    original.callbacks.pop();

    expect(() => fillCredentials(original, 'jane@demo.test', 'Secret1!')).toThrow(/password/);
  });
});
