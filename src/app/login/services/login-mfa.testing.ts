import type { JourneyCallback, LoginCallbacks } from '../../core/models';

function text(message: string, id?: number): JourneyCallback {
  const callback: JourneyCallback = {
    type: 'TextOutputCallback',
    output: [
      { name: 'message', value: message },
      { name: 'messageType', value: '0' },
    ],
    input: [],
  };
  return id === undefined ? callback : { ...callback, _id: id };
}

function choice(options: string[], inputName: string, id?: number): JourneyCallback {
  const callback: JourneyCallback = {
    type: 'ConfirmationCallback',
    output: [
      { name: 'prompt', value: '' },
      { name: 'messageType', value: 0 },
      { name: 'options', value: options },
      { name: 'optionType', value: -1 },
      { name: 'defaultOption', value: 0 },
    ],
    input: [{ name: inputName, value: 0 }],
  };
  return id === undefined ? callback : { ...callback, _id: id };
}

/** The code step as the tree sends it; `withIds` false leaves the callbacks without `_id`. */
export function codeStep(
  authId = 'code-1',
  message = 'Enter the code.',
  withIds = true,
): LoginCallbacks {
  const id = (n: number) => (withIds ? n : undefined);
  const prompt: JourneyCallback = {
    type: 'PasswordCallback',
    output: [{ name: 'prompt', value: 'One Time Password' }],
    input: [{ name: 'IDToken2', value: '' }],
  };
  return {
    authId,
    callbacks: [
      text(message, id(0)),
      withIds ? { ...prompt, _id: 1 } : prompt,
      choice(['Submit OTP', 'Request OTP'], 'IDToken3', id(2)),
    ],
  };
}

/** The channel step: seven texts (masked phone in 3, masked e-mail in 6) and the choice. */
export function channelStep(authId = 'channel-1'): LoginCallbacks {
  return {
    authId,
    callbacks: [
      text('Choose where to send your code.', 0),
      text('Text Message', 1),
      text('Receive a text message with your verification code to', 2),
      text('(***) ***-0100', 3),
      text('Email', 4),
      text('Receive an email with your verification code to', 5),
      text('*****than@x.com', 6),
      choice(['Text Message', 'Email'], 'IDToken8', 7),
    ],
  };
}

/** A deep copy of the code step with its choice set to resend. */
export function resendOf(step: LoginCallbacks): LoginCallbacks {
  const copy = structuredClone(step);
  copy.callbacks[2].input[0].value = 1;
  return copy;
}
