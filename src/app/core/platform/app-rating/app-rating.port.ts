export type AppRateReviewType = 'InAppReview' | 'AppStoreReview' | 'InAppBrowser';

/** The store-rating plug-in's settings. */
export interface AppRatePreferences {
  useLanguage: string;
  promptAgainForEachNewVersion: boolean;
  /** Uses of the app before the plug-in's own rule opens the dialog. */
  usesUntilPrompt: number;
  storeAppURL: { ios: string; android: string };
  reviewType: { ios: AppRateReviewType; android: AppRateReviewType };
  simpleMode: boolean;
  showPromptForInAppReview: boolean;
  customLocale: Record<string, string> | null;
  callbacks: { onRateDialogShow: () => void };
}

/** The plug-in's usage record; the plug-in writes it to native key-value storage under "counter". */
export interface AppRateCounter {
  countdown?: number;
}

export const APP_RATE_COUNTER_KEY = 'counter';

export abstract class AppRatingPort {
  abstract setPreferences(preferences: AppRatePreferences): Promise<void>;
  /** Opens the dialog now (`immediately`) or when the usage rule says so. */
  abstract promptForRating(immediately: boolean): Promise<void>;
}

/** Reads the stored text of the usage record; a record that is not an object counts as none. */
export function parseUsageCounter(text: string | null): AppRateCounter | null {
  if (text === null) return null;
  const parsed: unknown = JSON.parse(text);
  return typeof parsed === 'object' && parsed !== null ? (parsed as AppRateCounter) : null;
}
