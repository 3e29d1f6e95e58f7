import type { SandboxConfig } from '../config';
import type { DemoUser } from '../fixtures';
import type { SandboxStore } from '../store';
import type { JourneyStore } from './identity';
import { isUserPassword } from './identity-forgot-password';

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

export const STAGE_CREDENTIALS = 'credentials';
/** The step that tells the client to continue on the multi-factor tree. */
export const STAGE_MULTI_FACTOR = 'multi-factor';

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

function credentialsCallbacks(): JourneyCallback[] {
  return [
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
  ];
}

/** The first input value of the posted callback of `type`, when it is a text. */
export function inputOf(posted: PostedStep, type: string): string | undefined {
  const callback = posted.callbacks.find(
    (entry) => entry.type.toLowerCase() === type.toLowerCase(),
  );
  const value = callback?.input?.[0]?.value;
  return typeof value === 'string' ? value : undefined;
}

function checkCredentials(context: TreeContext, posted: PostedStep): DemoUser | undefined {
  const name = inputOf(posted, 'NameCallback');
  const password = inputOf(posted, 'PasswordCallback');
  if (name === undefined || password === undefined) return undefined;
  const user = context.store.findUser(name);
  return user !== undefined && isUserPassword(context.config, user, password) ? user : undefined;
}

/**
 * The sign-in tree: the UserID and password step, then either the session or, for a user with
 * multi-factor sign-in, the marker step that sends the client on to the multi-factor tree.
 */
export const credentialsTree: JourneyTree = {
  start(context, treeName) {
    const step = context.journeys.issue({
      tree: treeName,
      stage: STAGE_CREDENTIALS,
      callbacks: credentialsCallbacks(),
    });
    return { kind: 'step', step };
  },

  accepts(record) {
    return record.stage === STAGE_CREDENTIALS;
  },

  answer(context, record, posted) {
    const user = checkCredentials(context, posted);
    // A failed attempt ends the journey, as a finished one does: the client starts afresh.
    context.journeys.end(record.journeyId);
    if (user === undefined) return { kind: 'refused', status: 401, body: LOGIN_FAILURE };
    if (!user.isOtpEnabled) return { kind: 'signedIn', email: user.email };
    const step = context.journeys.issue({
      tree: record.tree,
      stage: STAGE_MULTI_FACTOR,
      email: user.email,
      journeyId: record.journeyId,
      callbacks: [textOutput('A one-time verification code is required.', '0', 0)],
    });
    return { kind: 'step', step };
  },
};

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
