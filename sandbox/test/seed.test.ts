/*
 * Checks how date tokens in the seed become real dates and how the demo users table is worded. The
 * date functions take the current day or a clock as an argument, so the expected values are fixed
 * and do not depend on when the tests run. The last date test goes through the real fixtures and
 * the store, and the table is compared with the README text.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { readFileSync } from 'node:fs';

import { DateTime } from 'luxon';

import { SandboxStore } from '../src/store';
import { centralToday, resolveSeedDates, seedDate } from '../src/seed-dates';
import { loadFixtures } from '../src/fixtures';
import { accountsText, demoUsersTable } from '../src/demo-users';

/**
 * The last day of a 31-day month makes month arithmetic visible: one month later is 30 April,
 * because April has no 31st, while eight months back stays on a 31st.
 */
const TODAY = DateTime.fromISO('2027-03-31', { zone: 'America/Chicago' });

describe('seed dates', () => {
  // An expected undefined means the text is not a token: the braces are required, weeks are not a
  // known unit, and a token with other text around it does not count.
  const cases: readonly [string, string | undefined][] = [
    ['{today}', '2027-03-31'],
    ['{today+14d}', '2027-04-14'],
    ['{today-8mo}', '2026-07-31'],
    ['{today-1y}', '2026-03-31'],
    ['{today+1mo}', '2027-04-30'],
    ['{today+2d|yyyy/MM/dd 00:00:00}', '2027/04/02 00:00:00'],
    ["{today|yyyy-MM-dd'T'00:00:00}", '2027-03-31T00:00:00'],
    ['today', undefined],
    ['{today+3w}', undefined],
    ['see {today}', undefined],
  ];
  for (const [text, expected] of cases) {
    it(`reads ${JSON.stringify(text)} as ${String(expected)}`, () => {
      assert.equal(seedDate(text, TODAY), expected);
    });
  }

  it('replaces tokens anywhere in the seed and leaves other values alone', () => {
    const seed = { a: ['{today+1d}', 3, null], b: { c: '{today}', d: true } };
    assert.deepEqual(resolveSeedDates(seed, TODAY), {
      a: ['2027-04-01', 3, null],
      b: { c: '2027-03-31', d: true },
    });
  });

  it('counts today in Central time, whatever the clock zone', () => {
    // 03:30 UTC on 1 April is still 31 March in Chicago.
    const now = () => Date.parse('2027-04-01T03:30:00Z');
    assert.equal(centralToday(now).toFormat('yyyy-MM-dd'), '2027-03-31');
  });

  it('gives the store its due dates from the day of the reset', () => {
    const now = () => Date.parse('2027-04-01T03:30:00Z');
    const store = new SandboxStore(loadFixtures, now);
    // 14 April is 14 days after 31 March, the Central date, although the clock already reads 1
    // April in UTC.
    assert.equal(store.findAccount('1234567890')?.currentPaymentDueDate, '2027/04/14 00:00:00');
    const noText = JSON.stringify(store.accounts).includes('{today');
    assert.equal(noText, false);
  });
});

describe('demo users table', () => {
  it('lists short account lists by state and long ones as counts per state', () => {
    assert.equal(accountsText([]), 'none');
    assert.equal(accountsText(['IL', 'IL', 'MO']), '3 (IL, IL, MO)');
    // Three entries are still written out in their given order. With four, the text switches to
    // counts, and the scattered IL entries are added up to 3.
    assert.equal(accountsText(['IL', 'MO', 'IL', 'IL']), '4 (3 IL, 1 MO)');
  });

  it('is in the README as `npm start` prints it', () => {
    const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
    const table = demoUsersTable(new SandboxStore(loadFixtures));
    // The line breaks on both sides make the table match as whole lines. On failure the message
    // carries the current table, ready to be copied into the README.
    assert.ok(readme.includes(`\n${table}\n`), `README.md lacks the demo users table:\n${table}`);
  });
});
