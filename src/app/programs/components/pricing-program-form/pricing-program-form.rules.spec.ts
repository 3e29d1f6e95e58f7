/*
 * Checks the pure decisions behind the contacts slide using plain records and hand-built switch
 * events, with no Angular test bed. Two small builders supply the input: one makes stored
 * contacts, the other makes the event a row sends when it is switched. The cases then follow a
 * switch through the rules: which rows are listed, how switches are collected, whether enrolling
 * is allowed, and what a switch leads to in each mode.
 */
import { describe, expect, it } from 'vitest';

import { DeliveryTypeCode, PreferencesAlertStatus, ProgramMode, State } from '../../../core/enums';
import { PreferenceInfo } from '../../models';
import type { PreferenceToggleEvent } from '../../models';
import {
  collectSwitch,
  isEnrollmentValid,
  isRebateBlocked,
  pricingContactLists,
  toggleOutcome,
} from './pricing-program-form.rules';

const { TEXT, EMAIL, VOICE } = DeliveryTypeCode;
const { ACTIVE, INACTIVE } = PreferencesAlertStatus;

/**
 * Defaults to an inactive, non-primary contact, so a case spells out only what matters to it.
 */
const record = (
  contact: string,
  deliveryTypeCode: DeliveryTypeCode,
  status = INACTIVE,
  isPrimary = false,
) =>
  new PreferenceInfo({ contact, deliveryTypeCode, isPrimary, preferenceInfoAlertStatus: status });

/** A switch of a row, as a list reports it; `enabled` is where the user left it. */
const switched = (
  contact: string,
  deliveryType: DeliveryTypeCode,
  enabled: boolean,
  stored = !enabled,
): PreferenceToggleEvent => ({
  preferenceInfo: record(contact, deliveryType, stored ? ACTIVE : INACTIVE),
  formGroup: {
    // The rules read a row through `getRawValue` alone, so that is all the stub has. `default` is
    // the stored state and is the opposite of `enabled` unless given: switching to false means the
    // row was stored ON.
    getRawValue: () => ({
      contact,
      enabled,
      default: stored,
      status: stored ? ACTIVE : INACTIVE,
      deliveryType,
    }),
  },
  index: 0,
});

describe('pricingContactLists', () => {
  // The domain is passed in capitals while one address is in small letters, which covers matching
  // without regard to case.
  it('lists primary contacts first, keeps the order, and hides non-primary IVR e-mails', () => {
    const lists = pricingContactLists(
      [
        record('b@demo.test', EMAIL),
        record('caller7@ivrmail.demo.test', EMAIL),
        record('a@demo.test', EMAIL, INACTIVE, true),
        record('desk@IVRMAIL.DEMO.TEST', EMAIL, INACTIVE, true),
        record('3125550100', TEXT),
        record('3125550199', TEXT, INACTIVE, true),
        record('3125550100', VOICE),
      ],
      'IVRMAIL.DEMO.TEST',
    );
    expect(lists.emailAddresses.map((entry) => entry.contact)).toEqual([
      'a@demo.test',
      'desk@IVRMAIL.DEMO.TEST',
      'b@demo.test',
    ]);
    expect(lists.phoneNumbers.map((entry) => entry.contact)).toEqual(['3125550199', '3125550100']);
    expect(lists.voicePhoneNumbers.map((entry) => entry.contact)).toEqual(['3125550100']);
  });
});

