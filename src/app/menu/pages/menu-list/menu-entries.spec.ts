/*
 * Checks the rules that pick the menu rows and the table those rules read, as plain functions
 * without a component or a store. The first suite feeds partial states through a helper that fills
 * in a signed-out user and compares the labels that remain, so both the choice and the order of
 * rows count. The second looks up each entry in the full table, whatever its visibility, and pins
 * its flow name, route and icon.
 */
import { describe, expect, it } from 'vitest';

import { Role } from '../../../core/enums/role.enum';
import { State } from '../../../core/enums/state.enum';
import { MenuEntry, type MenuListState, menuEntryRows, visibleMenuEntryRows } from './menu-entries';

/**
 * Labels that need neither a session nor an account, in the table's order. DAY AHEAD PRICING is
 * the one that can still drop out, for an MO account, so the MO cases filter it from this list.
 */
const PUBLIC = [
  'ALERTS',
  'ENERGY SAVING TIPS',
  'DAY AHEAD PRICING',
  'SOCIAL MEDIA',
  'LEGAL & PRIVACY TERMS',
  'CONTACT US',
];
/**
 * The rules ask a profile for nothing but its role, so one method is enough.
 */
const profileWith = (role: Role) => ({ getRole: () => role });
const IL = { state: State.IL };
const MO = { state: State.MO };

/**
 * The given state is spread last and overrides the signed-out defaults. With an empty state the
 * count is 0 and no account is set, which leaves exactly the public labels.
 */
function labels(state: Partial<MenuListState>): string[] {
  return visibleMenuEntryRows({
    authenticated: false,
    profile: undefined,
    selectedAccount: undefined,
    notificationCount: 0,
    ...state,
  }).map((row) => row.label);
}

describe('the menu entries shown', () => {
  it.each<[string, Partial<MenuListState>, string[]]>([
    ['signed out, nothing stored', {}, PUBLIC],
    [
      'signed out with a profile, an MO account and a message left over (a locked vault)',
      { profile: profileWith(Role.RESIDENTIAL), selectedAccount: MO, notificationCount: 1 },
      [...PUBLIC.filter((label) => label !== 'DAY AHEAD PRICING'), 'NOTIFICATIONS'],
    ],
    [
      'signed in, residential, IL account',
      { authenticated: true, profile: profileWith(Role.RESIDENTIAL), selectedAccount: IL },
      ['MY PROFILE', 'MANAGE ACCOUNT', 'PROGRAMS', ...PUBLIC],
    ],
    [
      'signed in, commercial, no account chosen yet',
      { authenticated: true, profile: profileWith(Role.COMMERCIAL) },
      ['MY PROFILE', ...PUBLIC],
    ],
    [
      'signed in, commercial, MO account',
      { authenticated: true, profile: profileWith(Role.COMMERCIAL), selectedAccount: MO },
      [
        'MY PROFILE',
        'MANAGE ACCOUNT',
        'PROGRAMS',
        ...PUBLIC.filter((label) => label !== 'DAY AHEAD PRICING'),
      ],
    ],
    [
      'signed in, no roles or property management alone, IL account',
      { authenticated: true, profile: profileWith(Role.NOROLESORPM), selectedAccount: IL },
      ['MY PROFILE', ...PUBLIC],
    ],
    [
      'signed in, property management with residential, IL account',
      { authenticated: true, profile: profileWith(Role.RESANDPM), selectedAccount: IL },
      ['MY PROFILE', 'MANAGE ACCOUNT', 'PROGRAMS', ...PUBLIC],
    ],
    [
      'signed in with an account but no profile in the store',
      { authenticated: true, selectedAccount: IL },
      ['MANAGE ACCOUNT', 'PROGRAMS', ...PUBLIC],
    ],
    ['signed in without a profile or account', { authenticated: true }, PUBLIC],
    [
      'signed in with two stored messages',
      {
        authenticated: true,
        profile: profileWith(Role.RESIDENTIAL),
        selectedAccount: IL,
        notificationCount: 2,
      },
      ['MY PROFILE', 'MANAGE ACCOUNT', 'PROGRAMS', ...PUBLIC, 'NOTIFICATIONS'],
    ],
  ])('%s', (_case, state, expected) => {
    expect(labels(state)).toEqual(expected);
  });
});

describe('the menu entry table', () => {
  it.each<[MenuEntry, string | undefined, string[] | undefined]>([
    [MenuEntry.PROFILE, 'Profile', ['tabs', 'menu', 'profile']],
    [MenuEntry.MANAGEACCOUNT, 'ManageAccount', ['tabs', 'menu', 'manage-account']],
    [MenuEntry.PROGRAMS, 'Programs', ['tabs', 'menu', 'programs']],
    [MenuEntry.ALERTS, 'Alerts', ['tabs', 'menu', 'alerts']],
    [MenuEntry.ENERGYSAVINGTIPS, 'EnergySavingTips', ['tabs', 'menu', 'energy-saving-tips']],
    [MenuEntry.DAYAHEADPRICING, 'DayAheadPricing', ['tabs', 'menu', 'day-ahead-pricing']],
    [MenuEntry.SOCIALMEDIA, 'SocialMedia', ['tabs', 'menu', 'social-media']],
    [MenuEntry.LEGALPRIVACYTERM, 'LegalPrivacyTerm', undefined],
    [MenuEntry.CONTACTUS, 'ContactUs', ['tabs', 'menu', 'contact-us', 'select-state']],
    [MenuEntry.NOTIFICATIONS, undefined, ['tabs', 'menu', 'notifications']],
  ])('%s logs flow %s and leads to %j', (entry, flowName, route) => {
    const row = menuEntryRows().find((candidate) => candidate.entry === entry);
    // The notifications row has no log, so this reads undefined as its case expects. A row gone
    // from the table would still fail, because no case expects both the flow name and the route to
    // be undefined.
    expect(row?.log?.flowName).toBe(flowName);
    expect(row?.route).toEqual(route);
    expect(row?.icon === undefined).toBe(entry === MenuEntry.NOTIFICATIONS);
  });
});
