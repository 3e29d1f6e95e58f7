import type { Action } from '@ngrx/store';
import { describe, expect, it } from 'vitest';

import { AccountDetails, Email } from '../../../accounts/models';
import { PaymentInfo } from '../../../billing/models';
import { AppError, BillAccount } from '../../models';
import {
  accountSummaryFailed,
  getAccountSummary,
  addError,
  loadActiveAccount,
  removeError,
  resetAccountEmailAddress,
  resetAccountEmailAddressId,
  resetAccountState,
  resetActiveAccount,
  resetHasPendingPayment,
  resetLinkAccount,
  resetManageAccountDetails,
  resetStoredPaymentInfo,
  updateAccountEmailAddress,
  updateAccountToLink,
  updateActiveAccount,
  updateBillAccounts,
  updateEmailAddressId,
  updateErrors,
  updateHasPendingPayment,
  updateManageAccountDetails,
  updateStoredPaymentInfo,
} from '../actions';
import { initialAccountState } from '../app.state';
import type { AccountState } from '../app.state';
import { accountReducer } from './account.reducer';
import { actionsOtherThan, changedFields } from './reducer-test-utils.testing';

const first = new BillAccount({ billAccountNumber: '1001', accountDescription: 'Home' });
const second = new BillAccount({ billAccountNumber: '1002', accountDescription: 'Cabin' });
const toLink = new BillAccount({ billAccountNumber: '1003', accountDescription: 'Shop' });
const details = new AccountDetails({
  description: 'Home',
  primaryEmail: new Email({ emailAddress: 'pat@example.com', emailID: 4 }),
});
const otherDetails = new AccountDetails({ description: 'Cabin' });
const savedBank = new PaymentInfo('Savings', '12345678', '081000032', true, 'First Bank');
const otherBank = new PaymentInfo('Checking', '', '', false, '');
const timeout = new AppError('Timed out', 504);
const notFound = new AppError('Not found', 404);
const refused = new AppError('Refused', 400);

const filled: AccountState = {
  accounts: [first, second],
  activeAccount: first,
  accountEmailAddress: 'pat@example.com',
  emailAddressId: 77,
  manageAccountDetails: details,
  paymentInfo: savedBank,
  hasPendingPayment: true,
  errors: [timeout, notFound],
  linkAccount: toLink,
};

const summaryFailed: AccountState = { ...filled, summaryFailedFor: first.billAccountNumber };

const cases: [Action, Partial<AccountState>][] = [
  [updateBillAccounts({ accounts: [second] }), { accounts: [second] }],
  [loadActiveAccount({ account: second }), { activeAccount: second }],
  [updateActiveAccount({ account: second }), { activeAccount: second }],
  [
    updateAccountEmailAddress({ accountEmailAddress: 'sam@example.com' }),
    { accountEmailAddress: 'sam@example.com' },
  ],
  [updateEmailAddressId({ emailAddressId: 'E-9' }), { emailAddressId: 'E-9' }],
  [updateAccountToLink({ account: second }), { linkAccount: second }],
  [
    updateManageAccountDetails({ manageAccountDetails: otherDetails }),
    { manageAccountDetails: otherDetails },
  ],
  [
    updateStoredPaymentInfo({ paymentInfo: otherBank, shouldPersist: false }),
    { paymentInfo: otherBank },
  ],
  [
    updateStoredPaymentInfo({ paymentInfo: otherBank, shouldPersist: true }),
    { paymentInfo: otherBank },
  ],
  [updateHasPendingPayment({ hasPendingPayment: false }), { hasPendingPayment: false }],
  [resetActiveAccount(), { activeAccount: undefined }],
  [resetLinkAccount(), { linkAccount: undefined }],
  [resetManageAccountDetails(), { manageAccountDetails: undefined }],
  [resetAccountEmailAddressId(), { emailAddressId: undefined }],
  [resetAccountEmailAddress(), { accountEmailAddress: undefined }],
  [resetStoredPaymentInfo(), { paymentInfo: new PaymentInfo('Checking', '', '', false, '') }],
  [resetHasPendingPayment(), { hasPendingPayment: false }],
  [addError({ error: refused }), { errors: [timeout, notFound, refused] }],
  [updateErrors({ errors: [refused] }), { errors: [refused] }],
  [removeError({ error: timeout }), { errors: [notFound] }],
];

describe('accountReducer', () => {
  it.each(cases.map(([action, changes]) => ({ action, changes })))(
    'applies $action.type to its field only',
    ({ action, changes }) => {
      const next = accountReducer(filled, action);

      expect(next).toEqual({ ...filled, ...changes });
      expect(changedFields(filled, next)).toEqual(Object.keys(changes).sort());
      expect(filled.errors).toEqual([timeout, notFound]);
    },
  );

  it('starts with empty lists, the empty stored payment and no account', () => {
    expect(accountReducer(undefined, { type: '@ngrx/store/init' })).toEqual({
      accounts: [],
      activeAccount: undefined,
      accountEmailAddress: undefined,
      emailAddressId: undefined,
      manageAccountDetails: undefined,
      paymentInfo: new PaymentInfo('Checking', '', '', false, ''),
      hasPendingPayment: false,
      errors: [],
      linkAccount: undefined,
      summaryFailedFor: undefined,
    });
  });

  it('"[Account] Account Summary Failed" keeps the account whose summary failed', () => {
    const next = accountReducer(filled, accountSummaryFailed({ billAccountNumber: '42' }));

    expect(changedFields(filled, next)).toEqual(['summaryFailedFor']);
    expect(next.summaryFailedFor).toBe('42');
  });

  it.each([
    ['asking for the summary again', getAccountSummary({ account: first })],
    ['another active account', loadActiveAccount({ account: second })],
    ['a newer summary', updateActiveAccount({ account: first })],
  ])('%s forgets the failed summary', (_name, action) => {
    expect(accountReducer(summaryFailed, action).summaryFailedFor).toBeUndefined();
  });

  it('"[Account] Reset Account State" puts the whole slice back', () => {
    expect(accountReducer(filled, resetAccountState())).toBe(initialAccountState);
  });

  it.each([
    ['an equal copy of a queued error', new AppError('Timed out', 504)],
    ['an error that was never queued', refused],
  ])('"[App] Remove Error" with %s leaves the queue as it is', (_name, error) => {
    expect(accountReducer(filled, removeError({ error }))).toBe(filled);
  });

  it('"[App] Remove Error" takes out only one entry when the same error is queued twice', () => {
    const state = { ...filled, errors: [timeout, notFound, timeout] };

    expect(accountReducer(state, removeError({ error: timeout })).errors).toEqual([
      notFound,
      timeout,
    ]);
  });

  const handled = [
    ...cases.map(([action]) => action.type),
    resetAccountState.type,
    accountSummaryFailed.type,
  ];

  it.each(actionsOtherThan(handled))('ignores $type', (action) => {
    expect(accountReducer(filled, action)).toBe(filled);
  });
});
