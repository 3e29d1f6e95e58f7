/*
 * Checks how the gateway reads and changes an account's phones, e-mails, addresses and authorized
 * contacts. Most change tests follow one path: send the change, take the new id from the answer,
 * build the next URL from it, then read the account again to see what was stored. A refusal shows
 * up in two ways, as status 400 for a request that breaks the format and as a normal answer with
 * success false for a well-formed one that is turned down. The gateway is reset before each test,
 * so the ids and list lengths of the seed hold at the start of each.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { centralToday } from '../src/seed-dates';
import { type Gateway, type Json, MODIFIER, dataOf, startGateway } from './gateway-support';

let gateway: Gateway;

before(async () => {
  gateway = await startGateway();
});
beforeEach(async () => gateway.reset());
after(async () => gateway.close());

const ONE = 'one@demo.test';
const MATRIX = 'matrix@demo.test';
const JSON_MODIFIER = { ...MODIFIER, 'content-type': 'application/json' };
const CONTACTS = '/ig/web-contact-mgmt-e/v2/billaccounts';

function day(shift: { days?: number; months?: number } = {}): string {
  return centralToday().plus(shift).toFormat('yyyy-MM-dd');
}

/**
 * Reads the account anew on each call, so a call after a change shows the stored state and not
 * what the change itself answered. The user defaults to MATRIX; tests on another user's account
 * must name that user.
 */
async function details(number: string, user = MATRIX): Promise<Json> {
  return dataOf(
    await gateway.call({
      url: `/api/web-manageaccount-e/v2/user/${user}/billaccount/${number}`,
      user,
      headers: MODIFIER,
    }),
  );
}

/**
 * Returns the raw response, because callers check the status in some cases and the success flag in
 * others. The user defaults to ONE, unlike in `details`. The channel test is case-sensitive and
 * matches only the account's e-mail URLs, not the /emailids/ confirmations.
 */
function change(method: 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown, user = ONE) {
  // E-mail changes name their channel as well.
  const headers = url.includes('/accountEmailids')
    ? { ...JSON_MODIFIER, channel: 'MOBILE' }
    : JSON_MODIFIER;
  return gateway.call({ method, url, user, headers, payload });
}

/**
 * A valid additional phone that tests spread and override. The type code must be a number: '3' as
 * text gets 400. The main number passes with a dash, as here, and without one, as in the update
 * test.
 */
const PHONE = {
  phoneTypeCode: 3,
  isPrimary: false,
  isTextable: false,
  isUnlisted: false,
  areaCode: '217',
  mainNumber: '555-0199',
  extension: '',
  enrollAlerts: false,
  optIn: false,
};

/**
 * The addressID of 0 goes with creating an address; an update overrides it with the id that the
 * account read returned.
 */
const US_ADDRESS = {
  addressID: 0,
  addressTypeCode: 'M',
  addressTypeDescription: 'Account',
  isReadOnly: false,
  addressLine1: '9 Elm St.',
  addressLine2: '',
  addressLine3: '',
  city: "O'Fallon",
  state: 'IL',
  postalCode: '62269',
  country: 'USA',
};

