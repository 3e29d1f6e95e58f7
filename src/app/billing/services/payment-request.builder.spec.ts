/*
 * Pins the exact values and shapes that the builder functions put into a payment request. The
 * small converters for amount, account type, collector and date are tested alone, then
 * paymentRecord is run on the shared FORM and PARTIES to see them combined. The functions take
 * plain input and return new objects, so no test bed or mocks are needed and the tests can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';

import { PreferenceGroupCode, PreferencesAlertStatus, State } from '../../core/enums';
import { ContactAlerts } from '../../core/models/contact-alerts.model';
import { BillAccount } from '../../core/models';
import { PaymentForm } from '../models';
import {
  collectorCode,
  paperlessEnrollment,
  paymentAmount,
  paymentPartiesOf,
  paymentRecord,
  scheduledPaymentDate,
  transactionType,
} from './payment-request.builder';

const PARTIES = {
  state: State.MO,
  isResidential: true,
  city: 'St. Louis',
  postalCode: '63101',
  customerEmail: 'one@demo.test',
};

/**
 * It carries no payment id, so it stands for a new payment; the test of a change spreads it and
 * adds one. The account number is text, which keeps its leading zeros.
 */
const FORM = new PaymentForm({
  billAccountNumber: '0012345678',
  amountDue: '$1,234.56',
  accountType: 'Money Market',
  paymentDate: '2027-01-15',
  routingNumber: '071000013',
  bankAccountNumber: '123456789',
  saveBankInfo: true,
  paperlessBilling: true,
});

describe('paymentPartiesOf', () => {
  // The rows give a company code and no state: BillAccount turns 17 into Missouri and 1 into
  // Illinois. A missing premise must give empty strings, not undefined.
  it.each([
    [
      'a Missouri home with its premise',
      {
        companyCode: '17',
        isResidential: true,
        premiseAddress: { city: 'St. Louis' } as BillAccount['premiseAddress'],
        premisePostalCode: '63101',
      },
      { state: State.MO, isResidential: true, city: 'St. Louis', postalCode: '63101' },
    ],
    [
      'an Illinois business without a premise',
      { companyCode: '1', isResidential: false },
      { state: State.IL, isResidential: false, city: '', postalCode: '' },
    ],
  ])('%s', (_case, account, parties) => {
    expect(paymentPartiesOf(new BillAccount(account), 'one@demo.test')).toEqual({
      ...parties,
      customerEmail: 'one@demo.test',
    });
  });
});

describe('payment request', () => {
  it.each([
    ['$1,234.56', 1234.56],
    ['$25.00', 25],
    [42.5, 42.5],
  ])('reads the amount %j as %d', (amount, expected) => {
    expect(paymentAmount(amount)).toBe(expected);
  });

  it.each([
    ['Money Market', 'MONEY_MARKET'],
    ['Checking', 'CHECKING'],
    ['Savings', 'SAVINGS'],
  ])('sends the account type %s as %s', (type, expected) => {
    expect(transactionType(type)).toBe(expected);
  });

  // The state is compared in upper case, so "mo" counts as Missouri. An unknown state such as "xx"
  // falls to the Illinois collector and raises no error.
  it.each([
    ['MO', 'CKMO'],
    ['mo', 'CKMO'],
    ['IL', 'CKIL'],
    ['xx', 'CKIL'],
  ])('collects for %s as %s', (state, code) => {
    expect(collectorCode(state)).toBe(code);
  });

  it('writes a plain date as UTC midnight without fraction or zone', () => {
    // JavaScript reads a date without a time as UTC, so the result is the same in any time zone.
    // The ISO text 2027-01-15T00:00:00.000Z is then cut at the dot.
    expect(scheduledPaymentDate('2027-01-15')).toBe('2027-01-15T00:00:00');
  });

  it('builds the payment record of a new payment without a payment id', () => {
    const payment = paymentRecord(FORM, PARTIES);
    expect(payment.customerInformation).toEqual({
      creditAccount: '0012345678',
      creditCity: 'St. Louis',
      creditState: 'MO',
      creditZip: '63101',
      debitCity: 'St. Louis',
      debitState: 'MO',
      debitZip: '63101',
    });
    expect(payment.paymentInformation).toMatchObject({
      paymentAmount: 1234.56,
      collectorId: 'CKMO',
    });
    expect(payment.customPaymentInformation.map((f) => f.customFieldValue)).toEqual([
      'MOBILEAPP',
      'R',
      'Y',
      'one@demo.test',
    ]);
    // Looks for the key itself, since a paymentID that is present but undefined would pass a check
    // of the value.
    expect('paymentID' in payment).toBe(false);
  });

  it('puts the payment id of a change after the custom fields', () => {
    const payment = paymentRecord(new PaymentForm({ ...FORM, paymentID: '77' }), PARTIES);
    // Object.keys lists text keys in the order they were added, so this holds as long as the id is
    // assigned after the record is built.
    expect(Object.keys(payment).at(-1)).toBe('paymentID');
    expect(payment.paymentID).toBe('77');
  });

  it('turns paperless on and the two billing alerts that are not on yet', () => {
    // The first alert is off and gets turned on; the second is already active and is left out.
    // With the paperless alert in front, two alerts are expected.
    const contact = new ContactAlerts({
      contact: 'one@demo.test',
      alerts: [
        {
          preferenceGroupCode: PreferenceGroupCode.BILLING_PAYMENT,
          preferenceSubGroupCode: 2,
          alertStatusCode: PreferencesAlertStatus.INACTIVE,
        },
        {
          preferenceGroupCode: PreferenceGroupCode.BILLING_PAYMENT,
          preferenceSubGroupCode: 5,
          alertStatusCode: PreferencesAlertStatus.ACTIVE,
        },
      ],
    });
    // The contact is the recipient passed in, not the address held in the alerts. Its "@" selects
    // delivery type 2.
    expect(paperlessEnrollment('pay@demo.test', contact)).toEqual([
      {
        contact: 'pay@demo.test',
        deliveryTypeCode: 2,
        quietHoursStart: '',
        quietHoursEnd: '',
        isOutageQuietHoursIgnored: true,
        alerts: [
          {
            alertStatusCode: 2,
            preferenceGroupCode: 1,
            preferenceSubGroupCode: 1,
            preferenceQuantity: 0,
          },
          {
            alertStatusCode: 2,
            preferenceGroupCode: 2,
            preferenceSubGroupCode: 2,
            preferenceQuantity: 0,
          },
        ],
      },
    ]);
  });
});
