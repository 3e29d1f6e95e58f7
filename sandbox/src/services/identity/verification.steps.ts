import type { DemoUser } from '../../fixtures';
import {
  CHANNEL_EMAIL,
  CHANNEL_TEXT,
  type JourneyAnswer,
  type JourneyCallback,
  type JourneyRecord,
  type PostedStep,
  type TreeContext,
  amError,
  channelCallbacks,
  codeCallbacks,
  confirmation,
  journeyUser,
  maskedEmail,
  nextStep,
  textOutput,
} from './journeys';

// The verification of a new UserID on the sign-in tree: an unverified user's credentials lead
// to a notice, then the channel choice, then the code step; the right code verifies the user
// and opens the session.

export const STAGE_UNVERIFIED = 'unverified';
export const STAGE_VERIFY_CHANNEL = 'verify-channel';
export const STAGE_VERIFY_CODE = 'verify-code';
export const VERIFICATION_STAGES: readonly string[] = [
  STAGE_UNVERIFIED,
  STAGE_VERIFY_CHANNEL,
  STAGE_VERIFY_CODE,
];

const CODE_LAYOUT = { firstId: 0, codeInput: 'IDToken2', choiceInput: 'IDToken3' } as const;

/**
 * The newest code step of each journey: a resend replaces it, and a code posted to the step it
 * replaced is refused. Forgotten with the journeys' records when the identity state resets.
 */
const latestCodeSteps = new WeakMap<TreeContext['journeys'], Map<string, string>>();

function latestOf(context: TreeContext): Map<string, string> {
  let latest = latestCodeSteps.get(context.journeys);
  if (latest === undefined) {
    latest = new Map();
    latestCodeSteps.set(context.journeys, latest);
  }
  return latest;
}

/** The notice an unverified user's credentials lead to; posted back as it came. */
export function unverifiedStep(context: TreeContext, record: JourneyRecord, user: DemoUser) {
  return nextStep(context, record, {
    tree: record.tree,
    stage: STAGE_UNVERIFIED,
    email: user.email,
    callbacks: [
      textOutput('Your UserID has not been verified yet.', '0', 0),
      {
        type: 'HiddenValueCallback',
        output: [
          { name: 'value', value: 'verify' },
          { name: 'id', value: 'verificationRequired' },
        ],
        input: [{ name: 'IDToken2', value: 'verify' }],
        _id: 1,
      },
    ],
  });
}

/** Without a phone: a message, the channel as a hidden value, and a choice of two e-mail options. */
function noPhoneChannelCallbacks(user: DemoUser): JourneyCallback[] {
  return [
    textOutput(
      `Receive an email with your verification code to ${maskedEmail(user.email)}`,
      '0',
      0,
    ),
    {
      type: 'HiddenValueCallback',
      output: [{ name: 'id', value: 'otpChannel' }],
      input: [{ name: 'IDToken2', value: 'email' }],
      _id: 1,
    },
    confirmation(['Send Email', 'Cancel'], 'IDToken3', 2),
  ];
}

function codeStep(context: TreeContext, record: JourneyRecord, isRetry: boolean): JourneyAnswer {
  const answer = nextStep(context, record, {
    tree: record.tree,
    stage: STAGE_VERIFY_CODE,
    email: record.email,
    callbacks: codeCallbacks(isRetry, CODE_LAYOUT),
  });
  if (answer.kind === 'step') latestOf(context).set(record.journeyId, answer.step.authId);
  return answer;
}

const REFUSED_STEP: JourneyAnswer = {
  kind: 'refused',
  status: 400,
  body: amError(400, 'Bad Request', 'Invalid or expired authId'),
};

/** Answers a step of the verification; the journey's user must still exist. */
export function answerVerification(
  context: TreeContext,
  record: JourneyRecord,
  posted: PostedStep,
): JourneyAnswer {
  const user = journeyUser(context, record);
  if (user === undefined) return REFUSED_STEP;
  switch (record.stage) {
    case STAGE_UNVERIFIED:
      return nextStep(context, record, {
        tree: record.tree,
        stage: STAGE_VERIFY_CHANNEL,
        email: user.email,
        callbacks:
          user.telephoneNumber === '' ? noPhoneChannelCallbacks(user) : channelCallbacks(user),
      });
    case STAGE_VERIFY_CHANNEL: {
      if (user.telephoneNumber !== '') {
        const choice = posted.callbacks[7]?.input?.[0]?.value;
        if (choice !== CHANNEL_TEXT && choice !== CHANNEL_EMAIL) return REFUSED_STEP;
      } else if (posted.callbacks.length !== 3) {
        return REFUSED_STEP;
      }
      return codeStep(context, record, false);
    }
    case STAGE_VERIFY_CODE: {
      if (latestOf(context).get(record.journeyId) !== record.authId) return REFUSED_STEP;
      const code = posted.callbacks[1]?.input?.[0]?.value;
      if (code !== context.config.oneTimeCode) return codeStep(context, record, true);
      context.store.updateUser(user, { isverified: true });
      latestOf(context).delete(record.journeyId);
      context.journeys.end(record.journeyId);
      return { kind: 'signedIn', email: user.email };
    }
    default:
      return REFUSED_STEP;
  }
}