describe('manage-account read', () => {
  it("gives one@demo.test's account the contacts the up-to-date rules look at", async () => {
    const data = await details('1234567890', ONE);
    assert.deepEqual(data.accountDescription, [{ accountName: 'Home' }]);
    const primaryEmail = data.emailList.find((entry: Json) => entry.isPrimary);
    assert.equal(primaryEmail.emailAddress, ONE);
    // The seed dates move with today, so this e-mail is eight months old on any day the tests run.
    assert.equal(primaryEmail.emailLastModified, day({ months: -8 }));
    const primaryPhone = data.phoneList.find((entry: Json) => entry.isPrimary);
    assert.equal(primaryPhone.phoneLastModified, '');
    // Four e-mails in this order. Later tests rely on the count: an added e-mail appears at index
    // 4.
    assert.deepEqual(
      data.emailList.map((entry: Json) => entry.isEditable),
      ['Y', 'Y', 'N', ''],
    );
    assert.equal(data.mailingAddress.country, 'USA');
    // 0001-01-01 in both dates stands for no temporary address; the same start date comes back
    // after a temporary address is deleted.
    assert.deepEqual(
      [data.temporaryMailingAddress.startDate, data.temporaryMailingAddress.endDate],
      ['0001-01-01', '0001-01-01'],
    );
  });

  // Each row names a case, an account number of the MATRIX user and the check that receives the
  // data read for it.
  const addresses: readonly [string, string, (data: Json) => void][] = [
    [
      'a US address with a valid temporary one',
      '0012345678',
      (data) => {
        assert.equal(data.mailingAddress.country, 'USA');
        assert.equal(data.temporaryMailingAddress.endDate, day({ days: 60 }));
      },
    ],
    [
      'a Canadian address with a temporary one ending today',
      '8100000002',
      (data) => {
        assert.deepEqual(
          [data.mailingAddress.country, data.mailingAddress.postalCode],
          ['CANADA', 'M5H2N2'],
        );
        // The end date is today itself, the edge between a running and an expired temporary
        // address.
        assert.equal(data.temporaryMailingAddress.endDate, day());
      },
    ],
    [
      'a foreign address without a postal code',
      '8100000003',
      (data) => {
        assert.deepEqual(
          [data.mailingAddress.country, data.mailingAddress.postalCode],
          ['SPAIN', ''],
        );
        // The postal code of this foreign address is part of the third address line, while the
        // field of its own stays empty.
        assert.equal(data.mailingAddress.addressLine3, '28013 Madrid');
      },
    ],
  ];
  for (const [name, number, check] of addresses) {
    it(`reads ${name}`, async () => check(await details(number)));
  }

  it('gives an account without a contacts seed its user as primary e-mail and its premise as mailing address', async () => {
    const data = await details('4567890123', 'many@demo.test');
    assert.equal(data.emailList[0].emailAddress, 'many@demo.test');
    assert.equal(data.emailList[0].emailID, 71000102);
    assert.equal(data.mailingAddress.city, 'St. Louis');
    assert.equal(data.phoneList[0].isPrimary, true);
  });
});

describe('authorized contacts', () => {
  const read = (number: string, user: string) =>
    gateway.call({ url: `/api/web-auth-contacts-e/billaccounts/${number}`, user });

  it('lists two contacts sharing one address id, one of them without a phone', async () => {
    const { relationships } = dataOf(await read('1234567890', ONE));
    assert.equal(relationships.length, 2);
    // Two contacts can share an address, so the addressID does not identify a contact. Changes and
    // deletions go by relationID.
    assert.equal(relationships[0].addressID, relationships[1].addressID);
    // A contact without a phone has null here, not an empty string.
    assert.equal(relationships[1].phoneNumber, null);
  });

  it('answers success false for one account', async () => {
    const response = await read('8100000004', MATRIX);
    assert.equal(response.json().success, false);
  });

  it('adds, changes and deletes a contact', async () => {
    const body = {
      relationTypeCode: 'FR',
      contactName: 'Dana Wu',
      phoneNumber: '3095550123',
      phoneTypeCode: '01',
      phoneExtension: '',
      addressLine1: '1 Main St',
      addressLine2: '',
      addressLine3: '',
      city: 'Peoria',
      state: 'IL',
      postalCode: '61602',
      country: 'USA',
      isAddressReadOnly: false,
      emailAddress: 'dana@mail.test',
      remarks: '',
    };
    const base = '/api/web-auth-contacts-e/billaccounts/1234567890';
    const added = dataOf(await change('POST', base, body));
    const url = `${base}/relations/${added.relationID}`;
    assert.equal(
      (await change('PUT', url, { ...body, contactName: 'Dana Wu-Li' })).json().success,
      true,
    );
    let list = dataOf(await read('1234567890', ONE)).relationships;
    // The seed holds two contacts, so the added one stands at index 2.
    assert.equal(list[2].contactName, 'Dana Wu-Li');
    // The body sends only the code FR; the readable text is added by the gateway.
    assert.equal(list[2].relationTypeDecode, 'Friend');
    assert.equal((await change('DELETE', url)).json().success, true);
    list = dataOf(await read('1234567890', ONE)).relationships;
    assert.equal(list.length, 2);
    // Phone numbers of authorized contacts must be plain digits: 3095550123 was accepted above,
    // and the same number with brackets and a dash gets 400. The phone list of the account is less
    // strict.
    const formatted = await change('POST', base, { ...body, phoneNumber: '(309) 555-0123' });
    assert.equal(formatted.statusCode, 400);
  });
});

