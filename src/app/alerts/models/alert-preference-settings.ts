/** One preference group as the per-contact alerts show it. */
export interface AlertGroupSetting {
  groupCode: number;
  /**
   * Not unique: three Energy Usage groups share 3, so it cannot serve as a key.
   */
  order: number;
  header: string;
  description: string;
  swaypayEligible: boolean;
  /**
   * Shown in place of the description when a Swaypay account disables the group.
   */
  swaypayDisableDescription: string;
}

/** One alert subgroup as a row of its group. */
export interface AlertSubGroupSetting {
  /**
   * Unique among the twenty rows, unlike order and header, so rows are told apart by this code.
   */
  subGroupCode: number;
  /**
   * Codes 1 to 14 use 0 to 13 once each, while codes 17 to 22 use 1 to 6 again; a value is
   * therefore distinct only within its own range of codes.
   */
  order: number;
  header: string;
  description: string;
  /**
   * When false, the row is disabled for a Swaypay account; other accounts ignore it.
   */
  isAvailableforSwaypay: boolean;
  /**
   * Empty for the rows a Swaypay account may change, as no notice is needed there.
   */
  swaypayDisableDescription: string;
  costThreshold: boolean;
  electricThreshold: boolean;
  gasThreshold: boolean;
}

/**
 * The period must stay the last character, because subGroupSettings cuts exactly one character off
 * the end to get the variant without it.
 */
const SWAYPAY_OFF = 'Notification for this alert is turned off due to Swaypay.';
const USAGE_DESCRIPTION = 'Custom usage and cost updates';

/** Subgroups a Swaypay account may still change. */
export const SWAYPAY_SUBGROUPS: readonly number[] = [3, 7, 14];

/**
 * Each call builds new objects, so a caller may change what it gets without affecting the next
 * caller.
 */
export class AlertGroupSettings {
  /** Seven groups in this order; the kind of contact changes only the headers. */
  static groupSettings(isEmail: boolean): AlertGroupSetting[] {
    // Adds the channel word: 'Service Order' becomes 'Service Order Alerts' for e-mail and
    // 'Service Order Texts' for a phone. The outage group spells out its own header because its
    // phone form also mentions calls.
    const header = (name: string) => `${name} ${isEmail ? 'Alerts' : 'Texts'}`;
    // The array is not sorted by order, whose values run 2, 1, 4, 0, 3, 3, 3 here; code that needs
    // that sequence has to sort.
    return [
      group(2, 2, header('Billing & Payment'), 'Bill reminders and payment notices', true, ''),
      group(
        3,
        1,
        isEmail ? 'Outage Alerts' : 'Outage Texts or Calls',
        'Updates during an outage',
        true,
        '',
      ),
      group(9, 4, header('Service Order'), 'Start/stop service updates', true, ''),
      group(1, 0, header('Paperless Billing'), 'Paperless bill notices', false, SWAYPAY_OFF),
      group(
        8,
        3,
        header('Energy Usage'),
        'Receive alerts the day before when the average temperature is forecast to be higher than 78 degrees or lower than 28 degrees.',
        false,
        SWAYPAY_OFF,
      ),
      group(13, 3, header('Energy Usage'), USAGE_DESCRIPTION, false, ''),
      group(4, 3, header('Energy Usage'), USAGE_DESCRIPTION, false, SWAYPAY_OFF),
    ];
  }
}

/**
 * Positional arguments keep the table short, but code and order are both numbers, so swapping them
 * would still compile.
 */
function group(
  groupCode: number,
  order: number,
  header: string,
  description: string,
  swaypayEligible: boolean,
  swaypayDisableDescription: string,
): AlertGroupSetting {
  return { groupCode, order, header, description, swaypayEligible, swaypayDisableDescription };
}

/** Subgroups whose Swaypay notice ends with its period. */
const NOTICE_WITH_PERIOD: readonly number[] = [2, 4, 6, 9, 10, 11];

/**
 * Each tuple is code, order, header, description. The first two are both numbers and the compiler
 * cannot catch a swap: [14, 13, ...] is code 14 at order 13. A new row gets its Swaypay and
 * threshold values from its code, so check the two code lists and the comparisons below when
 * adding one.
 */
