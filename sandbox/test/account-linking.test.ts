/*
 * Links, removes and renames bill accounts through one running gateway, and checks both the HTTP
 * answers and the sandbox store behind them. A link takes two calls in a fixed order: the holder
 * check for that user and number, then a profile PATCH carrying the add body. An add without a
 * passed check answers success false. Most tests then read the accounts list back to see whether
 * anything moved. The gateway is shared and reset before each test, so a test can rely on the
 * seeded users but has to make its own holder check.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { type Gateway, type Json, dataOf, startGateway } from './gateway-support';

let gateway: Gateway;

before(async () => {
  gateway = await startGateway();
});
beforeEach(async () => gateway.reset());
after(async () => gateway.close());

/**
 * Goes with every `patch` call. The nickname test, which uses a path without `v2`, sends only the
 * modifier and persona headers.
 */
const PROFILE_HEADERS = {
  'x-modified-by-user-id': 'MOBILE',
  _queryId: 'for-userNameCustomTQ',
  portalNameList: 'Tovrel',
  organizationName: 'TQ',
  domain: 'private',
  'content-type': 'application/json',
  persona: 'consumer',
  tvrlenv: '',
};
const RESIDENTIAL_GROUP = 'cn=tovrelConsumerResidential,ou=groups,ou=tovrelExternal,ou=identities';
const COMMERCIAL_GROUP = 'cn=tovrelConsumerCommercial,ou=groups,ou=tovrelExternal,ou=identities';

/**
 * The code decides the wording too: CC37 goes with an add and CC38 with a removal, so
 * contact('7100000001', 'CC37') ends its remarks with "ADDED ACCT 7100000001."
 */
function contact(number: string, code: 'CC37' | 'CC38'): Record<string, string> {
  return {
    accountNumber: number,
    contactTypeCode: code,
    criticalExpirationDate: '9999-12-31',
    criticalFlag: 'N',
    remarks: `ECUST USR:someone ${code === 'CC37' ? 'ADDED' : 'REMOVED'} ACCT ${number}.`,
    userId: 'MOBILE',
  };
}

/**
 * The verb is a key, not a value, and `residential` picks both the account field and the group.
 * For example claim('7100000002', 'ADD', false) holds tovrelCniAccount { ADD: '7100000002' } and
 * refRoles { ADD: COMMERCIAL_GROUP }. With `withRole` false the refRoles key is left out
 * altogether, which is how a removal keeps the user's role.
 */
function claim(number: string, verb: 'ADD' | 'REMOVE', residential: boolean, withRole = true) {
  return [
    {
      [residential ? 'tovrelResAccount' : 'tovrelCniAccount']: { [verb]: number },
      ...(withRole
        ? { refRoles: { [verb]: residential ? RESIDENTIAL_GROUP : COMMERCIAL_GROUP } }
        : {}),
    },
  ];
}

/**
 * One flag drives tariff, type and claim together, so the body agrees with itself and can only
 * disagree with the account it names. The e-mail address and id must be the user's own, or the add
 * answers 400. The account number travels both as a number and as text; Number() would drop
 * leading zeros, so use numbers that have none.
 */
function addBody(number: string, residential: boolean, email: string, emailId: number) {
  return {
    ecustomer: {
      billAccountNumber: Number(number),
      accountName: 'New Place',
      customerNumber: '900900901',
      premiseNumber: 400710001,
      tariffTypeCode: residential ? '01' : '03',
      accountTypeCode: '01',
      companyCode: 21,
      operatingCenterCode: '05',
      premiseZipCode: '61603',
      accountId: 0,
      typeCode: residential ? 1 : 2,
    },
    customClaims: claim(number, 'ADD', residential),
    createPrimaryEmail: {
      emailId: String(emailId),
      billAccountNumber: number,
      emailAddress: email,
      isVerified: 'false',
      isNotPromotional: 'false',
      isEditable: 'Y',
    },
    createCustomerContact: contact(number, 'CC37'),
    sendEmail: { webAPITemplateId: '00000000-0000-4000-8000-000000000000' },
  };
}

/**
 * The e-mail id is required here as well: a removal without `removeAccountEmail` answers 400.
 */
