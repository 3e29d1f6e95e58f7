import type { SandboxConfig } from '../../config';
import type { DemoUser } from '../../fixtures';
import type { SandboxStore } from '../../store';
import { type Clock, randomToken } from '../../tokens';

const JOURNEY_TTL_MS = 5 * 60 * 1000;

/** One name/value pair of a callback's `output` or `input`. */
export interface NameValue {
  readonly name: string;
  readonly value: unknown;
}

/** One prompt of a journey step, as the identity server writes it. */
export interface JourneyCallback {
  readonly type: string;
  readonly output?: readonly NameValue[];
  readonly input?: readonly NameValue[];
  readonly _id?: number;
}

/** A step as a client posts it back. */
export interface PostedStep {
  readonly authId: string;
  readonly callbacks: readonly JourneyCallback[];
}

/** What the server remembers of a step it handed out. */
export interface JourneyRecord {
  readonly authId: string;
  readonly journeyId: string;
  /** The tree that handed the step out. */
  readonly tree: string;
  /** Which step of its tree this is, such as "credentials". */
  readonly stage: string;
  /** The user the journey has identified, once it has. */
  readonly email?: string;
  /** The callbacks as they were sent. */
  readonly callbacks: readonly JourneyCallback[];
  readonly expiresAt: number;
}

/**
 * The journeys under way, one record per step handed out, keyed by the step's `authId`. A
 * journey's earlier steps stay valid until it ends, so a client may post an earlier step again.
 */
export class JourneyStore {
  private readonly steps = new Map<string, JourneyRecord>();

  constructor(private readonly now: Clock) {}

  /** Hands out a step of a journey (a new one unless `journeyId` is given) and remembers it. */
  issue(step: {
    readonly tree: string;
    readonly stage: string;
    readonly callbacks: readonly JourneyCallback[];
    readonly email?: string;
    readonly journeyId?: string;
  }): { authId: string; callbacks: JourneyCallback[] } {
    const authId = randomToken(48);
    this.steps.set(authId, {
      authId,
      journeyId: step.journeyId ?? randomToken(16),
      tree: step.tree,
      stage: step.stage,
      email: step.email,
      callbacks: structuredClone(step.callbacks),
      expiresAt: this.now() + JOURNEY_TTL_MS,
    });
    return { authId, callbacks: structuredClone([...step.callbacks]) };
  }

  /** The live step behind `authId`; nothing when it is unknown, ended or timed out. */
  find(authId: string): JourneyRecord | undefined {
    const record = this.steps.get(authId);
    if (record === undefined) return undefined;
    if (this.now() < record.expiresAt) return record;
    this.end(record.journeyId);
    return undefined;
  }

  /** Ends a journey: none of its steps can be posted again. */
  end(journeyId: string): void {
    for (const [authId, record] of this.steps) {
      if (record.journeyId === journeyId) this.steps.delete(authId);
    }
  }

  reset(): void {
    this.steps.clear();
  }
}

/** The identity server's error body. */
export interface AmError {
  readonly code: number;
  readonly reason: string;
  readonly message: string;
}

export function amError(code: number, reason: string, message: string): AmError {
  return { code, reason, message };
}

export const LOGIN_FAILURE: AmError = amError(401, 'Unauthorized', 'Login failure');

export type JourneyAnswer =
  | { readonly kind: 'step'; readonly step: { authId: string; callbacks: JourneyCallback[] } }
  | { readonly kind: 'signedIn'; readonly email: string }
  | { readonly kind: 'refused'; readonly status: number; readonly body: AmError };

export interface TreeContext {
  readonly config: SandboxConfig;
  readonly store: SandboxStore;
  readonly journeys: JourneyStore;
}

/** An authentication tree: how it starts, which steps it takes back, and how it answers them. */
export interface JourneyTree {
  start(context: TreeContext, treeName: string): JourneyAnswer;
  accepts(record: JourneyRecord): boolean;
  answer(context: TreeContext, record: JourneyRecord, posted: PostedStep): JourneyAnswer;
}

/** The refusal of a journey that cannot go on: the client starts a new one. */
export const LOGIN_REFUSED: JourneyAnswer = { kind: 'refused', status: 401, body: LOGIN_FAILURE };

/** The user the journey has identified; without one (or once gone) the journey ends here. */
export function journeyUser(context: TreeContext, record: JourneyRecord): DemoUser | undefined {
  const user = record.email === undefined ? undefined : context.store.findUser(record.email);
  if (user === undefined) context.journeys.end(record.journeyId);
  return user;
}

