/*
 * Runs the simulated rating plug-in through two app starts against one fake preferences store.
 * Each start is a setPreferences call followed by a prompt that is not immediate, and the count
 * kept in the store decides whether the dialog callback runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FakePreferencesPort } from '../preferences/preferences.fake.testing';
import { simulatedDeviceControl } from '../runtime';
import { AppRatePreferences } from './app-rating.port';
import { SimulatedAppRatingControl, SimulatedAppRatingPort } from './app-rating.simulated';

const preferences = (onRateDialogShow: () => void): AppRatePreferences => ({
  useLanguage: 'en',
  promptAgainForEachNewVersion: true,
  usesUntilPrompt: 2,
  storeAppURL: { ios: '', android: '' },
  reviewType: { ios: 'InAppReview', android: 'InAppReview' },
  simpleMode: true,
  showPromptForInAppReview: false,
  customLocale: null,
  callbacks: { onRateDialogShow },
});

afterEach(() => {
  // The record lives on a shared object outside the port, so leftover prompts would add to the
  // totals of a later test.
  delete simulatedDeviceControl()['appRating'];
});

describe('SimulatedAppRatingPort', () => {
  it('counts a use per start and shows the dialog once the count reaches the threshold', async () => {
    const storage = new FakePreferencesPort();
    const shown = vi.fn();
    const port = new SimulatedAppRatingPort(storage);

    // First start: the stored count goes from 0 to 1, below usesUntilPrompt of 2.
    await port.setPreferences(preferences(shown));
    await port.promptForRating(false);
    expect(shown).not.toHaveBeenCalled();

    // Second start: the count becomes 2, and 2 >= 2 opens the dialog.
    await port.setPreferences(preferences(shown));
    await port.promptForRating(false);

    expect(storage.entries.get('counter')).toBe('{"countdown":2}');
    expect(shown).toHaveBeenCalledTimes(1);
    const control = simulatedDeviceControl()['appRating'] as SimulatedAppRatingControl;
    expect(control.prompts).toHaveLength(2);
    expect(control.dialogsShown).toBe(1);
  });
});
