import type { JourneyCallback } from './journey-callback.model';

/** One step of an identity-server authentication journey, as received and as posted back. */
export interface LoginCallbacks {
  /** Opaque journey state; sent back unchanged with the answers. */
  authId: string;
  /** The step's prompts, in the server's order. */
  callbacks: JourneyCallback[];
}
