/*
 * Checks how alert preferences and contact details of one account stay in step in the sandbox.
 * Tests write through the preference, resend or contact routes and then read the result back
 * through the preference list, the account details, or both. A preference record is identified by
 * contact and channel together, where 1 is text, 2 is e-mail and 3 is voice. In an alert, status 2
 * means on and 1 means off. Malformed requests are answered with status 400, while well-formed
 * ones that cannot be met report `success: false` in the body.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { type Gateway, type Json, MODIFIER, dataOf, startGateway } from './gateway-support';

let gateway: Gateway;

before(async () => {
  gateway = await startGateway();
});
// The tests count on seeded ids, alert states and list positions, so no change may survive into
// the next test.
beforeEach(async () => gateway.reset());
after(async () => gateway.close());

const CONTACTS = 'contacts@demo.test';
/**
 * The leading zero matters. Some routes take this ten-digit text, others the number 123456789, and
 * both must lead to the same account.
 */
const HOME = '0123456789';
const PREFERENCES = `/ig/web-preference-e/v2/billaccounts/${HOME}/preferences`;
const CONTACT_MGMT = '/ig/web-contact-mgmt-e/v2/billaccounts';
const JSON_MODIFIER = { ...MODIFIER, 'content-type': 'application/json' };
/**
 * Adding or changing an e-mail needs this extra `channel` header; phone changes do without it.
 */
const EMAIL_CHANGE = { ...JSON_MODIFIER, channel: 'MOBILE' };

/**
 * Returns one record per contact and channel, so a phone with both text and voice alerts appears
 * twice.
 */
async function preferences(number = HOME): Promise<Json[]> {
  return dataOf(
    await gateway.call({
      url: `/ig/web-preference-e/v2/billaccounts/${number}/preferences`,
      user: CONTACTS,
      headers: MODIFIER,
    }),
  );
}

/**
 * The second view of the same account: its phone and e-mail lists, used to confirm that a contact
 * change arrived there as well.
 */
async function details(number = HOME): Promise<Json> {
  return dataOf(
    await gateway.call({
      url: `/api/web-manageaccount-e/v2/user/${CONTACTS}/billaccount/${number}`,
      user: CONTACTS,
      headers: MODIFIER,
    }),
  );
}

/**
 * Both keys are needed because one number can have a text and a voice record. Despite the return
 * type the result is undefined when nothing matches, and a later property access then fails the
 * test.
 */
function record(list: Json[], contact: string, channel: number): Json {
  return list.find((entry) => entry.contact === contact && entry.deliveryTypeCode === channel);
}

/**
 * An alert is identified by the pair of group and subgroup. A pair missing from the record gives
 * undefined, which no assertion here mistakes for on or off.
 */
function statusOf(entry: Json, group: number, subGroup: number): number | undefined {
  return entry.alerts.find(
    (alert: Json) =>
      alert.preferenceGroupCode === group && alert.preferenceSubGroupCode === subGroup,
  )?.alertStatusCode;
}

/**
 * Returns the raw reply so that the refusal tests can examine the status code or the success flag.
 */
function put(payload: unknown) {
  return gateway.call({
    method: 'PUT',
    url: PREFERENCES,
    user: CONTACTS,
    headers: JSON_MODIFIER,
    payload,
  });
}

/**
 * Builds one record for a preference write. Only the alerts to be changed are listed; a test that
 * needs another flag or channel spreads the result and overrides it.
 */
const write = (contact: string, channel: number, alerts: Json[], hours = ['', '']) => ({
  contact,
  deliveryTypeCode: channel,
  quietHoursStart: hours[0],
  quietHoursEnd: hours[1],
  isOutageQuietHoursIgnored: false,
  alerts,
});
/**
 * `quantity` matters only for an alert with a threshold, such as the usage alert set to 750 below.
 */
const alert = (group: number, subGroup: number, status: number, quantity = 0) => ({
  alertStatusCode: status,
  preferenceGroupCode: group,
  preferenceSubGroupCode: subGroup,
  preferenceQuantity: quantity,
});