describe('contact changes land in the manage-account read', () => {
  it('adds, updates and deletes an additional phone', async () => {
    const added = dataOf(await change('POST', `${CONTACTS}/1234567890/phones`, PHONE));
    let phones = (await details('1234567890', ONE)).phoneList;
    // Two seeded phones and the new one, which therefore stands at index 2 below.
    assert.equal(phones.length, 3);
    const url = `${CONTACTS}/1234567890/phones/${added.phoneID}`;
    const update = {
      ...PHONE,
      mainNumber: '5550100',
      isContactChanged: true,
      transferAlerts: false,
      transferPaperlessBilling: false,
    };
    assert.equal((await change('PUT', url, update)).json().success, true);
    phones = (await details('1234567890', ONE)).phoneList;
    assert.equal(phones[2].mainNumber, '5550100');
    // An update sets the last-modified date to today, although the body does not send one.
    assert.equal(phones[2].phoneLastModified, day());
    assert.equal((await change('DELETE', url)).json().success, true);
    assert.equal((await details('1234567890', ONE)).phoneList.length, 2);
  });

  it('refuses to delete the primary phone and a malformed phone body', async () => {
    // 91001 is the primary phone. The request is well formed, so the refusal comes as success
    // false and not as an error status.
    assert.equal(
      (await change('DELETE', `${CONTACTS}/1234567890/phones/91001`)).json().success,
      false,
    );
    const bad = await change('POST', `${CONTACTS}/1234567890/phones`, {
      ...PHONE,
      phoneTypeCode: '3',
    });
    assert.equal(bad.statusCode, 400);
  });

  it('adds, updates and deletes an additional e-mail', async () => {
    const base = `${CONTACTS}/1234567890/accountEmailids`;
    const added = dataOf(
      await gateway.call({
        method: 'POST',
        url: base,
        user: ONE,
        headers: { ...JSON_MODIFIER, channel: 'MOBILE' },
        payload: {
          contact: 'extra@mail.test',
          isVerified: false,
          isNotPromotional: false,
          isPrimary: false,
          enrollAlerts: false,
        },
      }),
    );
    // An added e-mail has two ids: billAccountEmailID goes into the URL, and emailID goes into the
    // body under the name emailId. Mixing them up would address the wrong record.
    const url = `${base}/${added.billAccountEmailID}`;
    const update = {
      emailId: added.emailID,
      contact: 'extra2@mail.test',
      isVerified: false,
      isNotPromotional: false,
      isPrimary: false,
      enrollAlerts: false,
      transferAlerts: false,
      transferPaperlessBilling: false,
      isContactChanged: true,
    };
    assert.equal((await change('PUT', url, update)).json().success, true);
    let emails = (await details('1234567890', ONE)).emailList;
    assert.equal(emails[4].emailAddress, 'extra2@mail.test');
    assert.equal(emails[4].isEditable, 'Y');
    // This deletion needs a body, and the account number in it must be a number. As the text
    // '1234567890' it gets 400; the same digits as a number are accepted in the next request.
    const mismatch = await change('DELETE', url, {
      billAccountEmailID: added.billAccountEmailID,
      billAccountNumber: '1234567890',
    });
    assert.equal(mismatch.statusCode, 400);
    const removal = await change('DELETE', url, {
      billAccountEmailID: added.billAccountEmailID,
      billAccountNumber: 1234567890,
    });
    // The body is passed as the assertion message, so a failure shows the gateway's answer and not
    // just false against true.
    assert.equal(removal.json().success, true, removal.body);
    emails = (await details('1234567890', ONE)).emailList;
    assert.equal(emails.length, 4);
  });

  it('replaces the mailing address, accepting city and street names with punctuation', async () => {
    const created = await change('POST', `${CONTACTS}/1234567890/addresses`, US_ADDRESS);
    assert.equal(created.json().success, true, created.body);
    const { mailingAddress } = await details('1234567890', ONE);
    assert.equal(mailingAddress.city, "O'Fallon");
    // The id comes from a fresh read, since creating the address replaced the former one.
    const url = `${CONTACTS}/1234567890/addresses/${mailingAddress.addressID}`;
    const updated = await change('PUT', url, {
      ...US_ADDRESS,
      addressID: mailingAddress.addressID,
      city: 'St. Louis',
      state: 'MO',
    });
    assert.equal(updated.json().success, true, updated.body);
    assert.equal((await details('1234567890', ONE)).mailingAddress.city, 'St. Louis');
    // URL and body agree on 93001, but that is not the id of the current mailing address, so the
    // update is turned down with success false.
    const stale = await change('PUT', `${CONTACTS}/1234567890/addresses/93001`, {
      ...US_ADDRESS,
      addressID: 93001,
    });
    assert.equal(stale.json().success, false);
  });

  it('adds, changes and deletes the temporary address', async () => {
    const body = {
      ...US_ADDRESS,
      addressTypeCode: 'Y',
      addressTypeDescription: 'Temporary',
      startDate: day({ days: 1 }),
      endDate: day({ days: 90 }),
    };
    const created = dataOf(await change('POST', `${CONTACTS}/1234567890/tempaddresses`, body));
    assert.equal(typeof created.addressId, 'number');
    // The answer spells the id addressId, while the update body below needs addressID. With the
    // wrong spelling the body would keep the 0 from US_ADDRESS.
    const url = `${CONTACTS}/1234567890/tempaddresses/${created.addressId}`;
    assert.equal(
      (
        await change('PUT', url, {
          ...body,
          addressID: created.addressId,
          endDate: day({ days: 30 }),
        })
      ).json().success,
      true,
    );
    assert.equal(
      (await details('1234567890', ONE)).temporaryMailingAddress.endDate,
      day({ days: 30 }),
    );
    const backwards = await change('PUT', url, {
      ...body,
      startDate: day({ days: 5 }),
      endDate: day({ days: 2 }),
    });
    assert.equal(backwards.statusCode, 400);
    assert.equal((await change('DELETE', url)).json().success, true);
    // After the deletion the read still has a temporary address object, now with the 0001-01-01
    // start date instead of a missing key.
    assert.equal(
      (await details('1234567890', ONE)).temporaryMailingAddress.startDate,
      '0001-01-01',
    );
  });

  it('keeps changes until the reset', async () => {
    await change('POST', `${CONTACTS}/1234567890/phones`, PHONE);
    await gateway.reset();
    // The count is back to the two seeded phones; without the reset it would be three.
    assert.equal((await details('1234567890', ONE)).phoneList.length, 2);
  });
});

