import type { JourneyCallback, LoginCallbacks } from '../models';

/** A finished journey: the server's session token instead of further prompts. */
export interface JourneyToken {
  tokenId: string;
  successUrl?: string;
  realm?: string;
}

/** What the authenticate endpoint answers: the next step, or the session token. */
export type JourneyAnswer = LoginCallbacks | JourneyToken;

export function hasTokenId(answer: JourneyAnswer): answer is JourneyToken {
  return typeof (answer as Partial<JourneyToken>).tokenId === 'string';
}

/** The one-time-code step: a text output callback whose message type is "0". */
export function isMultiFactorStep(callbacks: readonly JourneyCallback[] | undefined): boolean {
  return (callbacks ?? []).some(
    (callback) =>
      callback.type?.toLowerCase() === 'textoutputcallback' &&
      (callback.output ?? []).some(
        (output) => output.name?.toLowerCase() === 'messagetype' && output.value === '0',
      ),
  );
}

/**
 * A copy of the credentials step with the name written into the first prompt and the password
 * into the second; the given step is left as it was.
 */
export function fillCredentials(
  step: LoginCallbacks,
  username: string,
  password: string,
): LoginCallbacks {
  const filled = structuredClone(step);
  const [nameCallback, passwordCallback] = filled.callbacks;
  writeInput(nameCallback, username, 'name');
  writeInput(passwordCallback, password, 'password');
  return { authId: filled.authId, callbacks: filled.callbacks };
}

function writeInput(callback: JourneyCallback | undefined, value: string, what: string): void {
  const input = callback?.input?.[0];
  if (input === undefined) {
    throw new Error(`The credentials step has no ${what} prompt`);
  }
  input.value = value;
}

/**
 * An answer the app cannot use, as the detail of its error: what the server asked for, without
 * the journey's handle or a session token, which would let whoever reads the error go on.
 */
export function journeyErrorDetail(answer: unknown): unknown {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return answer;
  return Object.fromEntries(
    Object.entries(answer).filter(([name]) => name !== 'authId' && name !== 'tokenId'),
  );
}
