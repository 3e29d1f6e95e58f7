/*
 * Specifies how `BillAccount` is built and what its getters derive. The construction tests cover
 * the three argument forms and copying; the rest feed in company codes, flags, return payments and
 * collection notices and read the results. Most notice cases come from two helpers, one making
 * numbered notices and one an account already cut off. Derived values are computed on reading and
 * must never be stored in or taken from a record.
 */
import { describe, expect, it } from 'vitest';

import { CustomerType } from '../enums';
import { BillAccount } from './bill-account.model';
import type { CollectionMessage } from './collection-message.model';
import { State } from '../enums/state.enum';

/**
 * Notice 7 gets the text "M7", so an expected "M9 M7" shows which notices were joined and in which
 * order.
 */
function notices(...numbers: number[]): CollectionMessage[] {
  return numbers.map((messageNumber) => ({
    messageNumber,
    payBillWebMessage: `M${messageNumber}`,
  }));
}

/**
 * Notice 3 on a residential account is enough for a cut-off, whatever notices are added, because
 * the exemption applies only to accounts not marked residential. Its own text never shows up in a
 * result, as the reconnection text reads only notices 7, 9, 10 and 11.
 */
function cutOffAccount(messages: CollectionMessage[], companyCode?: string): BillAccount {
  return new BillAccount({
    billAccountNumber: '12345',
    isResidential: true,
    companyCode,
    collectionMessages: [{ messageNumber: 3, payBillWebMessage: 'cut off' }, ...messages],
  });
}