describe('preference read of contacts@', () => {
  it("ties each record to the account's phone and e-mail ids", async () => {
    const list = await preferences();
    const email = record(list, CONTACTS, 2);
    // An e-mail carries two different ids, one as a contact of the account and one as an address;
    // the change route further down sends both as well.
    assert.deepEqual(
      [email.cssContactId, email.userEmailId, email.isPrimary],
      [87001, 71000120, false],
    );
    const text = record(list, '3145550100', 1);
    assert.deepEqual(
      [text.cssContactId, text.quietHoursStart, text.quietHoursEnd],
      [96001, '00:30', '12:00'],
    );
    // Same number as the text record above, but the voice record holds only two alerts, the first
    // on and the second off. The enrolment test below relies on that second one being off.
    const voice = record(list, '3145550100', 3);
    assert.deepEqual(
      voice.alerts.map((entry: Json) => entry.alertStatusCode),
      [2, 1],
    );
    assert.equal(record(list, 'pending@demo.test', 2).showPendingVerification, true);
    assert.equal(statusOf(text, 11, 15), 1, 'the pricing alerts travel with the others');
    const account = await details();
    // Type codes are read as strings, though a change sends them as numbers. The third phone has
    // no type.
    assert.deepEqual(
      account.phoneList.map((phone: Json) => phone.phoneTypeCode),
      ['3', '1', ''],
    );
  });

  it('the Swaypay lake house has a text contact only', async () => {
    const list = await preferences('8200000002');
    // Comparing the complete list also proves that there is no e-mail or voice record for this
    // account.
    assert.deepEqual(
      list.map((entry) => [entry.contact, entry.deliveryTypeCode, entry.isPrimary]),
      [['6365550144', 1, false]],
    );
  });

  it('wants the channel and the environment headers, and a bearer token', async () => {
    // `without` names a header to leave out, which is how the bearer token can be missing from one
    // call while the other headers stay valid.
    const call = (headers: Record<string, string>, without: 'authorization'[] = []) =>
      gateway.call({ url: PREFERENCES, user: CONTACTS, headers, without });
    // Each of these two calls sends one of the required headers and lacks the other, so neither
    // can stand in for both.
    assert.equal((await call({ tvrlenv: '' })).statusCode, 400);
    assert.equal((await call({ 'x-modified-by-user-id': 'MOBILE' })).statusCode, 400);
    assert.equal((await call(MODIFIER, ['authorization'])).statusCode, 401);
    const other = await gateway.call({
      url: PREFERENCES,
      user: 'one@demo.test',
      headers: MODIFIER,
    });
    assert.equal(other.statusCode, 403);
  });
});

describe('preference write of contacts@', () => {
  it('changes only the listed alerts and puts the hours on that channel', async () => {
    // Two of the sixteen alerts are sent: 4/11 gets a quantity of 750 and 2/5 is switched off.
    const response = await put([
      write('3145550100', 1, [alert(4, 11, 2, 750), alert(2, 5, 1)], ['21:15', '06:45']),
    ]);
    assert.equal(response.json().success, true, response.body);
    const list = await preferences();
    const text = record(list, '3145550100', 1);
    // 2/5 now reads 1 as sent, while 2/2 was not in the write and keeps its 2.
    assert.deepEqual(
      [statusOf(text, 2, 5), statusOf(text, 2, 2), text.quietHoursStart, text.quietHoursEnd],
      [1, 2, '21:15', '06:45'],
    );
    const kwh = text.alerts.find((entry: Json) => entry.preferenceSubGroupCode === 11);
    assert.equal(kwh.preferenceQuantity, 750);
    assert.equal(text.alerts.length, 16, 'no alert added or dropped');
    // Quiet hours belong to the channel, not to the number: the voice record keeps 00:30 to 12:00
    // although the text record moved to 21:15.
    const voice = record(list, '3145550100', 3);
    assert.deepEqual([voice.quietHoursStart, voice.quietHoursEnd], ['00:30', '12:00']);
  });

  it('creates the voice record of a number whose outage alert moves to calls', async () => {
    // Moving an alert takes two writes: the text alert goes off first, then the voice alert goes
    // on. The second must not switch the first back.
    await put([write('3145550122', 1, [alert(3, 3, 1)])]);
    await put([
      {
        ...write('3145550122', 3, [alert(3, 3, 2)], ['22:00', '07:00']),
        isOutageQuietHoursIgnored: true,
      },
    ]);
    const list = await preferences();
    assert.equal(statusOf(record(list, '3145550122', 1), 3, 3), 1);
    const voice = record(list, '3145550122', 3);
    // The write sent no contact id; 96002 has to come from the account's phone with that number.
    assert.deepEqual(
      [voice.cssContactId, voice.quietHoursStart, voice.isOutageQuietHoursIgnored],
      [96002, '22:00', true],
    );
    assert.equal(statusOf(voice, 3, 3), 2);
  });

  it('refuses a contact the account has not, and a malformed record', async () => {
    const unknown = await put([write('3145550111', 1, [alert(3, 3, 2)])]);
    assert.equal(unknown.json().success, false);
    // Channel 4 is outside the codes 1 to 3 used here, and makes the record malformed even with no
    // alerts in it.
    assert.equal(
      (await put([{ ...write('3145550100', 1, []), deliveryTypeCode: 4 }])).statusCode,
      400,
    );
    // The start '9:15' has a single hour digit, where the accepted times such as '06:45' have two,
    // and it comes without an end.
    assert.equal(
      (await put([write('3145550100', 1, [alert(3, 3, 2)], ['9:15', ''])])).statusCode,
      400,
    );
  });
});