function removeBody(number: string, residential: boolean, emailId: number, withRole = true) {
  return {
    ecustomer: { billAccountNumber: Number(number) },
    customClaims: claim(number, 'REMOVE', residential, withRole),
    createCustomerContact: contact(number, 'CC38'),
    removeAccountEmail: { currentUserEmailId: String(emailId) },
  };
}

/** The holder check of the link flow, which the add relies on. */
function verifyHolder(user: string, number: string, headers: Record<string, string>) {
  // Later spreads win, so a caller can override the two default headers. A residential holder is
  // checked by customerLastName, a commercial one by companyName.
  return gateway.call({
    url: `/api/web-verification-e/billaccounts/${number}/link`,
    user,
    headers: { checkForHold: 'true', tvrlenv: '', ...headers },
  });
}

const SMITH = { customerLastName: 'Smith' };

/**
 * The same user is in the path and makes the call, so each request acts on the caller's own
 * record. The raw response is returned because refusals differ in shape: 200 with success false,
 * 400 or 500.
 */
function patch(user: string, payload: unknown) {
  return gateway.call({
    method: 'PATCH',
    url: `/api/eprofile-user-mgmt/v2/users/${user}`,
    user,
    headers: PROFILE_HEADERS,
    payload,
  });
}

/**
 * Keeps the order of the service's answer, and the tests compare with deepEqual, so order counts:
 * a newly linked account is expected after those already held.
 */
async function listed(user: string): Promise<string[]> {
  const data = dataOf(
    await gateway.call({
      url: `/api/web-billaccountsummary/v2/users/${user}/billaccounts/info`,
      user,
    }),
  );
  return data.billAccountNumbers.map((entry: Json) => entry.billAccountNumber);
}

describe('linking an account', () => {
  it('adds a residential account to the list with its nickname and the residential role', async () => {
    await verifyHolder('none@demo.test', '7100000001', SMITH);
    const response = await patch(
      'none@demo.test',
      addBody('7100000001', true, 'none@demo.test', 71000105),
    );
    assert.equal(response.json().success, true, response.body);
    assert.deepEqual(await listed('none@demo.test'), ['7100000001']);
    const user = gateway.app.sandbox.store.findUser('none@demo.test');
    // The new role is added behind the seeded 'consumer' one, not put in its place.
    assert.deepEqual(user?.role, ['consumer', 'residential']);
    assert.equal(
      gateway.app.sandbox.store.findAccount('7100000001')?.accountDescription,
      'New Place',
    );
  });

  it('adds a commercial account with the commercial claim', async () => {
    await verifyHolder('one@demo.test', '7100000002', { companyName: 'Smith' });
    const response = await patch(
      'one@demo.test',
      addBody('7100000002', false, 'one@demo.test', 71000101),
    );
    assert.equal(response.json().success, true, response.body);
    assert.deepEqual(await listed('one@demo.test'), ['1234567890', '7100000002']);
    assert.deepEqual(gateway.app.sandbox.store.findUser('one@demo.test')?.role, [
      'residential',
      'commercial',
    ]);
  });

  it('forgets every link on reset', async () => {
    await verifyHolder('none@demo.test', '7100000001', SMITH);
    await patch('none@demo.test', addBody('7100000001', true, 'none@demo.test', 71000105));
    // This reset comes in the middle of the test, after the link, so the assertions below see its
    // effect and not that of the hook.
    await gateway.reset();
    assert.deepEqual(await listed('none@demo.test'), []);
    assert.deepEqual(gateway.app.sandbox.store.findUser('none@demo.test')?.role, ['consumer']);
  });

  // Each row holds a name, a body builder, the expected status and the expected `success`. The
  // last is undefined where the status alone is checked, as with 400 and 500.
  const refusals: readonly [string, () => unknown, number, boolean | undefined][] = [
    [
      'an account the service refuses',
      () => addBody('7100000003', true, 'none@demo.test', 71000105),
      200,
      false,
    ],
    [
      'an account whose service is down',
      () => addBody('7100000004', true, 'none@demo.test', 71000105),
      500,
      undefined,
    ],
    [
      'an unknown number',
      () => addBody('9999999999', true, 'none@demo.test', 71000105),
      200,
      false,
    ],
    [
      'a commercial account with the residential claim',
      () => addBody('7100000002', true, 'none@demo.test', 71000105),
      400,
      undefined,
    ],
    [
      'an e-mail of someone else',
      () => addBody('7100000001', true, 'one@demo.test', 71000105),
      400,
      undefined,
    ],
    ['the wrong e-mail id', () => addBody('7100000001', true, 'none@demo.test', 1), 400, undefined],
    [
      'flags sent as booleans',
      () => {
        // Starts from a valid body and changes one flag from the text 'false' to the boolean
        // false, so the type is the only difference from an accepted add.
        const body = addBody('7100000001', true, 'none@demo.test', 71000105);
        return { ...body, createPrimaryEmail: { ...body.createPrimaryEmail, isVerified: false } };
      },
      400,
      undefined,
    ],
  ];
  for (const [name, body, status, success] of refusals) {
    it(`refuses ${name} and leaves the list alone`, async () => {
      // Asks for the holder check on all four link accounts first, so that a row does not get its
      // refusal merely from a check never made.
      for (const number of ['7100000001', '7100000002', '7100000003', '7100000004']) {
        await verifyHolder('none@demo.test', number, SMITH);
      }
      const response = await patch('none@demo.test', body());
      assert.equal(response.statusCode, status, response.body);
      if (success !== undefined) assert.equal(response.json().success, success);
      assert.deepEqual(await listed('none@demo.test'), []);
    });
  }

  it('refuses an account already linked to the user', async () => {
    await verifyHolder('one@demo.test', '1234567890', SMITH);
    const response = await patch(
      'one@demo.test',
      addBody('1234567890', true, 'one@demo.test', 71000101),
    );
    assert.equal(response.json().success, false);
  });
});

