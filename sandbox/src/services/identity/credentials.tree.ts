import { checkCredentials } from './directory';
import { VERIFICATION_STAGES, answerVerification, unverifiedStep } from './verification.steps';
import {
  type JourneyCallback,
  type JourneyTree,
  LOGIN_REFUSED,
  inputOf,
  nextStep,
  prompted,
  textOutput,
} from './journeys';

/** The tree the app names for sign-in; the default tree is the same one. */
export const SIGN_IN_TREE = 'tovrelotplogin';
export const STAGE_CREDENTIALS = 'credentials';
/** The step that tells the client to continue on the multi-factor tree. */
export const STAGE_MULTI_FACTOR = 'multi-factor';

/** The UserID and password, then the device's client type and the remember-device choice. */
function credentialsCallbacks(): JourneyCallback[] {
  return [
    prompted('NameCallback', 'User Name', 'IDToken1', 0),
    prompted('PasswordCallback', 'Password', 'IDToken2', 1),
    textOutput('Sign in with your UserID (email address).', '0', 2),
    {
      type: 'HiddenValueCallback',
      output: [
        { name: 'value', value: 'mobile' },
        { name: 'id', value: 'clientType' },
      ],
      input: [{ name: 'IDToken4', value: 'mobile' }],
      _id: 3,
    },
  ];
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
    return record.stage === STAGE_CREDENTIALS || VERIFICATION_STAGES.includes(record.stage);
  },

  answer(context, record, posted) {
    if (record.stage !== STAGE_CREDENTIALS) return answerVerification(context, record, posted);
    const name = inputOf(posted, 'NameCallback');
    const password = inputOf(posted, 'PasswordCallback');
    const user =
      name === undefined || password === undefined
        ? undefined
        : checkCredentials(context.config, context.store, name, password);
    // A failed attempt ends the journey, as a finished one does: the client starts afresh.
    context.journeys.end(record.journeyId);
    if (user === undefined) return LOGIN_REFUSED;
    // A new UserID verifies itself with a one-time code before its first session.
    if (!user.isverified) return unverifiedStep(context, record, user);
    if (!user.isOtpEnabled) return { kind: 'signedIn', email: user.email };
    return nextStep(context, record, {
      tree: record.tree,
      stage: STAGE_MULTI_FACTOR,
      email: user.email,
      callbacks: [textOutput('A one-time verification code is required.', '0', 0)],
    });
  },
};
