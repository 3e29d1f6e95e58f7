import type { DemoUser } from '../fixtures';
import {
  type JourneyAnswer,
  type JourneyCallback,
  type JourneyTree,
  type PostedStep,
  STAGE_MULTI_FACTOR,
  amError,
  inputOf,
  channelCallbacks,
  confirmation,
  textOutput,
} from './identity-journeys';

export const MULTI_FACTOR_TREE = 'tovrnotplogin';
export const STAGE_CHANNEL = 'otp-channel';
export const STAGE_CODE = 'otp-code';
/** Part of the code step's first message after a wrong or expired code. */
export const WRONG_CODE_MARKER = 'incorrectOtpMsg';

const CHANNEL_TEXT = 0;
const CHANNEL_EMAIL = 1;
const CHOICE_SUBMIT = 0;
const CHOICE_RESEND = 1;

function hasPhone(user: DemoUser): boolean {
  return user.otpChannels.includes('phone') && user.telephoneNumber !== '';
}

/** Code step: the message, the code prompt and the submit-or-resend choice. */
function codeCallbacks(isRetry: boolean): JourneyCallback[] {
  const message = isRetry
    ? `${WRONG_CODE_MARKER}: The verification code is incorrect or has expired.`
    : 'Enter the verification code we sent you.';
  return [
    textOutput(message, '0', 0),
    {
      type: 'PasswordCallback',
      output: [{ name: 'prompt', value: 'One Time Password' }],
      input: [{ name: 'IDToken2', value: '' }],
      _id: 1,
    },
    confirmation(['Submit OTP', 'Request OTP'], 'IDToken3', 2),
  ];
}

function choiceOf(posted: PostedStep): number | undefined {
  const callback = posted.callbacks.find((entry) => entry.type === 'ConfirmationCallback');
  const value = Number(callback?.input?.[0]?.value);
  return Number.isInteger(value) ? value : undefined;
}

/**
 * The multi-factor tree: it takes the marker step of the sign-in tree, offers the channels the
 * user has (or mails the code at once when e-mail is the only one), then checks the code. Every
 * step of a journey may be posted again until the journey ends, as resends and second choices do.
 */
export const multiFactorTree: JourneyTree = {
  start() {
    // The tree is only ever continued from the sign-in tree's marker step.
    return { kind: 'refused', status: 401, body: amError(401, 'Unauthorized', 'Login failure') };
  },

  accepts(record) {
    return [STAGE_MULTI_FACTOR, STAGE_CHANNEL, STAGE_CODE].includes(record.stage);
  },

  answer(context, record, posted): JourneyAnswer {
    const user = record.email === undefined ? undefined : context.store.findUser(record.email);
    if (user === undefined) {
      context.journeys.end(record.journeyId);
      return { kind: 'refused', status: 401, body: amError(401, 'Unauthorized', 'Login failure') };
    }
    const next = (stage: string, callbacks: JourneyCallback[]): JourneyAnswer => ({
      kind: 'step',
      step: context.journeys.issue({
        tree: MULTI_FACTOR_TREE,
        stage,
        email: user.email,
        journeyId: record.journeyId,
        callbacks,
      }),
    });
    const channelOrCode = (): JourneyAnswer =>
      hasPhone(user)
        ? next(STAGE_CHANNEL, channelCallbacks(user))
        : next(STAGE_CODE, codeCallbacks(false));

    if (record.stage === STAGE_MULTI_FACTOR) return channelOrCode();
    if (record.stage === STAGE_CHANNEL) {
      const channel = choiceOf(posted);
      if (channel !== CHANNEL_TEXT && channel !== CHANNEL_EMAIL) {
        return next(STAGE_CHANNEL, channelCallbacks(user));
      }
      return next(STAGE_CODE, codeCallbacks(false));
    }
    const choice = choiceOf(posted);
    if (choice === CHOICE_RESEND) return channelOrCode();
    if (choice !== CHOICE_SUBMIT) return next(STAGE_CODE, codeCallbacks(false));
    if (inputOf(posted, 'PasswordCallback') !== context.config.oneTimeCode) {
      return next(STAGE_CODE, codeCallbacks(true));
    }
    context.journeys.end(record.journeyId);
    return { kind: 'signedIn', email: user.email };
  },
};
