/*
 * Checks how an auto pay record becomes table rows, first through maskDigits and formatTable
 * alone, then through the rendered component. Each case starts from the same full savings record
 * and overrides only the fields it is about.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { AutoPayEnrollment } from '../../models';
import { formatTable, maskDigits } from './auto-pay-info-table';
import { AutoPayInfoTableComponent } from './auto-pay-info-table.component';

/**
 * Later keys win in the spread, so a change replaces a default, and passing undefined removes that
 * field's row.
 */
const record = (change: object = {}) =>
  new AutoPayEnrollment({
    accountType: 'Savings',
    payDate: 'billduedate',
    routingNumber: '021000021',
    bankInstitutionName: 'Demo Bank',
    bankAccountNumber: '123456789',
    confirmBankAccountNumber: '123456789',
    paperlessBilling: true,
    billAccountNumber: '1234567890',
    accountDescription: 'Reyes Home',
    accountName: 'OLIVIA REYES',
    ...change,
  });

describe('auto pay info table', () => {
  // A digit is hidden only while three more follow it: in 12345 the 1 and 2 qualify, the 3 has
  // just two after it, giving **345. Three digits or fewer stay readable.
  it.each([
    ['021000021', '******021'],
    ['12345', '**345'],
    ['123', '123'],
    ['', ''],
  ])('masks %j as %j', (value, masked) => {
    expect(maskDigits(value)).toBe(masked);
  });

  // Comparing the whole array also proves that the confirmation number, bill account, description
  // and paperless fields add no rows.
  it('lists the modal record in its order, renamed and masked', () => {
    expect(formatTable(record())).toEqual([
      { label: 'Account Name', value: 'OLIVIA REYES' },
      { label: 'Bank Account Type', value: 'Savings' },
      { label: 'Schedule', value: 'On Due Date' },
      { label: 'Routing Number', value: '******021' },
      { label: 'Financial Institution', value: 'Demo Bank' },
      { label: 'Bank Account Number', value: '******789' },
    ]);
  });

  // A pay date without a known text, such as weekly, is shown as it is. The false paperless value
  // passes the undefined filter, so only the hidden list keeps it out.
  it.each([
    ['fivedayspriorduedate', '5 Business Days Before Due Date'],
    ['weekly', 'weekly'],
  ])(
    'names the pay date %j %j, and starts without a name row when there is none',
    (payDate, text) => {
      const rows = formatTable(
        record({ payDate, accountName: undefined, paperlessBilling: false }),
      );
      expect(rows[0]).toEqual({ label: 'Bank Account Type', value: 'Savings' });
      expect(rows.find((row) => row.label === 'Schedule')?.value).toBe(text);
      expect(rows.some((row) => row.label === 'Paperless Billing')).toBe(false);
    },
  );

  it('shows the rows of its record as label and value', () => {
    const fixture = TestBed.createComponent(AutoPayInfoTableComponent);
    // Must be set before the first detectChanges, since ngOnInit builds the rows once.
    fixture.componentInstance.formValues = record();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const rows = [...element.querySelectorAll('.auto-pay-table__row')].map((row) => [
      row.querySelector('dt')?.textContent?.trim(),
      row.querySelector('dd')?.textContent?.trim(),
    ]);
    expect(rows[3]).toEqual(['Routing Number', '******021']);
    expect(rows).toHaveLength(6);
  });
});
