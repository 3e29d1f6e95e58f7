import { AppRatePreferences, AppRatingPort } from './app-rating.port';

export class FakeAppRatingPort extends AppRatingPort {
  preferences: AppRatePreferences | null = null;
  /** Set to make the prompt fail. */
  promptError: unknown = null;
  readonly prompts: { immediately: boolean }[] = [];
  /** Runs inside each prompt, to observe state while the plug-in is at work. */
  onPrompt: () => void = () => undefined;

  override async setPreferences(preferences: AppRatePreferences): Promise<void> {
    this.preferences = preferences;
  }

  override async promptForRating(immediately: boolean): Promise<void> {
    this.prompts.push({ immediately });
    this.onPrompt();
    if (this.promptError !== null) throw this.promptError;
  }

  /** Plays the plug-in opening its dialog. */
  showDialog(): void {
    this.preferences?.callbacks.onRateDialogShow();
  }
}