describe('BillAccount', () => {
  describe('construction', () => {
    it('builds from an accounts-list entry in its order, with an empty premise address', () => {
      // The constructor picks this form by the count of exactly 13 arguments.
      const account = new BillAccount(
        '12345',
        'Home',
        true,
        false,
        120.5,
        20,
        true,
        '2024/05/01',
        false,
        true,
        false,
        '777',
        'RES',
      );

      expect({ ...account }).toEqual({
        billAccountNumber: '12345',
        accountDescription: 'Home',
        isComplete: true,
        isInvalidAccount: false,
        currentBalance: 120.5,
        pastDueAmount: 20,
        isPastDue: true,
        currentPaymentDueDate: '2024/05/01',
        isWrittenOff: false,
        isFinal: true,
        isSwaypay: false,
        premiseNumber: '777',
        tariffTypeCode: 'RES',
        premiseAddress: {},
      });
    });

    it('builds an account offered for linking from number, nickname and revenue class', () => {
      const account = new BillAccount('12345', 'Shop', CustomerType.COMMERCIAL);

      expect(account).toMatchObject({
        billAccountNumber: '12345',
        accountDescription: 'Shop',
        revenueClass: 'C',
      });
      // The three-argument form assigns just its three values, so the loading flag stays unset.
      expect(account.isComplete).toBeUndefined();
    });

    it('reads 0 as past-due amount and "0" as premise number while they are unset', () => {
      // The undefined values must still be passed, since leaving out the last ones would change
      // the argument count and with it the form chosen.
      const fromEntry = new BillAccount(
        '1',
        'a',
        true,
        false,
        0,
        undefined,
        false,
        undefined,
        false,
        false,
        false,
        undefined,
        'T',
      );

      for (const account of [
        new BillAccount(),
        new BillAccount('1', 'a', CustomerType.RESIDENTIAL),
        fromEntry,
      ]) {
        expect(account.pastDueAmount).toBe(0);
        expect(account.premiseNumber).toBe('0');
      }
    });

    it('copies another account field for field, without its derived values', () => {
      const original = cutOffAccount(notices(2, 7), '17');
      original.returnPayments = [{ returnSatisfied: 'N' }];

      const copy = new BillAccount(original);

      expect(copy).toEqual(original);
      expect(copy).not.toBe(original);
      // Getters live on the prototype, so neither the key list nor the JSON text may contain them.
      expect(Object.keys(copy)).not.toEqual(expect.arrayContaining(['state']));
      expect(JSON.parse(JSON.stringify(copy))).not.toHaveProperty('isCutOutForNonPay');
    });

    it('ignores derived flags carried by a plain record', () => {
      // The record claims a cut-off and Missouri but has no notices and no company code, so the
      // getters must answer false, false and Illinois.
      const account = new BillAccount({
        billAccountNumber: '1',
        isCutOutForNonPay: true,
        isSubToDisconnect: true,
        state: State.MO,
      });

      expect(account.isCutOutForNonPay).toBe(false);
      expect(account.isSubToDisconnect).toBe(false);
      expect(account.state).toBe(State.IL);
    });
  });

  describe('derived values', () => {
    // The code is compared as an exact string, so "017" does not count as "17" and falls to
    // Illinois, as a missing code does.
    it.each([
      ['17', State.MO],
      ['16', State.IL],
      ['017', State.IL],
      [undefined, State.IL],
    ])('companyCode %s is in state %s', (companyCode, state) => {
      expect(new BillAccount({ companyCode }).state).toBe(state);
    });

    // Padding only fills up to ten digits; a longer number is left whole, not shortened.
    it.each([
      ['12345', '0000012345'],
      ['1234567890', '1234567890'],
      ['123456789012', '123456789012'],
    ])('fullAccountNumber of %s is %s', (billAccountNumber, full) => {
      expect(new BillAccount({ billAccountNumber }).fullAccountNumber).toBe(full);
    });

    it.each([
      [{}, false],
      [{ isFinal: true }, true],
      [{ isWrittenOff: true }, true],
      [{ isFinal: false, isWrittenOff: false }, false],
    ])('accountClosed of %o is %s', (flags, closed) => {
      expect(new BillAccount(flags).accountClosed).toBe(closed);
    });

    // One payment marked "n" in either case is enough; a payment without the mark does not count.
    it.each([
      [undefined, false],
      [[], false],
      [[{ returnSatisfied: 'Y' }, {}], false],
      [[{ returnSatisfied: 'y' }, { returnSatisfied: 'n' }], true],
      [[{ returnSatisfied: 'N' }], true],
    ])('hasReturnPayment of %o is %s', (returnPayments, expected) => {
      expect(new BillAccount({ returnPayments }).hasReturnPayment).toBe(expected);
    });

    it.each([
      [[], false],
      [[1, 3, 6], false],
      [[2], true],
      [[5], true],
    ])('isSubToDisconnect with notices %o is %s', (numbers, expected) => {
      expect(new BillAccount({ collectionMessages: notices(...numbers) }).isSubToDisconnect).toBe(
        expected,
      );
    });

    // Notice 3 or 6 is needed first; then a non-residential account is exempt once two entries are
    // numbered 2 or 3. With 2, 3, 6 that count is 2, so it is not cut off, while 3, 5 gives 1 and
    // it is. Entries are counted, not distinct numbers, so 3, 3 exempts too. An undefined
    // `isResidential` is treated as non-residential.
    it.each([
      { numbers: [], isResidential: true, expected: false },
      { numbers: [2, 5], isResidential: true, expected: false },
      { numbers: [3], isResidential: true, expected: true },
      { numbers: [6], isResidential: false, expected: true },
      { numbers: [2, 3, 6], isResidential: true, expected: true },
      { numbers: [2, 3, 6], isResidential: false, expected: false },
      { numbers: [3, 3], isResidential: false, expected: false },
      { numbers: [3, 5], isResidential: false, expected: true },
      { numbers: [2, 3, 6], isResidential: undefined, expected: false },
    ])(
      'isCutOutForNonPay with notices $numbers, residential $isResidential, is $expected',
      ({ numbers, isResidential, expected }) => {
        const account = new BillAccount({ isResidential, collectionMessages: notices(...numbers) });
        expect(account.isCutOutForNonPay).toBe(expected);
      },
    );
  });

  describe('reconnection text', () => {
    // The state message is notice 10 in Missouri and 9 elsewhere; the other state's notice is
    // ignored, which is why Missouri with M9 only gives undefined. With M7 present the result is
    // the state message or the fallback sentence, followed by M7, and M11 is not consulted.
    // Without M7, M11 comes first and the state message second.
    it.each([
      { name: 'IL, M9 and M7', messages: notices(9, 10, 7), code: undefined, text: 'M9 M7' },
      { name: 'MO, M10 and M7', messages: notices(9, 10, 7), code: '17', text: 'M10 M7' },
      {
        name: 'M7 without the state message',
        messages: notices(10, 7),
        code: undefined,
        text: 'Please contact us for your reconnect amount. M7',
      },
      {
        name: 'no M7, M11 wins over the state message',
        messages: notices(9, 11),
        code: undefined,
        text: 'M11',
      },
      {
        name: 'no M7 or M11, the state message',
        messages: notices(9),
        code: undefined,
        text: 'M9',
      },
      { name: 'MO with M9 only', messages: notices(9), code: '17', text: undefined },
      {
        name: 'an empty M7 counts as absent',
        messages: [{ messageNumber: 7, payBillWebMessage: '' }, ...notices(9)],
        code: undefined,
        text: 'M9',
      },
      {
        name: 'the first notice of a number counts',
        messages: [...notices(9), { messageNumber: 9, payBillWebMessage: 'later' }],
        code: undefined,
        text: 'M9',
      },
    ])('$name gives $text', ({ messages, code, text }) => {
      expect(cutOffAccount(messages, code).cutNonPayMessage).toBe(text);
    });

    it('is absent for an account that is not cut off', () => {
      // Notices 7 and 9 would give a text, but without 3 or 6 the account is not cut off and the
      // getter stops before reading them.
      const account = new BillAccount({
        isResidential: true,
        collectionMessages: notices(2, 7, 9),
      });
      expect(account.cutNonPayMessage).toBeUndefined();
    });
  });

  describe('customerCompleteName', () => {
    // The odd casing shows that each name is recased as a whole: "jANE" becomes "J" plus "ane".
    const profile = { firstName: 'jANE', lastName: 'doe' };

    // An empty `wholeName` counts as missing and falls back to the profile, while a filled one is
    // returned unchanged.
    it.each([
      ['Jane Q Doe', 'Jane Q Doe'],
      ['', 'Jane Doe'],
      [undefined, 'Jane Doe'],
    ])('wholeName %o gives %s', (wholeName, name) => {
      expect(new BillAccount({ wholeName }).customerCompleteName(profile)).toBe(name);
    });
  });
});
