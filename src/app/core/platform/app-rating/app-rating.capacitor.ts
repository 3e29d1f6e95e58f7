/*
 * Passes rating settings and prompts to the shell's plugin, and keeps at most one current listener
 * for the dialog event, replaced whenever preferences are set again.
 */
import { PluginListenerHandle, registerPlugin } from '@capacitor/core';

import { AppRatePreferences, AppRatingPort } from './app-rating.port';

/**
 * Bridge to the shell's store-rating plugin. The plugin counts uses itself and keeps the count in
 * native key-value storage under "counter".
 */
export interface AppRatePlugin {
  setPreferences(preferences: Omit<AppRatePreferences, 'callbacks'>): Promise<void>;
  promptForRating(options: { immediately: boolean }): Promise<void>;
  addListener(eventName: 'rateDialogShow', listener: () => void): Promise<PluginListenerHandle>;
}

const AppRate = registerPlugin<AppRatePlugin>('AppRate');

export class CapacitorAppRatingPort extends AppRatingPort {
  private dialogListener: Promise<PluginListenerHandle> | undefined;

  constructor(private readonly plugin: AppRatePlugin = AppRate) {
    super();
  }

  override async setPreferences(preferences: AppRatePreferences): Promise<void> {
    const { callbacks, ...settings } = preferences;
    const previous = this.dialogListener;
    // The callback travels as a listener, since the plugin's settings exclude callbacks. The field
    // is reassigned before the first await, so an overlapping call finds this newer listener as
    // its previous one and removes it.
    this.dialogListener = this.plugin.addListener('rateDialogShow', callbacks.onRateDialogShow);
    await previous?.then((handle) => handle.remove());
    await this.plugin.setPreferences(settings);
  }

  override promptForRating(immediately: boolean): Promise<void> {
    return this.plugin.promptForRating({ immediately });
  }
}
