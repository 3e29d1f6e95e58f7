/*
 * Passes each call to Capacitor's Preferences plug-in, which takes its arguments as one object and
 * wraps the value it reads in another, so `get` unwraps it.
 */
import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

import { PreferencesPort } from './preferences.port';

@Injectable()
export class CapacitorPreferencesPort extends PreferencesPort {
  override async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  override async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  override async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
