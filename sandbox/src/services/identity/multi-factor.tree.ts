import type { DemoUser } from '../../fixtures';
import { STAGE_MULTI_FACTOR } from './credentials.tree';
import {
  CHANNEL_EMAIL,
  CHANNEL_TEXT,
  CHOICE_RESEND,
  CHOICE_SUBMIT,
  type JourneyAnswer,
  type JourneyCallback,
  type JourneyTree,
  LOGIN_REFUSED,
  type PostedStep,
  channelCallbacks,
  codeCallbacks,
  inputOf,
  journeyUser,
  nextStep,
} from './journeys';

export const MULTI_FACTOR_TREE = 'tovrnotplogin';
const STAGE_CHANNEL = 'otp-channel';
const STAGE_CODE = 'otp-code';

const CODE_LAYOUT = { firstId: 0, codeInput: 'IDToken2', choiceInput: 'IDToken3' };

/** Sign-in codes go by text only to users who chose the phone as a channel and have a number. */
function offersTextMessage(user: DemoUser): boolean {
  return user.otpChannels.includes('phone') && user.telephoneNumber !== '';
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
    return LOGIN_REFUSED;
  },

  accepts(record) {
    return [STAGE_MULTI_FACTOR, STAGE_CHANNEL, STAGE_CODE].includes(record.stage);
  },

  answer(context, record, posted): JourneyAnswer {
    const user = journeyUser(context, record);
    if (user === undefined) return LOGIN_REFUSED;
    const next = (stage: string, callbacks: JourneyCallback[]): JourneyAnswer =>
      nextStep(context, record, { tree: MULTI_FACTOR_TREE, stage, callbacks, email: user.email });
    const channelOrCode = (): JourneyAnswer =>
      offersTextMessage(user)
        ? next(STAGE_CHANNEL, channelCallbacks(user))
        : next(STAGE_CODE, codeCallbacks(false, CODE_LAYOUT));

    if (record.stage === STAGE_MULTI_FACTOR) return channelOrCode();
    if (record.stage === STAGE_CHANNEL) {
      const channel = choiceOf(posted);
      if (channel !== CHANNEL_TEXT && channel !== CHANNEL_EMAIL) {
        return next(STAGE_CHANNEL, channelCallbacks(user));
      }
      return next(STAGE_CODE, codeCallbacks(false, CODE_LAYOUT));
    }
    const choice = choiceOf(posted);
    if (choice === CHOICE_RESEND) return channelOrCode();
    if (choice !== CHOICE_SUBMIT) return next(STAGE_CODE, codeCallbacks(false, CODE_LAYOUT));
    if (inputOf(posted, 'PasswordCallback') !== context.config.oneTimeCode) {
      return next(STAGE_CODE, codeCallbacks(true, CODE_LAYOUT));
    }
    context.journeys.end(record.journeyId);
    return { kind: 'signedIn', email: user.email };
  },
};