describe('the server re-checks an add', () => {
  // Each row holds a reason, a user and the headers of the holder check. Empty headers mean that
  // the check is not called at all.
  const refusedAdds: readonly [string, string, Record<string, string>][] = [
    ['no holder check at all', 'none@demo.test', {}],
    ['a holder check with the wrong name', 'none@demo.test', { customerLastName: 'Wrong' }],
    ['a deceased holder', 'none@demo.test', { customerLastName: 'Deceased' }],
    ['a key account', 'none@demo.test', { customerLastName: 'Keyaccount' }],
    ['a suspended account', 'none@demo.test', { customerLastName: 'Suspended' }],
    ['an account type not allowed', 'none@demo.test', { customerLastName: 'Notallowed' }],
    ['a locked UserID, even with the right name', 'locked@demo.test', SMITH],
  ];
  for (const [name, user, headers] of refusedAdds) {
    it(`answers success false for ${name}, whatever roles the claim asks for`, async () => {
      if (Object.keys(headers).length > 0) await verifyHolder(user, '7100000001', headers);
      const before = await listed(user);
      // Copied, because a role pushed into the stored array in place would otherwise appear on
      // both sides of the comparison and go unnoticed.
      const roles = [...(gateway.app.sandbox.store.findUser(user)?.role ?? [])];
      // The rows use different users, so the id is looked up. A wrong id would answer 400 and hide
      // the refusal being tested.
      const emailId = gateway.app.sandbox.store.findUser(user)?.emailAddressId ?? 0;
      const response = await patch(user, addBody('7100000001', true, user, Number(emailId)));
      assert.equal(response.statusCode, 200, response.body);
      assert.equal(response.json().success, false);
      assert.deepEqual(await listed(user), before);
      assert.deepEqual(gateway.app.sandbox.store.findUser(user)?.role, roles);
    });
  }

  it('forgets a passed check after a later failed one, and after the add it allowed', async () => {
    await verifyHolder('none@demo.test', '7100000001', SMITH);
    // The latest check counts: this failure cancels the pass just before it, for the same user and
    // number.
    await verifyHolder('none@demo.test', '7100000001', { customerLastName: 'Wrong' });
    const refused = await patch(
      'none@demo.test',
      addBody('7100000001', true, 'none@demo.test', 71000105),
    );
    assert.equal(refused.json().success, false);
    await verifyHolder('none@demo.test', '7100000001', SMITH);
    const added = await patch(
      'none@demo.test',
      addBody('7100000001', true, 'none@demo.test', 71000105),
    );
    assert.equal(added.json().success, true, added.body);
    // A successful add uses up the passed check, so linking the number again would need a new one.
    assert.equal(
      gateway.app.sandbox.store.hasPassedLinkVerification('none@demo.test', '7100000001'),
      false,
    );
  });
});

