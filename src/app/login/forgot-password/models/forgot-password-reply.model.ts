import type { JourneyCallback } from '../../../core/models';

/**
 * What the forgot-password tree answers: the next step, or at the end an answer that may carry
 * no callbacks at all.
 */
export interface ForgotPasswordReply {
  authId?: string;
  callbacks?: JourneyCallback[];
}

export function callbackCount(reply: ForgotPasswordReply | null | undefined): number {
  return reply?.callbacks?.length ?? 0;
}

/** The value of output 0 of callback 0 as text; empty where the reply has none. */
export function firstMessageOf(reply: ForgotPasswordReply | null | undefined): string {
  const value = reply?.callbacks?.[0]?.output?.[0]?.value;
  return typeof value === 'string' ? value : '';
}

/** The reply is a step of the same layout as `step`: the tree asks the same question again. */
export function isSameStep(
  reply: ForgotPasswordReply | null | undefined,
  step: ForgotPasswordReply,
): boolean {
  const received = reply?.callbacks;
  const asked = step.callbacks;
  if (!received || !asked || received.length === 0 || received.length !== asked.length) {
    return false;
  }
  return received.every((callback, index) => callback.type === asked[index]?.type);
}

/**
 * What a post of the journey must be answered with: a step with one of the given numbers of
 * callbacks, or, after the new password, the end of the journey.
 */
export type ExpectedReply = { readonly callbacks: readonly number[] } | 'end';

export const ExpectedReplies = {
  /** The e-mail and captcha step. */
  EMAIL_STEP: { callbacks: [4] },
  /** The channel step (an account with a phone number) or the code step (e-mail only). */
  CHANNEL_OR_CODE_STEP: { callbacks: [8, 3] },
  CODE_STEP: { callbacks: [3] },
  NEW_PASSWORD_STEP: { callbacks: [4] },
  END: 'end',
} as const satisfies Record<string, ExpectedReply>;

/**
 * Whether the reply is what the post expects. An empty or other answer is not a success: the
 * journey cannot go on from it, and at the end it would claim a change that never happened.
 */
export function isExpectedReply(reply: unknown, expected: ExpectedReply): boolean {
  if (typeof reply !== 'object' || reply === null) return false;
  const { authId, tokenId, successUrl, callbacks } = reply as ForgotPasswordReply & {
    tokenId?: unknown;
    successUrl?: unknown;
  };
  if (expected === 'end') {
    // A tree ends with its last step, a session or, without one, the address of its success.
    return [authId, tokenId, successUrl].some((value) => typeof value === 'string' && value !== '');
  }
  return (
    typeof authId === 'string' &&
    authId !== '' &&
    Array.isArray(callbacks) &&
    expected.callbacks.includes(callbacks.length)
  );
}