const SUBGROUPS: readonly [number, number, string, string][] = [
  [2, 2, 'Bill Reminder', 'Receive bill due date and past due reminders'],
  [6, 3, 'Budget Billing', 'Receive notifications when the Budget Billing amount is adjusted.'],
  [
    14,
    13,
    'Start and Stop Service',
    'Receive alerts when your request to start or stop service has been completed.',
  ],
  [
    9,
    10,
    'Cost Threshold',
    "Receive an alert when your energy costs exceed the threshold you've established for your account.",
  ],
  [
    4,
    5,
    'Important Account Status Updates',
    'Receive alerts when immediate action is needed on your account.',
  ],
  [
    11,
    8,
    'Electric Usage',
    "Receive an alert when your usage exceeds the threshold you've established for your account.",
  ],
  [
    7,
    6,
    'Energy Assistance Pledge Posted',
    'Receive an alert when your account is granted Energy Assistance',
  ],
  [
    10,
    9,
    'Gas Usage',
    "Receive an alert when your usage exceeds the threshold you've established for your account",
  ],
  [3, 1, 'Outage Alerts', 'You will get updates about outages for this service address'],
  [
    1,
    0,
    'Paperless Billing',
    'Receive an alert when paperless bill is available for viewing and no payment action required (Auto Pay on) or receive an alert when paperless bill is available for viewing and payment (Auto Pay off)',
  ],
  [5, 4, 'Payment Confirmations', 'Receive an alert to confirm receipt of your payment.'],
  [
    13,
    12,
    'Summer Event Alert',
    '(DS-6 Rate) Receive an alert then day before the average temperature is expected to be 78 degrees or higher',
  ],
  [
    8,
    7,
    'Weekly Cost Summary',
    'Receive weekly updates that include bill estimates based on your usage for the current billing cycle.',
  ],
  [
    12,
    11,
    'Winter Event Alert',
    '(GDS-5 Rate) Receive an alert the day before the average temperature is expected to be 25 degrees or below',
  ],
  [
    18,
    2,
    'Bill Projection',
    "Receive an alert in the middle of your billing cycle about how much energy you've used so far and an estimated cost for the end of the billing cycle.",
  ],
  [
    22,
    3,
    'Cost Threshold',
    "Receive alerts when your costs reach 75% and 100% of the amount you've established for your account.",
  ],
  [
    20,
    4,
    'High Usage',
    'Receive an alert to let you know when you exceed your typical daily consumption.',
  ],
  [
    17,
    1,
    'Monthly Summary',
    'Receive energy usage and appliance itemization, along with personalized saving tips for your most recent bill.',
  ],
  [
    21,
    6,
    'Rate Options',
    'Receive an alert about which rates may work best for you based on your usage habits.',
  ],
  [
    19,
    5,
    'Seasonal Rate Changes',
    'Receive an alert before rates change for the season, and tips to help you use less energy.',
  ],
];

/**
 * Combines the text table with flags derived from the code, so those flags are not repeated in
 * every tuple.
 */
export class AlertSubGroupSettings {
  /** Twenty rows, in this order. */
  static subGroupSettings(): AlertSubGroupSetting[] {
    return SUBGROUPS.map(([subGroupCode, order, header, description]) => {
      // Decides both the availability flag and whether the notice is blank, which keeps the two in
      // step.
      const swaypay = SWAYPAY_SUBGROUPS.includes(subGroupCode);
      // Code 9 gets the notice with its period and code 5 the one without. Code 3 also gets a
      // value here, but it is dropped below because that row is available to Swaypay accounts.
      const notice = NOTICE_WITH_PERIOD.includes(subGroupCode)
        ? SWAYPAY_OFF
        : SWAYPAY_OFF.slice(0, -1);
      // Each threshold flag belongs to a single code. The header does not decide it: codes 9 and
      // 22 are both headed 'Cost Threshold', yet only 22 sets costThreshold.
      return {
        subGroupCode,
        order,
        header,
        description,
        isAvailableforSwaypay: swaypay,
        swaypayDisableDescription: swaypay ? '' : notice,
        costThreshold: subGroupCode === 22,
        electricThreshold: subGroupCode === 11,
        gasThreshold: subGroupCode === 10,
      };
    });
  }
}