describe('verification resend', () => {
  // `payload` is left untyped so that a test can send the account in the wrong JSON type.
  const resend = (contact: string, payload: unknown) =>
    gateway.call({
      method: 'POST',
      url: `/ig/web-preference-e/v2/contacts/${contact}/resend`,
      user: CONTACTS,
      headers: JSON_MODIFIER,
      payload,
    });

  it('takes the address or the ten digits with the account as a number', async () => {
    const email = await resend('pending@demo.test', {
      billAccountNumber: 123456789,
      deliveryTypeCode: 2,
    });
    assert.equal(email.json().success, true, email.body);
    const text = await resend('3145550100', { billAccountNumber: 123456789, deliveryTypeCode: 1 });
    assert.equal(text.json().success, true, text.body);
  });

  it('refuses the account as a text, a formatted number and an unknown contact', async () => {
    // Only the type of the account differs from the accepted call above: the text '0123456789' in
    // place of the number 123456789.
    const asText = await resend('pending@demo.test', {
      billAccountNumber: HOME,
      deliveryTypeCode: 2,
    });
    assert.equal(asText.statusCode, 400);
    const formatted = await resend('314.555.0100', {
      billAccountNumber: 123456789,
      deliveryTypeCode: 1,
    });
    assert.equal(formatted.statusCode, 400);
    // The address is well formed but unknown to the account, so the refusal comes in the body and
    // not as a 400.
    const unknown = await resend('nobody@demo.test', {
      billAccountNumber: 123456789,
      deliveryTypeCode: 2,
    });
    assert.equal(unknown.json().success, false);
  });
});