/** Hands out the next step of the journey `record` belongs to. */
export function nextStep(
  context: TreeContext,
  record: JourneyRecord,
  step: {
    readonly tree: string;
    readonly stage: string;
    readonly callbacks: readonly JourneyCallback[];
    readonly email: string | undefined;
  },
): JourneyAnswer {
  return { kind: 'step', step: context.journeys.issue({ ...step, journeyId: record.journeyId }) };
}

/** The first input value of the posted callback of `type`, when it is a text. */
export function inputOf(posted: PostedStep, type: string): string | undefined {
  const callback = posted.callbacks.find(
    (entry) => entry.type.toLowerCase() === type.toLowerCase(),
  );
  const value = callback?.input?.[0]?.value;
  return typeof value === 'string' ? value : undefined;
}

// ---------------------------------------------------------------------------------------------
// Callbacks and the steps several trees hand out
// ---------------------------------------------------------------------------------------------

/** The channel step's options, by index. */
export const CHANNEL_TEXT = 0;
export const CHANNEL_EMAIL = 1;
/** The code step's choice: submit the code or ask for a new one. */
export const CHOICE_SUBMIT = 0;
export const CHOICE_RESEND = 1;
/** Part of the code step's first message after a wrong or expired code. */
export const WRONG_CODE_MARKER = 'incorrectOtpMsg';

export function textOutput(message: string, messageType: string, id: number): JourneyCallback {
  return {
    type: 'TextOutputCallback',
    output: [
      { name: 'message', value: message },
      { name: 'messageType', value: messageType },
    ],
    _id: id,
  };
}

/** A prompt with one empty text input, such as a `NameCallback` or `PasswordCallback`. */
export function prompted(
  type: string,
  prompt: string,
  inputName: string,
  id: number,
): JourneyCallback {
  return {
    type,
    output: [{ name: 'prompt', value: prompt }],
    input: [{ name: inputName, value: '' }],
    _id: id,
  };
}

/** A choice between options, answered with the chosen option's index. */
export function confirmation(
  options: readonly string[],
  inputName: string,
  id: number,
): JourneyCallback {
  return {
    type: 'ConfirmationCallback',
    output: [
      { name: 'prompt', value: '' },
      { name: 'messageType', value: 0 },
      { name: 'options', value: [...options] },
      { name: 'optionType', value: -1 },
      { name: 'defaultOption', value: 0 },
    ],
    input: [{ name: inputName, value: 0 }],
    _id: id,
  };
}

export function maskedPhone(phone: string): string {
  return `(***) ***-${phone.replace(/\D/g, '').slice(-4)}`;
}

export function maskedEmail(email: string): string {
  const [local = '', domain = ''] = email.split('@');
  return `${local.slice(-4).padStart(9, '*')}@${domain}`;
}

/** Channel step: seven text callbacks (masked phone in 3, masked e-mail in 6) and the choice. */
export function channelCallbacks(user: DemoUser): JourneyCallback[] {
  return [
    textOutput('Choose where to send your one-time verification code.', '0', 0),
    textOutput('Text Message', '0', 1),
    textOutput('Receive a text message with your verification code to', '0', 2),
    textOutput(maskedPhone(user.telephoneNumber), '0', 3),
    textOutput('Email', '0', 4),
    textOutput('Receive an email with your verification code to', '0', 5),
    textOutput(maskedEmail(user.email), '0', 6),
    confirmation(['Text Message', 'Email'], 'IDToken8', 7),
  ];
}

/**
 * Code step: the message, the code prompt and the submit-or-resend choice, numbered from
 * `firstId`; each tree names the two inputs in its own way.
 */
export function codeCallbacks(
  isRetry: boolean,
  layout: { readonly firstId: number; readonly codeInput: string; readonly choiceInput: string },
): JourneyCallback[] {
  const message = isRetry
    ? `${WRONG_CODE_MARKER}: The verification code is incorrect or has expired.`
    : 'Enter the verification code we sent you.';
  const { firstId, codeInput, choiceInput } = layout;
  return [
    textOutput(message, '0', firstId),
    prompted('PasswordCallback', 'One Time Password', codeInput, firstId + 1),
    confirmation(['Submit OTP', 'Request OTP'], choiceInput, firstId + 2),
  ];
}
