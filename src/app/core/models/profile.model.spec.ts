/*
 * Checks how a profile is built, either from positional claim values or from another profile or
 * partial record, and what is derived from it. The claim cases start from one full set of values
 * and override single entries, so a changed result comes from that entry alone. The later cases
 * build small records to check role, start route and phone layout.
 */
import { describe, expect, it } from 'vitest';

import { BillAccount } from './bill-account.model';
import { PasswordStatus } from './password-status.model';
import { Profile } from './profile.model';
import type { ProfileClaimValues } from './profile-claim-values.model';
import { Role } from '../enums/role.enum';

/**
 * The constructor takes its values by position, so the key order here must stay that of
 * `ProfileClaimValues`. An override replaces a value in its slot, even with undefined, while an
 * unknown key would be appended after `isMigrated` and arrive as the password status.
 */
function claims(overrides: Partial<Record<string, unknown>> = {}): ProfileClaimValues {
  const values = {
    createTimestamp: '20230101000000Z',
    entryuuid: 'uuid-1',
    firstname: 'Jane',
    lastname: 'Doe',
    email: 'jane@example.com',
    isOtpEnabled: 'true',
    isverified: 'false',
    role: ['residential'],
    pwdChangedTime: '20240115103000.123Z',
    telephoneNumber: '3125550123',
    sub: 'sub@example.com',
    isMigrated: 'Y',
    ...overrides,
  };
  return Object.values(values) as ProfileClaimValues;
}

