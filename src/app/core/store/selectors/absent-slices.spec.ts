/*
 * Checks what the selectors answer when the store holds no slice at all, so that a caller reading
 * too early gets an empty, false or loading answer instead of an exception. One table pairs each
 * selector with the default it must give, and a single test body runs every row against the same
 * empty object. The selectors are run whole, through their feature selectors, so a property read
 * on an undefined slice would throw and fail its row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Selector } from '@ngrx/store';

import type { AppState } from '../app.state';
import {
  selectAccounts,
  selectContactPreferenceFlags,
  selectDueDate,
  selectEnrolledInAlerts,
  selectEnrolledInPaperless,
  selectErrors,
  selectFormattedBalance,
  selectHasBankruptcyCode,
  selectIsActiveAccountLoading,
  selectIsEnrolledInPaperlessAndAlerts,
  selectIsLoggedIn,
  selectIsManageAccountLoading,
  selectIsOutageStatusLoading,
  selectIsVaultLocked,
  selectPaperlessBillingContacts,
  selectPrimaryEmailAlerts,
  selectPrimaryPaperlessBillingInfo,
  selectPrograms,
  selectSortedAccounts,
  selectUrl,
  selectWeather,
  selectBiometricStatus,
} from './index';

// A store before any slice was registered, as a guard or an early effect may meet it.
const bare = {} as AppState;

describe('selectors over absent slices', () => {
  beforeEach(() => {
    // The feature selectors warn about missing features in development.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Puts the real console.warn back, so the silence does not outlast a test.
  afterEach(() => vi.restoreAllMocks());

  // The three loading flags default to true, since nothing has arrived yet, while the login, vault
  // and enrolment flags default to false.
  it.each<[string, Selector<AppState, unknown>, unknown]>([
    ['selectUrl', selectUrl, undefined],
    ['selectAccounts', selectAccounts, []],
    ['selectSortedAccounts', selectSortedAccounts, []],
    ['selectErrors', selectErrors, []],
    ['selectFormattedBalance', selectFormattedBalance, '$0.00'],
    ['selectHasBankruptcyCode', selectHasBankruptcyCode, false],
    ['selectDueDate', selectDueDate, undefined],
    ['selectIsActiveAccountLoading', selectIsActiveAccountLoading, true],
    ['selectIsManageAccountLoading', selectIsManageAccountLoading, true],
    ['selectIsLoggedIn', selectIsLoggedIn, false],
    ['selectIsVaultLocked', selectIsVaultLocked, false],
    ['selectBiometricStatus', selectBiometricStatus, 'OFF'],
    ['selectPrograms', selectPrograms, []],
    ['selectEnrolledInAlerts', selectEnrolledInAlerts, {}],
    ['selectEnrolledInPaperless', selectEnrolledInPaperless, {}],
    ['selectPrimaryPaperlessBillingInfo', selectPrimaryPaperlessBillingInfo, {}],
    ['selectPrimaryEmailAlerts', selectPrimaryEmailAlerts, undefined],
    [
      'selectPaperlessBillingContacts',
      selectPaperlessBillingContacts,
      { paperlessBillingEmail: [], paperlessBillingPhone: [] },
    ],
    [
      'selectIsEnrolledInPaperlessAndAlerts',
      selectIsEnrolledInPaperlessAndAlerts,
      { isEnrolledInPaperless: false, isEnrolledInAlerts: false },
    ],
    [
      'selectContactPreferenceFlags',
      selectContactPreferenceFlags,
      {
        allowAlertsEmail: false,
        enrolledAlertsEmail: false,
        allowAlertsPhone: false,
        enrolledAlertsPhone: false,
        allowPaperlessEmail: false,
        allowPaperlessPhone: false,
        enrolledPaperlessEmail: false,
        enrolledPaperlessPhone: false,
      },
    ],
    ['selectIsOutageStatusLoading', selectIsOutageStatusLoading, true],
    ['selectWeather', selectWeather, undefined],
  ])('%s gives its default', (_name, selector, expected) => {
    // Compares by content, which the rows expecting a list or an object need: their literals are
    // other objects than the ones the selectors return.
    expect(selector(bare)).toEqual(expected);
  });
});
