/*
 * Checks how a user's profile, UserID and password are changed through the gateway and what that
 * does to signing in. Each change is sent as a request and then verified by a real sign-in attempt
 * or by reading the user from the store, because the answer alone does not prove that it took
 * effect. The tests rename, delete and re-password the same seeded user, so the reset before each
 * one is essential.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { type Gateway, dataOf, startGateway } from './gateway-support';
import { PASSWORD, postCredentials } from './identity-harness';

let gateway: Gateway;

before(async () => {
  gateway = await startGateway();
});
beforeEach(async () => gateway.reset());
after(async () => gateway.close());

const USERS = '/api/eprofile-user-mgmt-e/v2/users';
const LOOKUP = '/ig/eprofile-user-onbrd-e/v2/users';
const PASSWORD_CHANGE = (user: string) =>
  `/login/rest2ldap/api/users/${user}?_action=modifyPassword`;
/**
 * The environment header is present but empty, and that is accepted. Leaving it out altogether is
 * refused with 400, as a test below shows.
 */
const HEADERS = { 'x-modified-by-user-id': 'MOBILE', persona: 'consumer', tvrlenv: '' };
/**
 * The userName differs from the user in the URL, and that difference is what turns a profile
 * update into a rename.
 */
const CHANGE = {
  firstName: 'Olivia',
  lastName: 'Reyes',
  userName: 'new.one@demo.test',
  isOtpEnabled: false,
  phoneNumber: '3145551234',
};

/**
 * Counts as signed in only when the answer is 200 and carries a tokenId, so a 200 that merely asks
 * for a further step gives false.
 */
async function signsIn(email: string, password = PASSWORD): Promise<boolean> {
  const response = await postCredentials(gateway.app, email, password);
  return response.statusCode === 200 && 'tokenId' in response.json();
}

describe('profile update', () => {
  it('renames the directory user: the new UserID signs in with the accounts, the old one not', async () => {
    const response = await gateway.call({
      method: 'PATCH',
      url: `${USERS}/one@demo.test`,
      user: 'one@demo.test',
      headers: HEADERS,
      payload: CHANGE,
    });
    assert.equal(dataOf(response).userName, 'new.one@demo.test');
    const user = gateway.app.sandbox.store.findUser('new.one@demo.test');
    assert.equal(user?.telephoneNumber, '3145551234');
    // The bill accounts have to move along with the new name, otherwise the renamed user would
    // sign in to an empty account list.
    assert.deepEqual(user?.billAccountNumbers, ['1234567890']);
    assert.equal(await signsIn('new.one@demo.test'), true);
    assert.equal(await signsIn('one@demo.test'), false);

    // The reset has to bring back the old UserID too, not just the changed fields.
    await gateway.reset();
    assert.equal(await signsIn('one@demo.test'), true);
  });

  it('refuses a taken UserID with success false and keeps the user', async () => {
    // The capital letters show that UserIDs are compared without regard to case: MANY@ collides
    // with the seeded many@. The refusal comes with status 200, so a client has to read the
    // success flag to notice it.
    const response = await gateway.call({
      method: 'PATCH',
      url: `${USERS}/one@demo.test`,
      user: 'one@demo.test',
      headers: HEADERS,
      payload: { ...CHANGE, userName: 'MANY@demo.test' },
    });
    assert.equal(response.statusCode, 200);
    assert.equal(response.json().success, false);
    assert.ok(gateway.app.sandbox.store.findUser('one@demo.test'));
  });

  it('needs its own bearer and the headers of the channel', async () => {
    // The request is valid in itself but carries the bearer of another user, so it is refused with
    // 403 before anything changes.
    const other = await gateway.call({
      method: 'PATCH',
      url: `${USERS}/one@demo.test`,
      user: 'many@demo.test',
      headers: HEADERS,
      payload: CHANGE,
    });
    assert.equal(other.statusCode, 403);
    for (const name of ['persona', 'x-modified-by-user-id', 'tvrlenv'] as const) {
      // Works on a copy, because deleting from the shared headers would leave them incomplete for
      // the next round and for later tests.
      const headers: Record<string, string> = { ...HEADERS };
      delete headers[name];
      const response = await gateway.call({
        method: 'PATCH',
        url: `${USERS}/one@demo.test`,
        user: 'one@demo.test',
        headers,
        payload: CHANGE,
      });
      assert.equal(response.statusCode, 400, name);
    }
  });

  it('deletes the UserID: nobody signs in with it until the reset', async () => {
    const response = await gateway.call({
      method: 'DELETE',
      url: `${USERS}/one@demo.test`,
      user: 'one@demo.test',
    });
    assert.equal(response.json().success, true);
    assert.equal(await signsIn('one@demo.test'), false);
    await gateway.reset();
    assert.equal(await signsIn('one@demo.test'), true);
  });
});

