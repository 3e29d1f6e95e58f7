/**
 * Simulated phone: plays the rating plug-in. `setPreferences` counts one use, as the plug-in does
 * at start, in the "counter" record of native storage (`{"countdown": n}`). A prompt that is
 * immediate or finds the count at `usesUntilPrompt` "shows" the dialog and runs the app's show
 * callback. `simulatedDeviceControl()['appRating']` (`SimulatedAppRatingControl`) records the
 * preferences given, every prompt and the number of dialogs shown.
 */
import { PreferencesPort } from '../preferences/preferences.port';
import { simulatedDeviceControl } from '../runtime';
import {
  APP_RATE_COUNTER_KEY,
  AppRatePreferences,
  AppRatingPort,
  parseUsageCounter,
} from './app-rating.port';

export interface SimulatedAppRatingControl {
  preferences: Omit<AppRatePreferences, 'callbacks'> | null;
  prompts: { immediately: boolean }[];
  dialogsShown: number;
}

export class SimulatedAppRatingPort extends AppRatingPort {
  private onRateDialogShow: () => void = () => undefined;

  constructor(private readonly storage: PreferencesPort) {
    super();
  }

  override async setPreferences(preferences: AppRatePreferences): Promise<void> {
    const { callbacks, ...settings } = preferences;
    this.onRateDialogShow = callbacks.onRateDialogShow;
    this.control().preferences = settings;
    const uses = (await this.uses()) + 1;
    await this.storage.set(APP_RATE_COUNTER_KEY, JSON.stringify({ countdown: uses }));
  }

  override async promptForRating(immediately: boolean): Promise<void> {
    const control = this.control();
    control.prompts.push({ immediately });
    const threshold = control.preferences?.usesUntilPrompt ?? Infinity;
    if (immediately || (await this.uses()) >= threshold) {
      control.dialogsShown += 1;
      this.onRateDialogShow();
    }
  }

  private async uses(): Promise<number> {
    const counter = parseUsageCounter(await this.storage.get(APP_RATE_COUNTER_KEY));
    return counter?.countdown ?? 0;
  }

  private control(): SimulatedAppRatingControl {
    const device = simulatedDeviceControl();
    const existing = device['appRating'] as SimulatedAppRatingControl | undefined;
    if (existing) return existing;
    const created: SimulatedAppRatingControl = { preferences: null, prompts: [], dialogsShown: 0 };
    device['appRating'] = created;
    return created;
  }
}
