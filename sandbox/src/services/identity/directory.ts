import type { SandboxConfig } from '../../config';
import type { DemoUser } from '../../fixtures';
import type { SandboxStore } from '../../store';
import { sameText } from '../../tokens';

// The directory's side of the identity server: who may sign in with which password, the rules a
// new password must meet, and the claims a user's record gives the ID token.

/**
 * Passwords set through the forgot-password tree, by user record. A store reset replaces every
 * user record, so the demo password comes back for all of them without any bookkeeping here.
 */
const changedPasswords = new WeakMap<DemoUser, string>();

/** The sign-in check: the password set through the forgot-password tree, else the demo one. */
export function isUserPassword(config: SandboxConfig, user: DemoUser, password: string): boolean {
  return sameText(password, changedPasswords.get(user) ?? config.demoPassword);
}

/** The user behind a UserID and password, when both are right. */
export function checkCredentials(
  config: SandboxConfig,
  store: SandboxStore,
  name: string,
  password: string,
): DemoUser | undefined {
  const user = store.findUser(name);
  return user !== undefined && isUserPassword(config, user, password) ? user : undefined;
}

/** Replaces the user's password until the sandbox is reset; the caller checks the rules. */
export function changePassword(user: DemoUser, password: string): void {
  changedPasswords.set(user, password);
}

const SPACES = '\\s\\u00a0\\u1680\\u2000-\\u200a\\u202f\\u205f\\u3000\\u2028\\u2029\\ufeff';
const EDGE_SPACE = new RegExp(`^[${SPACES}]|[${SPACES}]$`);
const SPECIAL = /[~`!@#$%^()_*+=[\]\\';,/{}|":?]/;
const REPEATED = new RegExp(`([^${SPACES}])\\1\\1`);
const OTHER_SPACE = new RegExp(`(?! )[${SPACES}]`);
const TWO_SPACES = new RegExp(`[${SPACES}]{2}`);

/** The directory's password rules, the same that the app checks as the user types. */
export function meetsPasswordRules(password: string, email: string): boolean {
  return (
    password.length >= 8 &&
    password.length <= 250 &&
    !EDGE_SPACE.test(password) &&
    !/[-<>&]/.test(password) &&
    /[A-Za-z]/.test(password) &&
    /[0-9]/.test(password) &&
    SPECIAL.test(password) &&
    !REPEATED.test(password) &&
    !OTHER_SPACE.test(password) &&
    !TWO_SPACES.test(password) &&
    password.toUpperCase() !== email.toUpperCase()
  );
}

/** The claims the app reads from the ID token, as the directory holds them. */
export function profileClaims(user: DemoUser): Record<string, unknown> {
  return {
    createTimestamp: user.createTimestamp,
    entryuuid: user.entryuuid,
    firstname: user.firstname,
    lastname: user.lastname,
    email: user.email,
    isOtpEnabled: String(user.isOtpEnabled),
    isverified: String(user.isverified),
    role: [...user.role],
    pwdChangedTime: user.pwdChangedTime,
    // The directory has no attribute, hence no claim, for a user without a phone.
    ...(user.telephoneNumber === '' ? {} : { telephoneNumber: user.telephoneNumber }),
    isMigrated: String(user.isMigrated),
  };
}
