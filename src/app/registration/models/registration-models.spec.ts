/*
 * Checks the registration models without a server or a page: the masks, the journey records, the
 * code-step test and the password confirmation rule. Small builders make callbacks in the identity
 * server's shape, and three constant replies stand for the credentials, channel and code steps.
 * Tests share those constants, which works because the records copy what they take and leave the
 * reply untouched.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import type { JourneyCallback, LoginCallbacks } from '../../core/models';
import { coupleConfirmation } from './password-coupling';
import {
  ForgeRockNoPhoneOTPChoiceCall,
  ForgeRockOTPCall,
  ForgeRockOTPChoiceCall,
  ForgeRockResponse,
  JourneyShapeError,
  isCodeStep,
} from './journey-records';
import { maskEmail, maskPhoneNumber } from './masks';

/**
 * Two outputs and no input: the shape that the records copy with outputs 0 and 1 alone.
 */
const text = (message: string): JourneyCallback => ({
  type: 'TextOutputCallback',
  output: [
    { name: 'message', value: message },
    { name: 'messageType', value: '0' },
  ],
  input: [],
});
/**
 * Five outputs and one input. The two options are the fewest that the no-phone record accepts.
 */
const choice = (input: string): JourneyCallback => ({
  type: 'ConfirmationCallback',
  output: [
    { name: 'prompt', value: '' },
    { name: 'messageType', value: 0 },
    { name: 'options', value: ['A', 'B'] },
    { name: 'optionType', value: -1 },
    { name: 'defaultOption', value: 0 },
  ],
  input: [{ name: input, value: 0 }],
});

/**
 * Position matters here, since the record finds its slots by index: UserID at 0, password at 1, a
 * text at 2 and a hidden value at 3.
 */
const CREDENTIALS: LoginCallbacks = {
  authId: 'a1',
  callbacks: [
    {
      type: 'NameCallback',
      output: [{ name: 'prompt', value: 'User Name' }],
      input: [{ name: 'IDToken1', value: '' }],
    },
    {
      type: 'PasswordCallback',
      output: [{ name: 'prompt', value: 'Password' }],
      input: [{ name: 'IDToken2', value: '' }],
    },
    text('Sign in'),
    {
      type: 'HiddenValueCallback',
      output: [
        { name: 'value', value: 'mobile' },
        { name: 'id', value: 'clientType' },
      ],
      input: [{ name: 'IDToken4', value: 'mobile' }],
    },
  ],
};
/**
 * Seven texts put the choice at index 7, the slot that choose() writes to.
 */
const CHANNEL: LoginCallbacks = {
  authId: 'c1',
  callbacks: [0, 1, 2, 3, 4, 5, 6]
    .map((index) => text(`line ${index}`))
    .concat([choice('IDToken8')]),
};
const CODE: LoginCallbacks = {
  authId: 'k1',
  callbacks: [
    text('Enter the code'),
    {
      type: 'PasswordCallback',
      output: [{ name: 'prompt', value: 'One Time Password' }],
      input: [{ name: 'IDToken2', value: '' }],
    },
    choice('IDToken3'),
  ],
};

describe('registration masks', () => {
  // The rows follow the length of the local part: 0, 1, 2, 4, 5 and 8. Two to four characters lose
  // their first one, so "joan" shows "oan"; five or more keep the last four, so "jonathan" shows
  // "than".
  it.each([
    ['@demo.test', '***@demo.test'],
    ['j@demo.test', '***j@demo.test'],
    ['jo@demo.test', '***o@demo.test'],
    ['joan@demo.test', '***oan@demo.test'],
    ['jonat@demo.test', '***onat@demo.test'],
    ['jonathan@demo.test', '***than@demo.test'],
  ])('%s shows as %s', (mail, shown) => {
    expect(maskEmail(mail)).toBe(shown);
  });

  // Nine digits are too few to mask and come back bare. With eleven, everything from the seventh
  // digit on is shown, hence five digits after the stars.
  it.each([
    ['(573) 555-012', '573555012'],
    ['(573) 555-0123', '***-***-0123'],
    ['57355501234', '***-***-01234'],
    ['', ''],
  ])('%o shows as %o', (phone, shown) => {
    expect(maskPhoneNumber(phone)).toBe(shown);
  });
});