describe('confirmations and refused ids', () => {
  it('confirming the primary contacts makes them current', async () => {
    assert.equal(
      (await change('POST', `${CONTACTS}/1234567890/phones/91001/confirm`)).json().success,
      true,
    );
    // An e-mail is confirmed under its user, a phone under its bill account, so the two URLs are
    // built differently.
    const email = await change(
      'POST',
      '/ig/web-contact-mgmt-e/v2/users/one@demo.test/emailids/71000101/confirm',
    );
    assert.equal(email.json().success, true);
    const data = await details('1234567890', ONE);
    // Before the confirmations the phone had an empty date and the e-mail one of eight months ago.
    // Confirming sets both to today without changing the contact.
    assert.equal(data.phoneList[0].phoneLastModified, day());
    assert.equal(data.emailList[0].emailLastModified, day());
  });

  // Well-formed requests that the seed data turns down. Each row gives the test name, the method,
  // the URL and the payload; confirmations have no payload.
  const refusals: readonly [string, 'PUT' | 'POST', string, unknown][] = [
    [
      'the phone update of 95051',
      'PUT',
      `${CONTACTS}/8100000005/phones/95051`,
      { ...PHONE, isPrimary: true, mainNumber: '5550151', areaCode: '815' },
    ],
    [
      'the phone confirmation of 95061',
      'POST',
      `${CONTACTS}/8100000006/phones/95061/confirm`,
      undefined,
    ],
    [
      'the e-mail update of 86061',
      'PUT',
      `${CONTACTS}/8100000006/accountEmailids/86061`,
      { emailId: 85061, contact: 'matrix@demo.test', isPrimary: true },
    ],
    [
      'the e-mail confirmation of 85051',
      'POST',
      '/ig/web-contact-mgmt-e/v2/users/matrix@demo.test/emailids/85051/confirm',
      undefined,
    ],
  ];
  for (const [name, method, url, payload] of refusals) {
    it(`answers success false to ${name}`, async () => {
      const response = await change(method, url, payload, MATRIX);
      // The status is 200 even though the request is refused, so a client has to read the success
      // flag.
      assert.equal(response.statusCode, 200, response.body);
      assert.equal(response.json().success, false);
    });
  }

  // A refusal covers one action and not the contact as a whole. Phone 95051 cannot be updated but
  // can be confirmed, and e-mail 85051 cannot be confirmed but can be updated through its account.
  it('lets the other request of the pair succeed', async () => {
    const email = await change(
      'PUT',
      `${CONTACTS}/8100000005/accountEmailids/86051`,
      { emailId: 85051, contact: 'matrix@demo.test', isPrimary: true },
      MATRIX,
    );
    assert.equal(email.json().success, true, email.body);
    const phone = await change(
      'POST',
      `${CONTACTS}/8100000005/phones/95051/confirm`,
      undefined,
      MATRIX,
    );
    assert.equal(phone.json().success, true);
  });
});

