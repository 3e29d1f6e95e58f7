/*
 * Builds the journey steps that the forgot-password specs use as replies. Private builders make
 * one callback each, and the exported functions line them up in a fixed order under an `authId`
 * the caller may override. Order and number matter, because `copyStep` matches callbacks by
 * position and `isExpectedReply` counts them. Each call returns new objects, so a spec can alter
 * its step without affecting another.
 */
import type { JourneyCallback, LoginCallbacks } from '../../core/models';

const pair = (name: string, value: unknown) => ({ name, value });

function text(message: string, _id?: number): JourneyCallback {
  const callback: JourneyCallback = {
    type: 'TextOutputCallback',
    output: [pair('message', message), pair('messageType', '0')],
    input: [],
  };
  // Without an `_id` the key is left out altogether, not set to undefined.
  return _id === undefined ? callback : { ...callback, _id };
}

function prompt(type: string, label: string, inputName: string, _id: number): JourneyCallback {
  return { type, output: [pair('prompt', label)], input: [pair(inputName, '')], _id };
}

/**
 * The input already holds 'mobile', so a record that copies this callback and writes no value of
 * its own posts 'mobile' back.
 */
function hidden(_id: number, inputName: string): JourneyCallback {
  return {
    type: 'HiddenValueCallback',
    output: [pair('value', 'mobile'), pair('id', 'clientType')],
    input: [pair(inputName, 'mobile')],
    _id,
  };
}

function choice(options: string[], inputName: string, _id?: number): JourneyCallback {
  const callback: JourneyCallback = {
    type: 'ConfirmationCallback',
    output: [
      pair('prompt', 'Choose'),
      pair('messageType', 0),
      pair('options', options),
      pair('optionType', -1),
      pair('defaultOption', 0),
    ],
    input: [pair(inputName, 0)],
  };
  return _id === undefined ? callback : { ...callback, _id };
}

/** The first step; its `_id` values differ from the record's own on purpose. */
export function emailStep(authId = 'email-1'): LoginCallbacks {
  // The `extra` key gives `copyStep` something to drop, since the record has no place for it.
  return {
    authId,
    callbacks: [
      prompt('NameCallback', 'Email Address', 'IDToken1', 10),
      { ...text('Enter your email.', 11), extra: 'dropped' } as JourneyCallback,
      hidden(12, 'IDToken3'),
      {
        type: 'ReCaptchaCallback',
        output: [pair('recaptchaSiteKey', 'site-key')],
        input: [pair('IDToken4', '')],
        _id: 13,
      },
    ],
  };
}

/** The channel step with three options, of which two are sent back. */
export function channelStep(authId = 'channel-1'): LoginCallbacks {
  // Positions count here: the masked number must stay at `MASKED_PHONE` (3) and the choice at
  // `CHANNEL_CHOICE` (7).
  return {
    authId,
    callbacks: [
      text('Choose where to send your code.', 0),
      text('Text Message', 1),
      text('Receive a text message with your verification code to', 2),
      text('(***) ***-0101', 3),
      text('Email', 4),
      text('Receive an email with your verification code to', 5),
      text('*****than@x.com', 6),
      choice(['Text Message', 'Email', 'Voice'], 'IDToken8', 7),
    ],
  };
}

export function codeStep(authId = 'code-1', message = 'Enter the code.'): LoginCallbacks {
  return {
    authId,
    callbacks: [
      text(message, 4),
      prompt('PasswordCallback', 'One Time Password', 'IDToken5', 5),
      choice(['Submit OTP', 'Request OTP'], 'IDToken6', 6),
    ],
  };
}

export function newPasswordStep(
  authId = 'password-1',
  policy = 'Use 8 characters.',
): LoginCallbacks {
  // `isSameStep` compares callback types alone, so two of these steps with different `authId` and
  // `policy` still count as the same step.
  return {
    authId,
    callbacks: [
      prompt('PasswordCallback', 'New Password', 'IDToken7', 17),
      prompt('PasswordCallback', 'Confirm Password', 'IDToken8', 18),
      text(policy, 19),
      hidden(20, 'IDToken10'),
    ],
  };
}