describe('collecting switches while eligible', () => {
  // The e-mail is switched first and twice more later, so its single entry ends up last. The same
  // number under text and voice counts as two rows.
  it('keeps one entry per contact and type, placed by the last switch', () => {
    let collected: PreferenceToggleEvent[] = [];
    for (const event of [
      switched('a@demo.test', EMAIL, true),
      switched('3125550100', TEXT, true),
      switched('3125550100', VOICE, true),
      switched('a@demo.test', EMAIL, false),
      switched('a@demo.test', EMAIL, true),
    ]) {
      collected = collectSwitch(collected, event);
    }
    // The prefixes also pin the enumeration's values: 1 for text, 3 for voice, 2 for e-mail.
    expect(
      collected.map(
        (event) =>
          `${event.formGroup.getRawValue().deliveryType}:${event.formGroup.getRawValue().contact}`,
      ),
    ).toEqual(['1:3125550100', '3:3125550100', '2:a@demo.test']);
  });

  // Moves are replayed in order. In the on-and-off cases one entry remains collected, but it is
  // switched off and so does not allow enrolling.
  it.each([
    [
      'hourly pricing, only text and voice',
      'email',
      [
        ['t', TEXT, true],
        ['v', VOICE, true],
      ],
      false,
    ],
    [
      'hourly pricing, an e-mail on',
      'email',
      [
        ['t', TEXT, true],
        ['e', EMAIL, true],
      ],
      true,
    ],
    [
      'hourly pricing, the e-mail on and off again',
      'email',
      [
        ['e', EMAIL, true],
        ['e', EMAIL, false],
      ],
      false,
    ],
    ['peak hours, a voice number on', 'any', [['v', VOICE, true]], true],
    [
      'peak hours, nothing left on',
      'any',
      [
        ['v', VOICE, true],
        ['v', VOICE, false],
      ],
      false,
    ],
  ] as const)('%s: ENROLL enabled %s', (_case, rule, moves, valid) => {
    const collected = moves.reduce<PreferenceToggleEvent[]>(
      (list, [contact, type, on]) => collectSwitch(list, switched(contact, type, on)),
      [],
    );
    expect(isEnrollmentValid(rule, collected)).toBe(valid);
  });
});

describe('toggleOutcome', () => {
  const oneActive = [record('a@demo.test', EMAIL), record('3125550100', TEXT, ACTIVE)];
  // Adds a second active contact that the slide would hide. The active count becomes 2, so
  // switching the text row off is no longer the last-contact case.
  const hiddenActive = [...oneActive, record('x@ivrmail.demo.test', EMAIL, ACTIVE)];
  const twoActive = [record('a@demo.test', EMAIL, ACTIVE), record('3125550100', TEXT, ACTIVE)];

  // Turning an inactive row on emits although just one contact is active, because that row was
  // stored OFF.
  it.each([
    [
      'eligible: collected',
      ProgramMode.ELIGIBLE,
      oneActive,
      switched('3125550100', TEXT, false),
      'collect',
    ],
    [
      'enrolled, the only active contact off',
      ProgramMode.ENROLLED,
      oneActive,
      switched('3125550100', TEXT, false),
      'lastContact',
    ],
    [
      'enrolled, a hidden active contact counts too',
      ProgramMode.ENROLLED,
      hiddenActive,
      switched('3125550100', TEXT, false),
      'emit',
    ],
    [
      'enrolled, one of two active off',
      ProgramMode.ENROLLED,
      twoActive,
      switched('3125550100', TEXT, false),
      'emit',
    ],
    [
      'enrolled, an inactive row on',
      ProgramMode.ENROLLED,
      oneActive,
      switched('a@demo.test', EMAIL, true),
      'emit',
    ],
    [
      'unenrolled: only the row moves',
      ProgramMode.UNENROLLED,
      oneActive,
      switched('a@demo.test', EMAIL, true),
      'none',
    ],
  ] as const)('%s', (_case, mode, list, event, outcome) => {
    expect(toggleOutcome(mode, list, event)).toBe(outcome);
  });
});

describe('isRebateBlocked', () => {
  // The last row shows that an unknown rebate does not block: the rule asks for exactly `true`.
  it.each([
    [true, State.IL, true],
    [true, State.MO, false],
    [false, State.IL, false],
    [undefined, State.IL, false],
  ])('rebate %s in %s: blocked %s', (hasReceivedESSRebate, state, blocked) => {
    expect(isRebateBlocked({ hasReceivedESSRebate, state })).toBe(blocked);
  });
});