describe('the manage-account seed of contacts@demo.test', () => {
  const CASEY = 'contacts@demo.test';

  it('the first premise read of "Home" answers an empty city, the next one the city', async () => {
    const premise = async () =>
      dataOf(
        await gateway.call({ url: '/ig/web-premisedetails-e/v2/premises/400120001', user: CASEY }),
      ) as { PremiseDetails: { PremiseAddress: { city: string } } };
    // The order of the two reads is the point of the test. Another read of this premise before
    // them would use up the answer with the empty city.
    assert.equal((await premise()).PremiseDetails.PremiseAddress.city, '');
    assert.equal((await premise()).PremiseDetails.PremiseAddress.city, 'Bloomington');
  });

  it('holds the addresses and contacts the manage-account rows branch on', async () => {
    // The casts here only satisfy the compiler. A missing address gives undefined through the
    // optional chaining or throws, so the test fails either way.
    const home = (await details('0123456789', CASEY)) as Record<string, Json>;
    assert.equal(
      (home['temporaryMailingAddress'] as Record<string, Json>)['endDate'],
      day({ days: 60 }),
    );
    const lake = (await details('8200000002', CASEY)) as Record<string, Record<string, Json>>;
    assert.equal(lake['mailingAddress']?.['addressTypeCode'], 'B');
    assert.equal(lake['mailingAddress']?.['postalCode'], '');
    assert.equal(lake['temporaryMailingAddress']?.['endDate'], day());
    const third = (await details('8200000003', CASEY)) as Record<string, Record<string, Json>>;
    assert.equal(third['mailingAddress']?.['addressLine1'], '');
    assert.equal(third['temporaryMailingAddress']?.['startDate'], '0001-01-01');
    // This URL names the account without its leading zero, 123456789, while the account read above
    // uses 0123456789.
    const contacts = dataOf(
      await gateway.call({ url: '/api/web-auth-contacts-e/billaccounts/123456789', user: CASEY }),
    ) as { relationships: { contactName: string; country: string }[] };
    // Pins the order and the spelling of the countries, including the mix of 'CANADA' in capitals
    // and 'Mexico'.
    assert.deepEqual(
      contacts.relationships.map((entry) => entry.country),
      ['USA', 'USA', 'CANADA', 'Mexico', 'USA'],
    );
  });
});