describe('removing an account', () => {
  it('takes a closed account out of the list of matrix@demo.test', async () => {
    const before = await listed('matrix@demo.test');
    const response = await patch(
      'matrix@demo.test',
      removeBody('8100000008', true, 71000107, false),
    );
    assert.equal(response.json().success, true, response.body);
    const afterwards = await listed('matrix@demo.test');
    assert.deepEqual(
      afterwards,
      before.filter((number) => number !== '8100000008'),
    );
    // Pins the seed too: the user starts with 20 accounts and loses exactly one.
    assert.equal(afterwards.length, 19);
  });

  it('withdraws the role only when the claim names it', async () => {
    const store = gateway.app.sandbox.store;
    await patch('biz@demo.test', removeBody('8300000001', false, 71000108, false));
    assert.deepEqual(store.findUser('biz@demo.test')?.role, ['commercial']);
    // The role goes although 8300000002 is still linked: it follows the claim in the body, not the
    // accounts that remain.
    await patch('biz@demo.test', removeBody('8300000003', false, 71000108));
    assert.deepEqual(await listed('biz@demo.test'), ['8300000002']);
    assert.deepEqual(store.findUser('biz@demo.test')?.role, []);
  });

  it('answers success false for an account the user does not hold', async () => {
    const response = await patch('one@demo.test', removeBody('2345678901', false, 71000101));
    assert.equal(response.json().success, false);
    assert.deepEqual(await listed('many@demo.test'), ['2345678901', '3456789012', '4567890123']);
  });

  it('refuses a body without the removal e-mail id', async () => {
    // Widened to a plain record so that TypeScript lets the required field be deleted.
    const body: Record<string, unknown> = { ...removeBody('1234567890', true, 71000101) };
    delete body['removeAccountEmail'];
    assert.equal((await patch('one@demo.test', body)).statusCode, 400);
    assert.deepEqual(await listed('one@demo.test'), ['1234567890']);
  });
});

describe('the nickname', () => {
  it('changes the accounts list and the manage-account read', async () => {
    const response = await gateway.call({
      method: 'PATCH',
      url: '/api/eprofile-user-mgmt/users/many@demo.test',
      user: 'many@demo.test',
      headers: { 'x-modified-by-user-id': 'MOBILE', persona: 'consumer' },
      payload: { ecustomer: { billAccountNumber: 3456789012, accountName: 'Back Lot' } },
    });
    assert.equal(response.json().success, true, response.body);
    const list = dataOf(
      await gateway.call({
        url: '/api/web-billaccountsummary/v2/users/many@demo.test/billaccounts/info',
        user: 'many@demo.test',
      }),
    );
    // Index 1 is 3456789012, the second of the three accounts this user holds.
    assert.equal(list.billAccountNumbers[1].accountDescription, 'Back Lot');
    const details = dataOf(
      await gateway.call({
        url: '/api/web-manageaccount-e/v2/user/many@demo.test/billaccount/3456789012',
        user: 'many@demo.test',
        headers: { 'x-modified-by-user-id': 'MOBILE' },
      }),
    );
    assert.deepEqual(details.accountDescription, [{ accountName: 'Back Lot' }]);
  });
});

describe('the user record', () => {
  it('stays the same record through a link, so what the identity server keeps for it survives', async () => {
    const { store } = gateway.app.sandbox;
    const before = store.findUser('none@demo.test');
    await verifyHolder('none@demo.test', '7100000001', SMITH);
    await patch('none@demo.test', addBody('7100000001', true, 'none@demo.test', 71000105));
    // Strict `equal` compares object identity here, so a copy with the same fields would fail.
    // Code that links an account has to change the stored user in place.
    assert.equal(store.findUser('none@demo.test'), before);
  });
});
