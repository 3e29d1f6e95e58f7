/*
 * Checks how buildRecord turns a form's raw value into the record of a confirmed contact. The
 * cases share the stored details and two sets of defaults, and spread their changes over a copy,
 * so the defaults remain the baseline for what counts as changed. Enrolments come from the last
 * argument or, when that is undefined, from the raw value itself.
 */
import { describe, expect, it } from 'vitest';

import { AccountDetails, Email, Phone } from '../../../accounts/models';
import { type RawValue, buildRecord } from './contact-confirmation.rules';

const DETAILS = new AccountDetails({
  emails: [new Email({ emailAddress: 'one@demo.test', isPrimary: true })],
  phones: [new Phone({ areaCode: '309', mainNumber: '5550101', isPrimary: true })],
});
const EMAIL_DEFAULTS: RawValue = {
  contact: 'one@demo.test',
  allAlerts: false,
  paperlessBilling: true,
  isEmail: true,
};
/**
 * The contact is in display form here; only its digits, 3095550101, are compared with the stored
 * number.
 */
const PHONE_DEFAULTS: RawValue = {
  contact: '(309) 555-0101',
  optIn: false,
  allAlerts: false,
  paperlessBilling: true,
  isEmail: false,
};
const ENROLLED = { alerts: true, paperless: false };

describe('the record of a confirmed contact', () => {
  it('sees an address typed just before the tap, since it reads the value the form holds then', () => {
    const record = buildRecord(
      { ...EMAIL_DEFAULTS, contact: 'new@demo.test', allAlerts: true },
      EMAIL_DEFAULTS,
      DETAILS,
      ENROLLED,
    );
    // The alerts box was changed too, yet the number is 0: boxes are compared only while the
    // contact itself is unchanged.
    expect(record).toMatchObject({
      isContactChanged: true,
      alertsPaperlessOptInChanged: 0,
      enrolledAlerts: true,
      enrolledPaperless: false,
      isEmail: true,
    });
  });

  // The last column adds 1 for alerts, 2 for paperless and 4 for opt-in, so alerts with opt-in
  // give 1 + 4 = 5.
  it.each<[string, RawValue, RawValue, boolean, number]>([
    [
      'another letter case of the e-mail counts as changed',
      EMAIL_DEFAULTS,
      { contact: 'One@demo.test' },
      true,
      0,
    ],
    [
      'the same phone digits with other punctuation do not',
      PHONE_DEFAULTS,
      { contact: '309-555-0101' },
      false,
      0,
    ],
    [
      'alerts and opt-in changed on the phone give 5',
      PHONE_DEFAULTS,
      { allAlerts: true, optIn: true },
      false,
      5,
    ],
    ['only the paperless box gives 2', PHONE_DEFAULTS, { paperlessBilling: false }, false, 2],
    ['untouched boxes give 0', PHONE_DEFAULTS, {}, false, 0],
  ])('%s', (_case, defaults, change, changed, boxes) => {
    const record = buildRecord({ ...defaults, ...change }, defaults, DETAILS, ENROLLED);
    expect(record.isContactChanged).toBe(changed);
    expect(record.alertsPaperlessOptInChanged).toBe(boxes);
  });

  it('a phone record on the phone page takes its enrolment from the hidden rows', () => {
    const record = buildRecord(
      { ...PHONE_DEFAULTS, enrolledAlerts: true, enrolledPaperless: true },
      PHONE_DEFAULTS,
      DETAILS,
      undefined,
    );
    expect(record).toMatchObject({
      enrolledAlerts: true,
      enrolledPaperless: true,
      isEmail: false,
      optIn: false,
    });
  });
});
