import type { DeferredChunk, EffectClasses } from './core/store/deferred-effects.service';
import { slicesCaughtUp } from './core/store/slices-caught-up';
import { signedInReducers } from './core/store/signed-in.reducers';
import { AccountDetailsEffects } from './accounts/store/account-details.effects';
import { AccountPaymentEffects } from './accounts/store/account-payment.effects';
import { AccountPersistenceEffects } from './accounts/store/account-persistence.effects';
import { AccountRemovalEffects } from './accounts/store/account-removal.effects';
import { AccountEffects } from './accounts/store/account.effects';
import { AddressChangeEffects } from './accounts/store/address-change.effects';
import { AuthorizedContactChangeEffects } from './accounts/store/authorized-contact-change.effects';
import { PhoneEmailChangeEffects } from './accounts/store/phone-email-change.effects';
import { ContactPromptEffects } from './dashboard/store/contact-prompt.effects';
import { AlertsEffects } from './alerts/store/alerts.effects';
import { BillHistoryEffects } from './billing/store/bill-history.effects';
import { AppRateEffects } from './core/store/effects/app-rate.effects';
import { LoggingEffects } from './core/store/effects/logging.effects';
import { SessionNavigationEffects } from './core/store/effects/session-navigation.effects';
import { WeatherEffects } from './core/store/effects/weather.effects';
import { OutageEffects } from './outage/store/outage.effects';
import { ProfilePersistenceEffects } from './profile/store/profile-persistence.effects';
import { ProgramEffects } from './programs/store/program.effects';

/**
 * The effects of a signed-in user's journey, accounts, programs, alerts, outages (and the Outage
 * tab's sync, which runs before its pages load), the weather lookup and the rating prompt, and the logging to
 * analytics and the log collector. None is needed to draw the sign-in screen, so they load with
 * their first need rather than at start-up; what is logged before then is kept and sent when they
 * load.
 */
export const DEFERRED_EFFECTS: EffectClasses = [
  LoggingEffects,
  SessionNavigationEffects,
  AccountPersistenceEffects,
  AccountEffects,
  AccountRemovalEffects,
  AccountDetailsEffects,
  AddressChangeEffects,
  PhoneEmailChangeEffects,
  AuthorizedContactChangeEffects,
  ContactPromptEffects,
  ProgramEffects,
  AlertsEffects,
  OutageEffects,
  AccountPaymentEffects,
  BillHistoryEffects,
  // The weather header's lookup, asked for by the Usage and Menu screens.
  WeatherEffects,
  // The rating prompt follows successful changes, all made after sign-in.
  AppRateEffects,
  // The vault copy of the profile follows the store from sign-in on.
  ProfilePersistenceEffects,
];

/** The effects above, with the slices of state only a signed-in user's code fills. */
export const DEFERRED_CHUNK: DeferredChunk = {
  effects: DEFERRED_EFFECTS,
  slices: slicesCaughtUp(signedInReducers),
};
