/*
 * Resets a password through a fixed chain of steps: email and captcha, a channel choice if the
 * user has a phone number, the code, then the new password. The stage in the journey record
 * decides how a posted step is read, and each answer either moves the record to a later stage or
 * shows a stage again. The user's email enters the record once the first step succeeds, and later
 * stages find the user through it. Builders and readers of callbacks are coupled by array
 * position, so reordering a step's callbacks means changing the indexes that read them.
 */
import type { SandboxConfig } from '../../config';
import type { DemoUser } from '../../fixtures';
import { takeCaptchaToken } from './captcha';
import { changePassword, meetsPasswordRules } from './directory';
import {
  CHANNEL_EMAIL,
  CHANNEL_TEXT,
  CHOICE_RESEND,
  CHOICE_SUBMIT,
  type JourneyAnswer,
  type JourneyCallback,
  type JourneyRecord,
  type JourneyTree,
  LOGIN_REFUSED,
  type PostedStep,
  type TreeContext,
  amError,
  channelCallbacks,
  codeCallbacks,
  journeyUser,
  nextStep,
  prompted,
  textOutput,
} from './journeys';

export const FORGOT_PASSWORD_TREE = 'tovrelforgotpassword';
const STAGE_EMAIL = 'forgot-email';
const STAGE_CHANNEL = 'forgot-channel';
const STAGE_CODE = 'forgot-code';
const STAGE_NEW_PASSWORD = 'forgot-new-password';
const STAGE_DONE = 'forgot-done';

/** The message of an e-mail address without an account; clients look for "incorrect". */
export const UNKNOWN_EMAIL_MESSAGE =
  'The email address you entered is incorrect or has no account.';
export const PASSWORD_REFUSED_MESSAGE = 'The new password does not meet the password rules.';
const PASSWORD_POLICY_MESSAGE =
  'Use 8 to 250 characters with a letter, a number and a special character.';

/**
 * The new-password step carries on this numbering, with its ids and input names starting at 7.
 */
const CODE_LAYOUT = { firstId: 4, codeInput: 'IDToken5', choiceInput: 'IDToken6' };

/**
 * The value is put in both the output and the input, so a client that posts the callback back
 * untouched returns it as is.
 */
function hiddenValue(value: string, id: string, inputName: string, _id: number): JourneyCallback {
  return {
    type: 'HiddenValueCallback',
    output: [
      { name: 'value', value },
      { name: 'id', value: id },
    ],
    input: [{ name: inputName, value }],
    _id,
  };
}

/**
 * `answerEmail` reads the address at index 0 and the captcha token at index 3 of this list.
 */
function emailCallbacks(config: SandboxConfig): JourneyCallback[] {
  return [
    prompted('NameCallback', 'Email Address', 'IDToken1', 0),
    textOutput('Enter the email address of your account.', '0', 1),
    hiddenValue('mobile', 'clientType', 'IDToken3', 2),
    {
      type: 'ReCaptchaCallback',
      output: [{ name: 'recaptchaSiteKey', value: config.captchaSiteKey }],
      input: [{ name: 'IDToken4', value: '' }],
      _id: 3,
    },
  ];
}

/**
 * The ids run from 7 to 10, but the answer is read by place in this array: the password at 0, the
 * confirmation at 1.
 */
function newPasswordCallbacks(isRetry: boolean): JourneyCallback[] {
  return [
    prompted('PasswordCallback', 'New Password', 'IDToken7', 7),
    prompted('PasswordCallback', 'Confirm Password', 'IDToken8', 8),
    textOutput(
      isRetry ? PASSWORD_REFUSED_MESSAGE : PASSWORD_POLICY_MESSAGE,
      isRetry ? '2' : '0',
      9,
    ),
    hiddenValue('mobile', 'clientType', 'IDToken10', 10),
  ];
}

/** A reset code may go by text to any user with a phone number, whatever their sign-in channels. */
function hasPhoneNumber(user: DemoUser): boolean {
  // Only digits count: `(555) 010-0199` leaves 5550100199 and passes, while `n/a` leaves nothing
  // and fails.
  return user.telephoneNumber.replace(/\D/g, '') !== '';
}

/** Input values are read by position: the tree's steps have fixed layouts. */
function inputAt(posted: PostedStep, index: number): unknown {
  // A callback or input that was not posted gives undefined instead of throwing, so a short step
  // falls through to the caller's own refusal or repeat.
  return posted.callbacks[index]?.input?.[0]?.value;
}

function textAt(posted: PostedStep, index: number): string | undefined {
  const value = inputAt(posted, index);
  return typeof value === 'string' ? value : undefined;
}

function numberAt(posted: PostedStep, index: number): number | undefined {
  // Numeric text is taken as well, so "1" and 1 are the same choice. A missing input becomes NaN
  // and then undefined, which matches no choice.
  const value = Number(inputAt(posted, index));
  return Number.isInteger(value) ? value : undefined;
}

/**
 * The stages that may be answered. `STAGE_DONE` is left out, so a closing step that is posted back
 * is not accepted.
 */
const STAGES = [STAGE_EMAIL, STAGE_CHANNEL, STAGE_CODE, STAGE_NEW_PASSWORD];

