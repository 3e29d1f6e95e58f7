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