describe('Profile', () => {
  describe('built from claims', () => {
    it('maps the claims onto the profile', () => {
      const profile = new Profile(...claims());

      // Spreading keeps own properties only, so getters on the class stay out of the comparison.
      expect({ ...profile }).toEqual({
        createTimestamp: '20230101000000Z',
        entryuuid: 'uuid-1',
        firstName: 'Jane',
        lastName: 'Doe',
        emailAddress: 'jane@example.com',
        multiFactor: true,
        verified: false,
        roles: ['residential'],
        pwdChangedTime: '2024-01-15T10:30:00.123Z',
        phoneNumber: '3125550123',
        isMigrated: 'Y',
        passwordStatus: new PasswordStatus(false, false),
      });
    });

    it.each([
      ['', 'sub@example.com'],
      [undefined, 'sub@example.com'],
      ['a@example.com', 'a@example.com'],
    ])('email claim %o gives UserID %s', (email, emailAddress) => {
      expect(new Profile(...claims({ email })).emailAddress).toBe(emailAddress);
    });

    // Only the exact lower-case text "true" switches a flag on; "True" counts as false.
    it.each([
      ['true', true],
      ['True', false],
      ['false', false],
      [undefined, false],
    ])('isOtpEnabled and isverified %o give %s', (text, flag) => {
      const profile = new Profile(...claims({ isOtpEnabled: text, isverified: text }));
      expect(profile.multiFactor).toBe(flag);
      expect(profile.verified).toBe(flag);
    });

    // A fraction is read as part of a second, so ".5" becomes 500 milliseconds.
    // "20241345103000.1Z" has the right shape but month 13 and day 45, so it gives undefined just
    // like text that does not fit the pattern.
    it.each([
      ['20240115103000.123Z', '2024-01-15T10:30:00.123Z'],
      ['20240115103000.5Z', '2024-01-15T10:30:00.500Z'],
      ['20240115103000Z', '2024-01-15T10:30:00.000Z'],
      [undefined, undefined],
      ['', undefined],
      ['yesterday', undefined],
      ['20241345103000.1Z', undefined],
    ])('password change time %o is stored as %o', (pwdChangedTime, iso) => {
      expect(new Profile(...claims({ pwdChangedTime })).pwdChangedTime).toBe(iso);
    });

    it('keeps a given password status, and an absent phone claim gives an empty phone number', () => {
      const status = new PasswordStatus(true, false);
      const values = claims({ telephoneNumber: undefined });
      // Index 12 is the slot after `isMigrated`, which `claims` leaves unfilled.
      values[12] = status;
      const profile = new Profile(...values);

      expect(profile.passwordStatus).toBe(status);
      expect(profile.phoneNumber).toBe('');
      expect(profile.phoneNumberRawValue).toBe('');
    });

    // Leaving out `isverified`, which sits between `isOtpEnabled` and `role`, shows that a missing
    // claim does not shift the later ones.
    it('fromClaims hands the decoded claims over in their order', () => {
      const profile = Profile.fromClaims({
        createTimestamp: 't',
        entryuuid: 'u',
        firstname: 'Jane',
        lastname: 'Doe',
        email: '',
        isOtpEnabled: 'true',
        role: ['commercial'],
        sub: 'sub@example.com',
      });

      expect(profile).toMatchObject({
        entryuuid: 'u',
        firstName: 'Jane',
        emailAddress: 'sub@example.com',
        multiFactor: true,
        verified: false,
        roles: ['commercial'],
        phoneNumber: '',
      });
    });
  });

  it('copies a profile without its derived values and fills a missing password status', () => {
    const original = new Profile(...claims());
    const copy = new Profile(original);

    expect(copy).toEqual(original);
    // `toEqual` skips undefined properties, so the key list is checked separately for a derived
    // value stored by the copy.
    expect(Object.keys(copy)).not.toContain('isResidential');
    expect(new Profile({ firstName: 'Jo' }).passwordStatus).toEqual(new PasswordStatus());
  });

  it('keeps the password status and phone layout of the profile it copies', () => {
    const locked = new PasswordStatus(true, true);
    const copy = new Profile(new Profile({ phoneNumber: '3125550123', passwordStatus: locked }));
    expect(copy.passwordStatus).toEqual(locked);
    expect(copy.phoneNumberRawValue).toBe('(312) 555-0123');
  });

  // Case is ignored, and "pm" counts as a suffix or as a role of its own. Commercial wins over
  // partner, partner wins over "pm", and "pm" alone gives the same result as an unknown, empty or
  // missing list.
  it.each([
    [['residential'], Role.RESIDENTIAL],
    [['Residential_PM'], Role.RESANDPM],
    [['commercial'], Role.COMMERCIAL],
    [['commercial_pm'], Role.COMANDPM],
    [['residential', 'commercial'], Role.RESANDCOM],
    [['residential', 'COMMERCIAL', 'pm'], Role.RESCOMANDPM],
    [['partner', 'commercial'], Role.COMMERCIAL],
    [['partner'], Role.PARTNER],
    [['partner', 'pm'], Role.PARTNER],
    [['pm'], Role.NOROLESORPM],
    [['consumer'], Role.NOROLESORPM],
    [[], Role.NOROLESORPM],
    [undefined, Role.NOROLESORPM],
  ])('roles %o give %s', (roles, role) => {
    expect(new Profile({ roles }).getRole()).toBe(role);
  });

  describe('getInitialRoute', () => {
    const account = new BillAccount({ billAccountNumber: '1' });

    // No usable role or a count of 0 leads to "noroles", even with an active account in the first
    // case. Otherwise an active account opens "account", and without one the list opens, even for
    // a count of 1. A partner goes to login despite an active account.
    it.each([
      {
        roles: ['residential'],
        active: account,
        count: 1,
        route: ['tabs', 'dashboard', 'account'],
      },
      {
        roles: ['residential'],
        active: undefined,
        count: 2,
        route: ['tabs', 'dashboard', 'accounts'],
      },
      { roles: ['residential'], active: null, count: 0, route: ['tabs', 'dashboard', 'noroles'] },
      {
        roles: ['commercial_pm'],
        active: account,
        count: 3,
        route: ['tabs', 'dashboard', 'account'],
      },
      {
        roles: ['residential', 'commercial'],
        active: undefined,
        count: 1,
        route: ['tabs', 'dashboard', 'accounts'],
      },
      { roles: [], active: account, count: 2, route: ['tabs', 'dashboard', 'noroles'] },
      { roles: ['pm'], active: undefined, count: 0, route: ['tabs', 'dashboard', 'noroles'] },
      { roles: ['partner'], active: account, count: 1, route: ['tabs', 'login'] },
    ])('roles $roles with $count account(s) go to $route', ({ roles, active, count, route }) => {
      expect(new Profile({ roles }).getInitialRoute(active, count)).toEqual(route);
    });
  });

  // Digits are split after the third and sixth, and the rest follows the dash without a limit:
  // "312-555-0123 x9" ends in "01239", and "31255" leaves nothing after the dash. An empty or
  // missing number gets no punctuation.
  it.each([
    ['3125550123', '(312) 555-0123'],
    ['+1 (312) 555-0123', '(131) 255-50123'],
    ['312-555-0123 x9', '(312) 555-01239'],
    ['31255', '(312) 55-'],
    ['', ''],
    [undefined, ''],
  ])('phone number %o is shown as %o', (phoneNumber, shown) => {
    expect(new Profile({ phoneNumber }).phoneNumberRawValue).toBe(shown);
  });
});