describe('journey records', () => {
  it('the credentials step carries only the UserID and password of the page', () => {
    const step = new ForgeRockResponse().fill(CREDENTIALS, 'jo@demo.test', 'Fresh#Pass2');
    expect(step.authId).toBe('a1');
    // The undefined belongs to the text at index 2, which is copied with an empty input list. The
    // hidden value at index 3 keeps what the server sent.
    expect(step.callbacks.map((callback) => callback.input[0]?.value)).toEqual([
      'jo@demo.test',
      'Fresh#Pass2',
      undefined,
      'mobile',
    ]);
    expect(step.callbacks[2]?.output).toEqual(CREDENTIALS.callbacks[2]?.output);
    // The reply itself is left as it came.
    expect(CREDENTIALS.callbacks[0]?.input[0]?.value).toBe('');
  });

  it.each([0, 1])(
    'the channel choice %s goes in callback 7 with the received authId',
    (channel) => {
      const filled = new ForgeRockOTPChoiceCall().fill(CHANNEL);
      const chosen = new ForgeRockOTPChoiceCall().choose(filled, channel);
      expect(chosen.authId).toBe('c1');
      expect(chosen.callbacks).toHaveLength(8);
      expect(chosen.callbacks[7]?.input[0]).toEqual({ name: 'IDToken8', value: channel });
      // choose() works on a copy, so the filled step keeps its default and another channel can be
      // chosen from it.
      expect(filled.callbacks[7]?.input[0]?.value).toBe(0);
    },
  );

  it('the no-phone step goes back as received', () => {
    const noPhone: LoginCallbacks = {
      authId: 'n1',
      callbacks: [
        text('Receive an email'),
        {
          type: 'HiddenValueCallback',
          output: [{ name: 'id', value: 'otpChannel' }],
          input: [{ name: 'IDToken2', value: 'email' }],
        },
        choice('IDToken3'),
      ],
    };
    // Whole-object equality holds because the fixture has exactly the slots that the record
    // copies, and its two options survive the cut to two.
    expect(new ForgeRockNoPhoneOTPChoiceCall().fill(noPhone)).toEqual(noPhone);
  });

  it('the code goes in callback 1, and only a six-digit code counts', () => {
    const call = new ForgeRockOTPCall();
    // Before any fill the getter reads the record's blank starting slot.
    expect(call.code).toBe('');
    call.fill(CODE, '12345');
    expect(call.code).toHaveLength(5);
    call.fill(CODE, '123456');
    expect(call.frResponse.callbacks[1]?.input[0]).toEqual({ name: 'IDToken2', value: '123456' });
    expect(call.frResponse.authId).toBe('k1');
  });

  // The first reply fails when callback 2 is looked up; the second has all its callbacks and fails
  // at the authId check. Both must raise the same error type.
  it.each([
    ['too few callbacks', { authId: 'x', callbacks: CREDENTIALS.callbacks.slice(0, 2) }],
    ['no authId', { callbacks: CREDENTIALS.callbacks } as unknown as LoginCallbacks],
  ])('a credentials reply with %s cannot be answered', (_case, reply) => {
    expect(() => new ForgeRockResponse().fill(reply, 'u', 'p')).toThrow(JourneyShapeError);
  });

  // Each false row breaks a different condition: eight callbacks instead of three, a tokenId
  // present, no input at callback 1, and no object at all.
  it.each([
    [CODE, true],
    [CHANNEL, false],
    [{ tokenId: 't', authId: 'x', callbacks: CODE.callbacks }, false],
    [{ authId: 'x', callbacks: [text('a'), text('b'), text('c')] }, false],
    [null, false],
  ])('a reply is a code step: %#', (reply, expected) => {
    expect(isCodeStep(reply)).toBe(expected);
  });
});

describe('password and confirmation', () => {
  it.each([
    ['Fresh#Pass2', '', { confirmpassword: true }],
    ['Fresh#Pass2', 'Fresh#Pass', { confirmpassword: true }],
    ['Fresh#Pass2', 'Fresh#Pass2', null],
  ])('password %o with confirmation %o', (password, confirmed, errors) => {
    const confirmation = new FormControl(confirmed);
    // Seeding another error shows that the function sets the result itself: a mismatch replaces
    // "required", and a match removes it.
    confirmation.setErrors({ required: true });
    coupleConfirmation(password, confirmation);
    expect(confirmation.errors).toEqual(confirmed === '' ? { confirmpassword: true } : errors);
  });
});