/**
 * The forgot-password tree: e-mail address and captcha; for a user with a phone the choice of
 * channel; the one-time code (`oneTimeCode`), with resends; the new password, which replaces
 * the user's password until the sandbox is reset. A finished journey answers a step without
 * callbacks and opens no session: the user signs in afresh with the new password.
 */
export const forgotPasswordTree: JourneyTree = {
  start(context) {
    const step = context.journeys.issue({
      tree: FORGOT_PASSWORD_TREE,
      stage: STAGE_EMAIL,
      callbacks: emailCallbacks(context.config),
    });
    return { kind: 'step', step };
  },

  accepts(record) {
    return record.tree === FORGOT_PASSWORD_TREE && STAGES.includes(record.stage);
  },

  answer(context, record, posted): JourneyAnswer {
    // Must come before the user lookup, since a record at this stage holds no email yet.
    if (record.stage === STAGE_EMAIL) return answerEmail(context, record, posted);
    const user = journeyUser(context, record);
    if (user === undefined) return LOGIN_REFUSED;
    const next = (stage: string, callbacks: JourneyCallback[]): JourneyAnswer =>
      forgotStep(context, record, stage, callbacks, user.email);
    // Also serves a resend, so a user with a phone number goes back to the channel choice and may
    // switch channel.
    const channelOrCode = (): JourneyAnswer =>
      hasPhoneNumber(user)
        ? next(STAGE_CHANNEL, channelCallbacks(user))
        : next(STAGE_CODE, codeCallbacks(false, CODE_LAYOUT));

    if (record.stage === STAGE_CHANNEL) {
      const channel = numberAt(posted, 7);
      // The choice is checked but not stored: both channels lead to the same code step, and
      // anything else shows the choice again.
      return channel === CHANNEL_TEXT || channel === CHANNEL_EMAIL
        ? next(STAGE_CODE, codeCallbacks(false, CODE_LAYOUT))
        : next(STAGE_CHANNEL, channelCallbacks(user));
    }
    if (record.stage === STAGE_CODE) {
      const action = numberAt(posted, 2);
      if (action === CHOICE_RESEND) return channelOrCode();
      // The code is looked at only when submit was chosen; a missing or unknown action repeats the
      // step without marking the code as wrong.
      if (action !== CHOICE_SUBMIT) return next(STAGE_CODE, codeCallbacks(false, CODE_LAYOUT));
      return textAt(posted, 1) === context.config.oneTimeCode
        ? next(STAGE_NEW_PASSWORD, newPasswordCallbacks(false))
        : next(STAGE_CODE, codeCallbacks(true, CODE_LAYOUT));
    }
    // A missing password becomes an empty string, which the length rule refuses even when the
    // confirmation is empty too.
    const password = textAt(posted, 0) ?? '';
    const confirmation = textAt(posted, 1);
    if (password !== confirmation || !meetsPasswordRules(password, user.email)) {
      return next(STAGE_NEW_PASSWORD, newPasswordCallbacks(true));
    }
    changePassword(user, password);
    // The closing step is issued from the record first and the journey ended after it; its empty
    // callback list is how the client learns that the reset succeeded.
    const done = forgotStep(context, record, STAGE_DONE, [], user.email);
    context.journeys.end(record.journeyId);
    return done;
  },
};

/**
 * Keeps the tree name the same on each step, as `accepts` requires it. `email` must be passed
 * every time, because the next stage finds its user by it.
 */
function forgotStep(
  context: TreeContext,
  record: JourneyRecord,
  stage: string,
  callbacks: JourneyCallback[],
  email: string | undefined,
): JourneyAnswer {
  return nextStep(context, record, { tree: FORGOT_PASSWORD_TREE, stage, callbacks, email });
}

function answerEmail(
  context: TreeContext,
  record: JourneyRecord,
  posted: PostedStep,
): JourneyAnswer {
  // A token counts once, whatever the outcome, as the real captcha service does.
  if (!takeCaptchaToken(inputAt(posted, 3))) {
    // Ending the journey means a failed captcha cannot be retried on the same `authId`; the client
    // has to start again.
    context.journeys.end(record.journeyId);
    return {
      kind: 'refused',
      status: 401,
      body: amError(401, 'Unauthorized', 'Captcha verification failed'),
    };
  }
  const user = context.store.findUser(textAt(posted, 0) ?? '');
  // An unknown address ends in a step, not a 401. It shares `STAGE_DONE` with success, so the
  // message callback is what tells the two apart.
  if (user === undefined) {
    const answer = forgotStep(
      context,
      record,
      STAGE_DONE,
      [textOutput(UNKNOWN_EMAIL_MESSAGE, '2', 0)],
      undefined,
    );
    context.journeys.end(record.journeyId);
    return answer;
  }
  // Records the email from the user's entry rather than the text typed, so later steps work from
  // the stored address.
  return hasPhoneNumber(user)
    ? forgotStep(context, record, STAGE_CHANNEL, channelCallbacks(user), user.email)
    : forgotStep(context, record, STAGE_CODE, codeCallbacks(false, CODE_LAYOUT), user.email);
}
