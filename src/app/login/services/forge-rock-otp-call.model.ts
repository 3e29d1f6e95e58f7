import type { JourneyCallback, JourneyCallbackField, LoginCallbacks } from '../../core/models';
import type { PostedJourneyCallback, PostedJourneyStep } from './journey-step.model';
import { OtpStepChoice } from './login-otp-channel.enum';

/** The code step's positions: message, code prompt, submit-or-resend choice. */
export const OTP_STEP = { MESSAGE: 0, CODE: 1, CHOICE: 2 } as const;

type FieldPair = JourneyCallbackField;

export interface OtpMessageCallback extends PostedJourneyCallback {
  output: [FieldPair, FieldPair];
  input?: never;
}

export interface OtpCodeCallback extends PostedJourneyCallback {
  output: [FieldPair];
  input: [FieldPair];
}

export interface OtpChoiceCallback extends PostedJourneyCallback {
  output: [FieldPair, FieldPair, FieldPair, FieldPair, FieldPair];
  input: [FieldPair];
}

/** A code-entry step as it is sent back: exactly the three callbacks the server reads. */
export interface OtpCodeStepBody extends PostedJourneyStep {
  callbacks: [OtpMessageCallback, OtpCodeCallback, OtpChoiceCallback];
}

/** What goes into the choice: a fixed value, or the one the step carried. */
export type OtpChoiceValue = OtpStepChoice | 'asReceived';

const pair = (value: unknown = ''): FieldPair => ({ name: '', value });

function emptyCodeStep(): OtpCodeStepBody {
  return {
    authId: '',
    callbacks: [
      { type: '', output: [pair(), pair()] },
      { type: '', output: [pair()], input: [pair('')] },
      {
        type: '',
        output: [pair(''), pair(0), pair(['', '']), pair(-1), pair(0)],
        input: [pair(OtpStepChoice.SUBMIT)],
      },
    ],
  };
}

/**
 * The body of a code-entry step carrying the typed code, for every journey of the identity
 * server that asks for a one-time code. It starts with an empty code, so that the code's length
 * can be tested before anything was typed.
 */
export class ForgeRockOTPCall {
  frResponse: OtpCodeStepBody = emptyCodeStep();

  /** The code as it will be sent. */
  get code(): string {
    const value = this.frResponse.callbacks[OTP_STEP.CODE].input[0].value;
    return typeof value === 'string' ? value : '';
  }

  /**
   * Refills the record from the code step as received: the journey handle, every type and
   * output, every input name and the callbacks' `_id` where the step has one. Lists (the choice's
   * options) are copied whole, so the given step is left as it was.
   */
  fillFrom(
    step: LoginCallbacks,
    code: string,
    choice: OtpChoiceValue = OtpStepChoice.SUBMIT,
  ): void {
    const [message, codePrompt, choicePrompt] = this.frResponse.callbacks;
    const received = (index: number): JourneyCallback | undefined => step.callbacks[index];
    this.frResponse.authId = step.authId;
    copyHead(message, received(OTP_STEP.MESSAGE));
    copyOutputs(message.output, received(OTP_STEP.MESSAGE));
    copyHead(codePrompt, received(OTP_STEP.CODE));
    copyOutputs(codePrompt.output, received(OTP_STEP.CODE));
    copyInput(codePrompt.input[0], received(OTP_STEP.CODE), code);
    copyHead(choicePrompt, received(OTP_STEP.CHOICE));
    copyOutputs(choicePrompt.output, received(OTP_STEP.CHOICE));
    const carried = received(OTP_STEP.CHOICE)?.input?.[0]?.value;
    copyInput(
      choicePrompt.input[0],
      received(OTP_STEP.CHOICE),
      choice === 'asReceived' ? carried : choice,
    );
  }
}

function copyHead(target: PostedJourneyCallback, source: JourneyCallback | undefined): void {
  if (source === undefined) return;
  target.type = source.type;
  if (typeof source._id === 'number') {
    target._id = source._id;
  } else {
    delete target._id;
  }
}

function copyOutputs(target: FieldPair[], source: JourneyCallback | undefined): void {
  target.forEach((field, index) => {
    const from = source?.output?.[index];
    if (from === undefined) return;
    field.name = from.name;
    field.value = Array.isArray(from.value) ? [...from.value] : from.value;
  });
}

function copyInput(target: FieldPair, source: JourneyCallback | undefined, value: unknown): void {
  const name = source?.input?.[0]?.name;
  if (name !== undefined) target.name = name;
  target.value = value;
}
