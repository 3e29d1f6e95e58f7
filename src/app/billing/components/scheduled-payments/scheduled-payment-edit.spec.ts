/*
 * Checks how a scheduled payment becomes a form layout and a change request, how failures are told
 * apart, and when the rebuilt row is highlighted. One sample payment feeds the layout and request
 * cases, and the failure cases run from a table. The timing cases use fake timers, which are
 * undone after each test so that the next one gets the real clock back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ScheduledPayment } from '../../models/payment-history.model';
import {
  HIGHLIGHT_CLASS,
  isChangeFailure,
  rebuildThenHighlight,
  scheduledPaymentForm,
  scheduledPaymentLayout,
} from './scheduled-payment-edit';

const PAYMENT: ScheduledPayment = {
  PaymentID: '5550111',
  BillAccountNumber: '1234567890',
  BankAccountType: 'MONEY MARKET',
  PaymentAccountNumber: '*****6789',
  RoutingNumber: '071000013',
  PaymentAmount: 1234.5,
  ScheduledPaymentDate: '2027-01-07T00:00:00',
  SaveBankingInfo: true,
  editMode: true,
};

describe('scheduled payment change', () => {
  afterEach(() => vi.useRealTimers());

  it('starts the form from the payment: its amount as dollars and its date as received', () => {
    const [amount, date] = scheduledPaymentLayout(PAYMENT, '2027-01-02', '2027-03-31');
    expect(amount?.row).toMatchObject({
      name: 'amountDue',
      initialState: '$1,234.50',
      maxLength: 11,
    });
    expect(date?.row).toMatchObject({
      name: 'paymentDate',
      initialState: '2027-01-07T00:00:00',
      minDate: '2027-01-02',
      maxDate: '2027-03-31',
    });
  });

  it('asks for the change with the amount in dollars, the day, a starred account and the id', () => {
    // The entered values replace the payment's own 1234.5 and 7 January. The date is cut at its
    // 'T', and '*****6789' loses its non-digits before a single star is put in front.
    expect({ ...scheduledPaymentForm(PAYMENT, '$99.50', '2027-01-09T00:00:00') }).toEqual({
      billAccountNumber: '1234567890',
      amountDue: 99.5,
      paymentDate: '2027-01-09',
      accountType: 'MONEY MARKET',
      routingNumber: '071000013',
      bankAccountNumber: '*6789',
      saveBankInfo: true,
      paymentID: '5550111',
    });
  });

  // A matching method settles the answer whatever the address. An error with neither method nor
  // address still counts as a failed change, because only an address containing '/paymentactivity'
  // marks a failed re-read.
  it.each([
    [{ method: 'PUT', url: '/api/web-payment/v2/payment' }, 'PUT', true],
    [{ message: 'Updating a payment failed', errorCode: 400 }, 'PUT', true],
    [{ method: 'GET', url: '/api/x/paymentactivity?activityCount=24' }, 'PUT', false],
    [{ method: 'DELETE', url: '/api/web-payment/v2/payment' }, 'DELETE', true],
  ] as const)('tells a failed change from a failed re-read (%o)', (error, method, expected) => {
    expect(isChangeFailure(error, method)).toBe(expected);
  });

  it('rebuilds 350 ms after the change, then highlights the row for 2,000 ms', () => {
    vi.useFakeTimers();
    const row = document.createElement('li');
    const rebuild = vi.fn();
    rebuildThenHighlight(rebuild, () => row);
    vi.advanceTimersByTime(349);
    expect(rebuild).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(rebuild).toHaveBeenCalledTimes(1);
    // The highlight waits for the next turn, after the rebuilt rows are drawn.
    vi.advanceTimersByTime(1);
    expect(row.classList.contains(HIGHLIGHT_CLASS)).toBe(true);
    // The removal timer starts when the class is added, so 1,999 ms stops just short of it.
    vi.advanceTimersByTime(1_999);
    expect(row.classList.contains(HIGHLIGHT_CLASS)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(row.classList.contains(HIGHLIGHT_CLASS)).toBe(false);
  });

  it('skips the highlight when the row is not on screen', () => {
    vi.useFakeTimers();
    const rebuild = vi.fn();
    rebuildThenHighlight(rebuild, () => null);
    // Timers set by other timers run too, so the row lookup nested inside the rebuild timer is
    // reached.
    expect(() => vi.runAllTimers()).not.toThrow();
    expect(rebuild).toHaveBeenCalledTimes(1);
  });
});