describe('contact changes reach the preferences', () => {
  // Defaults describe phone 96001, a primary number with its alerts enrolled. Area code and main
  // number are sent apart, while the preference list joins them: '314' and '5550100' become
  // '3145550100'.
  const phoneBody = (overrides: Record<string, unknown> = {}) => ({
    phoneTypeCode: 3,
    isPrimary: true,
    isTextable: true,
    isUnlisted: false,
    areaCode: '314',
    mainNumber: '5550100',
    extension: '',
    enrollAlerts: true,
    isContactChanged: false,
    transferAlerts: false,
    transferPaperlessBilling: false,
    ...overrides,
  });

  it('enrols a phone on text and call, not in the program alerts, by the unpadded number', async () => {
    // The path uses the account without its leading zero, and the reads below use the padded form,
    // so the change must reach the same account.
    const response = await gateway.call({
      method: 'PUT',
      url: `${CONTACT_MGMT}/123456789/phones/96001`,
      user: CONTACTS,
      headers: JSON_MODIFIER,
      payload: phoneBody(),
    });
    assert.equal(response.json().success, true, response.body);
    const list = await preferences();
    const text = record(list, '3145550100', 1);
    assert.deepEqual([statusOf(text, 3, 3), statusOf(text, 8, 12)], [2, 2]);
    // 1/1 is on, but the pricing alert 11/15 stays at 1: enrolling a phone does not sign it up for
    // programs.
    assert.deepEqual([statusOf(text, 1, 1), statusOf(text, 11, 15)], [2, 1]);
    const voice = record(list, '3145550100', 3);
    // The seeded voice statuses were 2 and 1, so the second alert is the one this enrolment
    // switched on.
    assert.deepEqual(
      voice.alerts.map((entry: Json) => entry.alertStatusCode),
      [2, 2],
    );
  });

  it('withdraws a phone of unknown type, which keeps its type', async () => {
    const response = await gateway.call({
      method: 'PUT',
      url: `${CONTACT_MGMT}/123456789/phones/96002`,
      user: CONTACTS,
      headers: JSON_MODIFIER,
      payload: phoneBody({
        phoneTypeCode: 0,
        isPrimary: false,
        mainNumber: '5550122',
        enrollAlerts: false,
      }),
    });
    assert.equal(response.json().success, true, response.body);
    assert.equal(statusOf(record(await preferences(), '3145550122', 1), 3, 3), 1);
    // Phone 96002 is second in the seeded list. The 0 sent as its type must not replace the stored
    // '1'.
    assert.equal((await details()).phoneList[1].phoneTypeCode, '1');
  });

  it('enrols an e-mail by the ten-digit account', async () => {
    // The path names the contact id 87005 and the body the address id 87105; they are not
    // interchangeable.
    const response = await gateway.call({
      method: 'PUT',
      url: `${CONTACT_MGMT}/${HOME}/accountEmailids/87005`,
      user: CONTACTS,
      headers: EMAIL_CHANGE,
      payload: {
        emailId: 87105,
        contact: 'ann.home@demo.test',
        isVerified: true,
        isNotPromotional: false,
        isPrimary: false,
        isEditable: 'Y',
        enrollAlerts: true,
        transferAlerts: false,
        transferPaperlessBilling: false,
        isContactChanged: false,
      },
    });
    assert.equal(response.json().success, true, response.body);
    const ann = record(await preferences(), 'ann.home@demo.test', 2);
    assert.deepEqual(
      ann.alerts.map((entry: Json) => entry.alertStatusCode),
      [2, 2],
    );
  });

  it('an added phone and e-mail show in both reads with their alerts off', async () => {
    const phone = await gateway.call({
      method: 'POST',
      url: `${CONTACT_MGMT}/${HOME}/phones`,
      user: CONTACTS,
      headers: JSON_MODIFIER,
      payload: {
        phoneTypeCode: 1,
        isPrimary: false,
        isTextable: false,
        isUnlisted: false,
        areaCode: '314',
        mainNumber: '5550177',
        extension: '12',
        enrollAlerts: false,
        optIn: true,
      },
    });
    // The new id comes from the reply and is matched against the preference record below, which
    // ties the two routes together.
    const { phoneID } = dataOf(phone);
    const email = await gateway.call({
      method: 'POST',
      url: `${CONTACT_MGMT}/${HOME}/accountEmailids`,
      user: CONTACTS,
      headers: EMAIL_CHANGE,
      payload: {
        contact: 'new.one@demo.test',
        isVerified: false,
        isNotPromotional: false,
        isPrimary: false,
        enrollAlerts: false,
      },
    });
    assert.equal(email.json().success, true, email.body);
    const list = await preferences();
    // The phone was added as not textable, yet a text record for it is expected, with its alerts
    // off.
    const text = record(list, '3145550177', 1);
    assert.equal(text.cssContactId, phoneID);
    assert.ok(text.alerts.every((entry: Json) => entry.alertStatusCode === 1));
    const added = record(list, 'new.one@demo.test', 2);
    // The address was sent with `isVerified: false`, which the preference list turns into a
    // pending verification.
    assert.equal(added.showPendingVerification, true);
    assert.ok(added.alerts.every((entry: Json) => entry.alertStatusCode === 1));
    const account = await details();
    // Additions go to the end of both lists, so the last entry is the new one.
    assert.equal(account.phoneList.at(-1).optIn, true);
    assert.equal(account.emailList.at(-1).emailAddress, 'new.one@demo.test');
  });

  it('refuses fail@demo.test, and changes without the environment or channel header', async () => {
    const failing = await gateway.call({
      method: 'POST',
      url: `${CONTACT_MGMT}/${HOME}/accountEmailids`,
      user: CONTACTS,
      headers: EMAIL_CHANGE,
      payload: { contact: 'fail@demo.test', isPrimary: false, enrollAlerts: false },
    });
    assert.equal(failing.json().success, false);
    // Sends the modifier header but not the environment one; the body is the same that succeeds in
    // the enrolment test.
    const noEnvironment = await gateway.call({
      method: 'PUT',
      url: `${CONTACT_MGMT}/123456789/phones/96001`,
      user: CONTACTS,
      headers: { 'x-modified-by-user-id': 'MOBILE', 'content-type': 'application/json' },
      payload: phoneBody(),
    });
    assert.equal(noEnvironment.statusCode, 400);
    // JSON_MODIFIER lacks the `channel` header that EMAIL_CHANGE adds, which is the difference
    // under test.
    const noChannel = await gateway.call({
      method: 'POST',
      url: `${CONTACT_MGMT}/${HOME}/accountEmailids`,
      user: CONTACTS,
      headers: JSON_MODIFIER,
      payload: { contact: 'x@demo.test', isPrimary: false, enrollAlerts: false },
    });
    assert.equal(noChannel.statusCode, 400);
  });
});

describe('the other accounts of contacts@', () => {
  it('8200000003 refuses its authorized contacts', async () => {
    const response = await gateway.call({
      url: '/api/web-auth-contacts-e/billaccounts/8200000003',
      user: CONTACTS,
      headers: MODIFIER,
    });
    assert.equal(response.json().success, false);
  });
});
