import type { JourneyCallbackField } from '../../../core/models';
import type { PostedJourneyCallback, PostedJourneyStep } from '../../services/journey-step.model';
import { LoginOtpChannel } from '../../services/login-otp-channel.enum';
import type { ForgotPasswordReply } from './forgot-password-reply.model';

type Field = JourneyCallbackField;

const field = (value: unknown = ''): Field => ({ name: '', value });

interface TextCallback extends PostedJourneyCallback {
  output: [Field, Field];
  input?: never;
}

interface PromptCallback extends PostedJourneyCallback {
  output: [Field];
  input: [Field];
}

interface ValueCallback extends PostedJourneyCallback {
  output: [Field, Field];
  input: [Field];
}

interface ChoiceCallback extends PostedJourneyCallback {
  output: [Field, Field, Field, Field, Field];
  input: [Field];
}

const text = (_id?: number): TextCallback => ({
  type: '',
  output: [field(), field()],
  ..._idOf(_id),
});
const prompt = (_id?: number, value: unknown = ''): PromptCallback => ({
  type: '',
  output: [field()],
  input: [field(value)],
  ..._idOf(_id),
});
const valued = (_id: number): ValueCallback => ({
  type: '',
  output: [field(), field()],
  input: [field()],
  _id,
});
const choice = (): ChoiceCallback => ({
  type: '',
  output: [field(''), field(0), field(['', '']), field(-1), field(0)],
  input: [field(0)],
});

function _idOf(_id: number | undefined): { _id?: number } {
  return _id === undefined ? {} : { _id };
}

/**
 * Copies a received step into a record of fixed layout: `authId`, and for each callback of the
 * record its `type`, the name and value of each output and input it has, and `_id` where the
 * record carries one. A list value is copied entry by entry as far as the record's list reaches.
 * Whatever the reply lacks keeps the record's value; whatever else it holds is dropped.
 */
export function copyStep(record: PostedJourneyStep, reply: ForgotPasswordReply): void {
  if (typeof reply.authId === 'string') record.authId = reply.authId;
  record.callbacks.forEach((target, index) => {
    const source = reply.callbacks?.[index];
    if (source === undefined) return;
    if (typeof source.type === 'string') target.type = source.type;
    copyFields(target.output, source.output);
    copyFields(target.input, source.input);
    if ('_id' in target && typeof source._id === 'number') target._id = source._id;
  });
}

function copyFields(targets: Field[] | undefined, sources: readonly Field[] | undefined): void {
  targets?.forEach((target, index) => {
    const source = sources?.[index];
    if (source === undefined) return;
    target.name = source.name;
    const { value } = source;
    target.value =
      Array.isArray(target.value) && Array.isArray(value)
        ? target.value.map((_, entry): unknown => value[entry])
        : value;
  });
}

/** Writes the value of input 0 of callback `index`, where there is one. */
export function setInputValue(
  step: { callbacks?: readonly { input?: Field[] }[] },
  index: number,
  value: unknown,
): void {
  const input = step.callbacks?.[index]?.input?.[0];
  if (input !== undefined) input.value = value;
}

interface SubmitEmailStep extends PostedJourneyStep {
  callbacks: [PromptCallback, TextCallback, ValueCallback, PromptCallback];
}

/** The e-mail step: the address and the captcha token. */
export class FrResponseSubmitEmail {
  frResponse: SubmitEmailStep = {
    authId: '',
    callbacks: [prompt(0), text(1), valued(2), prompt(3)],
  };

  fill(reply: ForgotPasswordReply, email: string, captchaToken: string): void {
    copyStep(this.frResponse, reply);
    this.frResponse.callbacks[0].input[0].value = email;
    this.frResponse.callbacks[3].input[0].value = captchaToken;
  }
}

/** Position of the channel choice in the channel step. */
export const CHANNEL_CHOICE = 7;
/** Position of the masked phone number in the channel step. */
export const MASKED_PHONE = 3;

interface SendReceiveOtpStep extends PostedJourneyStep {
  callbacks: [
    TextCallback,
    TextCallback,
    TextCallback,
    TextCallback,
    TextCallback,
    TextCallback,
    TextCallback,
    ChoiceCallback,
  ];
}

/** The channel step of an account with phone and e-mail: text message or e-mail. */
export class FrResponseSendReceiveOtp {
  frResponse: SendReceiveOtpStep = {
    authId: '',
    callbacks: [text(), text(), text(), text(), text(), text(), text(), choice()],
  };

  fill(reply: ForgotPasswordReply): void {
    copyStep(this.frResponse, reply);
  }

  choose(channel: LoginOtpChannel): void {
    this.frResponse.callbacks[CHANNEL_CHOICE].input[0].value = channel;
  }

  /** The channel that the record holds. */
  get channel(): unknown {
    return this.frResponse.callbacks[CHANNEL_CHOICE].input[0].value;
  }
}

interface SendReceiveOtpEmailOnlyStep extends PostedJourneyStep {
  callbacks: [TextCallback, PromptCallback, ChoiceCallback];
}

/** The code step that an account with e-mail only receives in place of the channel step. */
export class FrResponseSendReceiveOtpEmailOnly {
  frResponse: SendReceiveOtpEmailOnlyStep = {
    authId: '',
    callbacks: [text(), prompt(undefined, 0), choice()],
  };

  fill(reply: ForgotPasswordReply): void {
    copyStep(this.frResponse, reply);
  }

  chooseEmail(): void {
    this.frResponse.callbacks[2].input[0].value = LoginOtpChannel.EMAIL;
  }
}

interface ChangePasswordStep extends PostedJourneyStep {
  callbacks: [PromptCallback, PromptCallback, TextCallback, ValueCallback];
}

/** The new-password step: the new password and its confirmation. */
export class FrResponseChangePassword {
  frResponse: ChangePasswordStep = {
    authId: '',
    callbacks: [prompt(7), prompt(8), text(9), valued(10)],
  };

  fill(reply: ForgotPasswordReply, password: string, confirmation: string): void {
    copyStep(this.frResponse, reply);
    this.frResponse.callbacks[0].input[0].value = password;
    this.frResponse.callbacks[1].input[0].value = confirmation;
  }
}
