/*
 * Checks the rules that open and close rows and decide what a tap leads to. The sample payments
 * differ only in id and edit flag, so most cases compare just the flags, in list order.
 */
import { describe, expect, it } from 'vitest';

import type { ScheduledPayment } from '../../models/payment-history.model';
import { editTap, isAnyEditing, withEditMode } from './scheduled-payments.rules';

const row = (PaymentID: string, editMode = false): ScheduledPayment => ({
  PaymentID,
  BillAccountNumber: '1234567890',
  PaymentAmount: 10,
  editMode,
});

const modes = (rows: readonly ScheduledPayment[]) => rows.map((entry) => entry.editMode);

describe('scheduled payments rows', () => {
  it.each([
    [[], false],
    [[row('1'), row('2')], false],
    [[row('1'), row('2', true)], true],
  ] as const)('tells whether a row is open (%#)', (rows, expected) => {
    expect(isAnyEditing(rows)).toBe(expected);
  });

  it('opens or closes one row and leaves the others and the input as they are', () => {
    const rows = [row('1'), row('2', true), row('3')];
    // Row 2 was already open, so two rows end up open: withEditMode leaves closing the others to
    // editTap. The last check reads the original list to show that it was copied, not altered.
    expect(modes(withEditMode(rows, '1', true))).toEqual([true, true, false]);
    expect(modes(withEditMode(rows, '2', false))).toEqual([false, false, false]);
    expect(modes(rows)).toEqual([false, true, false]);
  });

  it('a tap on a closed row closes the open one and opens it', () => {
    const tap = editTap([row('1', true), row('2')], '2');
    expect(tap?.next).toBe('open');
    expect(tap?.row.PaymentID).toBe('2');
    // Row 2 is still closed here, since editTap only answers 'open' and its caller sets the flag.
    expect(modes(tap?.rows ?? [])).toEqual([false, false]);
  });

  it('a tap on the open row asks to delete it and keeps it open', () => {
    const tap = editTap([row('1'), row('2', true)], '2');
    expect(tap?.next).toBe('ask-delete');
    expect(tap?.row).toEqual(row('2', true));
    expect(modes(tap?.rows ?? [])).toEqual([false, true]);
  });

  it('a row no longer listed does nothing', () => {
    expect(editTap([row('1', true)], '9')).toBeUndefined();
  });
});
