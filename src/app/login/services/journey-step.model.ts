import type { JourneyCallbackField } from '../../core/models';

/** One prompt as posted back: text prompts carry no input. */
export interface PostedJourneyCallback {
  type: string;
  output: JourneyCallbackField[];
  input?: JourneyCallbackField[];
  _id?: number;
}

/** A journey step as posted to the identity server; every `LoginCallbacks` is one. */
export interface PostedJourneyStep {
  authId: string;
  callbacks: PostedJourneyCallback[];
}