describe('UserID lookup', () => {
  it('finds any user in any letter case, without a bearer', async () => {
    // The plus sign stands unescaped in the path, where it means itself. Reading it as a space, as
    // in a form or a query, would miss this user.
    for (const [name, found] of [
      ['MANY@demo.test', true],
      ['a+b@demo.test', true],
      ['nobody@demo.test', false],
    ] as const) {
      // The authorization header is dropped, so the user named here has no influence on the
      // answer.
      const response = await gateway.call({
        url: `${LOOKUP}/${name}`,
        user: 'none',
        without: ['authorization'],
      });
      assert.equal(dataOf(response).isUserFound, found, name);
    }
  });
});

describe('password change', () => {
  // Also leaves out the two tracing headers, so the change has to work without them. The named
  // user is both the one in the URL and the owner of the bearer.
  const change = (oldPassword: string, newPassword: string, user = 'one@demo.test') =>
    gateway.call({
      method: 'POST',
      url: PASSWORD_CHANGE(user),
      user,
      headers: { 'content-type': 'application/json' },
      payload: { oldPassword, newPassword },
      without: ['transactionId', 'X-Correlation-Id'],
    });

  it('refuses a wrong current password with 401', async () => {
    assert.equal((await change('Wrong#Pass2', 'Fresh#Pass2')).statusCode, 401);
    // The failed attempt must leave the old password working.
    assert.equal(await signsIn('one@demo.test'), true);
  });

  it('lets only the new password sign in, and dates the change', async () => {
    // Read before the change, since only a comparison with the earlier value shows that the date
    // was renewed.
    const before = gateway.app.sandbox.store.findUser('one@demo.test')?.pwdChangedTime;
    assert.equal((await change(PASSWORD, 'Fresh#Pass2')).statusCode, 200);
    assert.equal(await signsIn('one@demo.test', 'Fresh#Pass2'), true);
    // The old password must stop working, not just the new one start.
    assert.equal(await signsIn('one@demo.test'), false);
    assert.notEqual(gateway.app.sandbox.store.findUser('one@demo.test')?.pwdChangedTime, before);
    // Fourteen digits for date and time, a dot, three digits for milliseconds and a Z, for example
    // 20270401033000.000Z. The fallback to an empty string makes a missing date fail the pattern.
    assert.match(
      gateway.app.sandbox.store.findUser('one@demo.test')?.pwdChangedTime ?? '',
      /^\d{14}\.\d{3}Z$/,
    );
  });

  it('needs the bearer of the user named and a password of the rules', async () => {
    // The three refusals are told apart by status: 401 without a bearer, 403 with the bearer of
    // another user, and 400 when the bearer and the current password are right but the new
    // password breaks the rules.
    const unsigned = await gateway.call({
      method: 'POST',
      url: PASSWORD_CHANGE('one@demo.test'),
      user: 'one@demo.test',
      payload: { oldPassword: PASSWORD, newPassword: 'Fresh#Pass2' },
      without: ['authorization'],
    });
    assert.equal(unsigned.statusCode, 401);
    const other = await gateway.call({
      method: 'POST',
      url: PASSWORD_CHANGE('one@demo.test'),
      user: 'many@demo.test',
      payload: { oldPassword: PASSWORD, newPassword: 'Fresh#Pass2' },
    });
    assert.equal(other.statusCode, 403);
    assert.equal((await change(PASSWORD, 'short')).statusCode, 400);
  });
});
