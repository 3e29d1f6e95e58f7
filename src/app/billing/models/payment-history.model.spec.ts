/*
 * Exercises the payment history model and the PDF markup through their exported functions, with
 * literal data and no mocks. The groups follow the data: return flags and the three payment lists,
 * then the choice and dating of bills, then statement addresses and file names, and last the
 * printed page. Several cases hold boundary behaviour, such as empty versus absent return text,
 * equal dates and a thirteenth bill.
 */
import { describe, expect, it } from 'vitest';

import { createPaymentHistoryHTML, escapeHtml } from './payment-history-pdf';
import {
  PostedPayment,
  billPeriod,
  historyDate,
  paymentLists,
  pdfDate,
  sortHistory,
  statementFileName,
  statementUrl,
} from './payment-history.model';

describe('processed payments', () => {
  // Only an absent value means the payment was not returned. Empty text still marks a return, and
  // since it is not "n" after trimming and lower-casing, it counts as satisfied.
  it.each([
    ['N', true, false],
    [' n ', true, false],
    ['Y', true, true],
    ['', true, true],
    [undefined, false, false],
  ])('returnSatisfied %j: returned %s, satisfied %s', (returnSatisfied, returned, satisfied) => {
    const payment = new PostedPayment({ paymentDate: '2027-01-05', amount: 1, returnSatisfied });
    expect(payment.isAReturnedPayment).toBe(returned);
    expect(payment.isReturnedPaymentSatisfied).toBe(satisfied);
  });

  it('lists newest first, a completed payment before a returned one of the same day, returns last', () => {
    const lists = paymentLists(
      {
        completedPayment: [
          { paymentDate: '2027-01-01', amount: 1, comments: 'old' },
          { paymentDate: '2027-02-01', amount: 2, comments: 'paid' },
        ],
        schedulePayment: [
          { PaymentID: '5' as string, BillAccountNumber: '1', BankAccountType: 'MONEY_MARKET_X' },
        ],
        pendingPayment: [],
      },
      [
        {
          paymentDate: '2027-02-01',
          amount: 3,
          comments: 'returned',
          returnSatisfied: 'n',
        } as never,
      ],
    );
    // Amounts 2 and 3 share 2027-02-01. Completed payments are joined ahead of returned ones and
    // the sort is stable, so 2 stays before 3, and the January payment follows.
    expect(lists.postedPayments.map((payment) => payment.amount)).toEqual([2, 3, 1]);
    // Just the first underscore is replaced, which is why the second one survives in "MONEY
    // MARKET_X".
    expect(lists.scheduledPayments[0]).toMatchObject({
      PaymentID: '5',
      BankAccountType: 'MONEY MARKET_X',
      editMode: false,
    });
    expect(lists.noPaymentsHistory).toBe(false);
  });

  it('has no history when all three lists are empty', () => {
    expect(paymentLists({}, undefined).noPaymentsHistory).toBe(true);
  });
});

describe('bills', () => {
  it('keeps the twelve greatest revenue months of thirteen', () => {
    // The months run from "202601" to "202613". They are compared as text, so the last one need
    // not be a real calendar month.
    const bills = Array.from({ length: 13 }, (_, index) => ({
      revenueMonth: `2026${String(index + 1).padStart(2, '0')}`,
    }));
    // Two reversals leave the list ascending, so the sort must turn it round before the cut to
    // twelve drops "202601".
    const shown = sortHistory([...bills].reverse().reverse());
    expect(shown).toHaveLength(12);
    expect(shown[0]?.['revenueMonth']).toBe('202613');
    expect(shown.at(-1)?.['revenueMonth']).toBe('202602');
  });

  it('writes a bill period and a history date upper-cased', () => {
    // The start day keeps its leading zero and the end day does not; the year is taken from the
    // end date alone.
    expect(billPeriod('2023-01-05', '2023-02-04')).toBe('JAN 05 - FEB 4, 2023');
    expect(historyDate('2023-01-05T00:00:00')).toBe('JAN 05, 2023');
  });
});

describe('statement addresses and file names', () => {
  // The base has a path of its own, "/ig", which must stay in front of the bill's path in the
  // result.
  const base = 'https://ig.example.test/ig';

  it('takes a path on the gateway', () => {
    expect(statementUrl(base, '/web-billstatement-e/billaccounts/1/statements/202601')).toBe(
      'https://ig.example.test/ig/web-billstatement-e/billaccounts/1/statements/202601',
    );
  });

  // Different checks refuse these. The full address, the relative path, the blank, the empty text
  // and the absent value fail the path pattern; the others fail on a double slash, on ".." or on
  // its percent-encoded form.
  it.each([
    'https://evil.test/statement',
    '//evil.test/statement',
    '/web-billstatement-e/../../admin',
    '/a/%2e%2e/b',
    'relative/path',
    '/a b',
    '',
    undefined,
  ])('refuses %j', (path) => {
    expect(statementUrl(base, path)).toBeUndefined();
  });

  // Each character outside the permitted set becomes one underscore, so the six characters
  // "../../" give six.
  it.each([
    ['202601', 'statement-202601'],
    ['../../etc/passwd', 'statement-______etc_passwd'],
    ['2026/01', 'statement-2026_01'],
  ])('names the statement of %j %s', (month, name) => {
    expect(statementFileName(month)).toBe(name);
  });
});

describe('the payments PDF page', () => {
  it('prints business dates on the Central calendar whatever the device zone', () => {
    // A date without a time is both read and printed in the business zone, so the first and last
    // days of a year do not slip into the neighbouring one.
    expect(pdfDate('2023-01-05')).toBe('Jan 5, 2023');
    expect(pdfDate('2023-12-31')).toBe('Dec 31, 2023');
  });

  it('escapes markup characters of the account and the payments', () => {
    expect(escapeHtml(`<b>"A&B's"</b>`)).toBe('&lt;b&gt;&quot;A&amp;B&#39;s&quot;&lt;/b&gt;');
    const html = createPaymentHistoryHTML(
      { customerName: 'Ann <script>x</script>', shortServiceAddress: '1 Main & 2nd' },
      [new PostedPayment({ paymentDate: '2023-01-05', amount: 1234.5, comments: 'Paid <ok>' })],
      'data:image/png;base64,AAAA',
    );
    expect(html).toContain('Name on Account: Ann &lt;script&gt;x&lt;/script&gt;');
    expect(html).toContain('Service Address: 1 Main &amp; 2nd');
    expect(html).toContain('Jan 5, 2023 - Paid &lt;ok&gt;');
    expect(html).toContain('$1,234.50');
    expect(html).not.toContain('<script>');
    expect(html).toContain('<title>PaymentHistory</title>');
  });
});
