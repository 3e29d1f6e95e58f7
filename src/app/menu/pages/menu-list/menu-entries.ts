import { Role } from '../../../core/enums/role.enum';
import { State } from '../../../core/enums/state.enum';
import { LogFlowName } from '../../../core/logging/log-flow-name.enum';
import { LogMessage } from '../../../core/logging/log-message';
import type { BillAccount } from '../../../core/models/bill-account.model';
import type { Profile } from '../../../core/models/profile.model';

/** The entries of the menu list, in the order they are shown. */
export enum MenuEntry {
  PROFILE = 'profile',
  MANAGEACCOUNT = 'manage-account',
  PROGRAMS = 'programs',
  ALERTS = 'alerts',
  ENERGYSAVINGTIPS = 'energy-saving-tips',
  DAYAHEADPRICING = 'day-ahead-pricing',
  SOCIALMEDIA = 'social-media',
  LEGALPRIVACYTERM = 'legal-privacy-term',
  CONTACTUS = 'contact-us',
  NOTIFICATIONS = 'notifications',
}

/** What decides which entries the list shows. */
export interface MenuListState {
  /** An access token is held and the vault is unlocked. */
  readonly authenticated: boolean;
  readonly profile: Pick<Profile, 'getRole'> | null | undefined;
  readonly selectedAccount: Pick<BillAccount, 'state'> | null | undefined;
  readonly notificationCount: number;
}

export interface MenuEntryRow {
  readonly entry: MenuEntry;
  readonly label: string;
  /** A picture of the build; the notifications row takes the kit's bell instead. */
  readonly icon: string | undefined;
  /** The log-collector record of a tap; none for the notifications row. */
  readonly log: { readonly flowName: LogFlowName; readonly flowDetails: string } | undefined;
  /** Where a tap leads inside the app; none for the privacy page, which opens in a browser. */
  readonly route: readonly string[] | undefined;
}

const ICONS = 'assets/menu';

type LoggedFlow =
  | 'Profile'
  | 'ManageAccount'
  | 'Programs'
  | 'Alerts'
  | 'EnergySavingTips'
  | 'DayAheadPricing'
  | 'SocialMedia'
  | 'LegalPrivacyTerm'
  | 'ContactUs';

function row(
  entry: MenuEntry,
  label: string,
  icon: string | undefined,
  flow: LoggedFlow | undefined,
  route: readonly string[] | undefined,
): MenuEntryRow {
  return {
    entry,
    label,
    icon: icon && `${ICONS}/${icon}`,
    log: flow && { flowName: LogFlowName[flow], flowDetails: LogMessage[flow]() },
    route,
  };
}

const menu = (...path: string[]): string[] => ['tabs', 'menu', ...path];

let rows: readonly MenuEntryRow[] | undefined;

/** Every entry of the list in its order; built on first use, once the enums it reads exist. */
export function menuEntryRows(): readonly MenuEntryRow[] {
  rows ??= [
    row(MenuEntry.PROFILE, 'MY PROFILE', 'icon-profile.svg', 'Profile', menu('profile')),
    row(
      MenuEntry.MANAGEACCOUNT,
      'MANAGE ACCOUNT',
      'icon-manage-account.svg',
      'ManageAccount',
      menu('manage-account'),
    ),
    row(MenuEntry.PROGRAMS, 'PROGRAMS', 'icon-programs.svg', 'Programs', menu('programs')),
    row(MenuEntry.ALERTS, 'ALERTS', 'icon-alerts.svg', 'Alerts', menu('alerts')),
    row(
      MenuEntry.ENERGYSAVINGTIPS,
      'ENERGY SAVING TIPS',
      'icon-energy-saving-tips.svg',
      'EnergySavingTips',
      menu('energy-saving-tips'),
    ),
    row(
      MenuEntry.DAYAHEADPRICING,
      'DAY AHEAD PRICING',
      'icon-day-ahead-pricing.svg',
      'DayAheadPricing',
      menu('day-ahead-pricing'),
    ),
    row(
      MenuEntry.SOCIALMEDIA,
      'SOCIAL MEDIA',
      'icon-social-media.svg',
      'SocialMedia',
      menu('social-media'),
    ),
    row(
      MenuEntry.LEGALPRIVACYTERM,
      'LEGAL & PRIVACY TERMS',
      'icon-legal-privacy.svg',
      'LegalPrivacyTerm',
      undefined,
    ),
    row(
      MenuEntry.CONTACTUS,
      'CONTACT US',
      'icon-contact-us.svg',
      'ContactUs',
      menu('contact-us', 'select-state'),
    ),
    row(MenuEntry.NOTIFICATIONS, 'NOTIFICATIONS', undefined, undefined, menu('notifications')),
  ];
  return rows;
}

/** The account entries need an account chosen and a role that works with accounts. */
function showsAccountEntries(state: MenuListState): boolean {
  // Without a profile the role is unknown, which does not hide the entries.
  return (
    state.authenticated && !!state.selectedAccount && state.profile?.getRole() !== Role.NOROLESORPM
  );
}

/** Whether the list shows the entry for this sign-in state, account, role and message count. */
export function isMenuEntryShown(entry: MenuEntry, state: MenuListState): boolean {
  switch (entry) {
    case MenuEntry.PROFILE:
      return state.authenticated && !!state.profile;
    case MenuEntry.MANAGEACCOUNT:
    case MenuEntry.PROGRAMS:
      return showsAccountEntries(state);
    case MenuEntry.DAYAHEADPRICING:
      return state.selectedAccount?.state !== State.MO;
    case MenuEntry.NOTIFICATIONS:
      return state.notificationCount > 0;
    default:
      return true;
  }
}

/** The rows to show, in the list's order. */
export function visibleMenuEntryRows(state: MenuListState): MenuEntryRow[] {
  return menuEntryRows().filter((entryRow) => isMenuEntryShown(entryRow.entry, state));
}
