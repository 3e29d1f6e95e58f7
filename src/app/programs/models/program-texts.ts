/*
 * Holds the fixed wording of the program pages as lookup tables keyed by program type, some of
 * them keyed again by mode, plus a few single sentences for cases the tables do not cover. The
 * tables are partial, so a lookup can give undefined and a reader has to allow for that at both
 * levels. The texts are put together once, when the module loads; the shared constants therefore
 * have to stand above the tables that use them, or loading fails with a reference error.
 */
import { ProgramMode, ProgramType } from '../../core/enums';

/** The utility's web-site name as the paperless texts show it. */
export const WEB_SITE_NAME = 'Tovrel.com';

/**
 * All three fields are required, so a program listed in PROGRAM_LABELS cannot leave one out
 * without a compile error. A program that is not listed there has no labels at all, and reading
 * `title` from that lookup needs a guard.
 */
export interface ProgramLabels {
  title: string;
  slogan: string;
  /**
   * A relative path without a leading slash; used as it stands in a browser, it resolves against
   * the page's base URL, not the site root.
   */
  iconURL: string;
}

/** Title, slogan and icon of each listed program. */
export const PROGRAM_LABELS: Partial<Record<ProgramType, ProgramLabels>> = {
  [ProgramType.AUTOPAY]: {
    title: 'AUTO PAY',
    slogan: 'BILL PAYMENT MADE EASY',
    iconURL: 'assets/icon-autopay.svg',
  },
  [ProgramType.BUDGETBILLING]: {
    title: 'BUDGET BILLING',
    slogan: 'EVEN OUT YOUR MONTHLY PAYMENTS',
    iconURL: 'assets/icon-budget-billing.svg',
  },
  [ProgramType.HAN]: {
    title: 'HOME AREA NETWORK',
    slogan: 'TAKE ADVANTAGE. TAKE CONTROL.',
    iconURL: 'assets/icon-home-network.svg',
  },
  [ProgramType.PAPERLESSBILLING]: {
    title: 'PAPERLESS BILLING',
    slogan: 'GET YOUR BILL VIA TEXT OR EMAIL',
    iconURL: 'assets/icon-paperless.svg',
  },
  [ProgramType.PICKADUEDATE]: {
    title: 'PICK A DUE DATE',
    slogan: 'PICK A DUE DATE THAT WORKS FOR YOU',
    iconURL: 'assets/icon-calendar.svg',
  },
  [ProgramType.SURGEWISEREWARDS]: {
    title: 'SURGEWISE REWARDS',
    slogan: 'ENERGY REDUCTIONS CAN REAP REWARDS',
    iconURL: 'assets/icon-surgewise-rewards.svg',
  },
  [ProgramType.VOLTIQPRICING]: {
    title: 'VOLTIQ PRICING',
    slogan: 'ENHANCED REAL-TIME PRICING',
    iconURL: 'assets/vqp-icon.svg',
  },
};

/**
 * The apostrophe in "didn’t" is the typographic one, while the other texts here use the straight
 * character. An exact text match, in a test for example, has to use the same character.
 */
export const REFRESH_MESSAGE =
  'Please verify your email or press resend if you didn’t receive a verification email.';

/**
 * Just two program types have such a message; a lookup for another type gives undefined. The
 * paperless text is joined around WEB_SITE_NAME, so the pieces on either side carry their own
 * blanks, and dropping one would run the words together.
 */
export const THIRD_PARTY_MESSAGES: Partial<Record<ProgramType, string>> = {
  [ProgramType.AUTOPAY]:
    'Your automatic payments are being made via Speedpay.  Visit Speedpay to modify or cancel your automatic payments.',
  [ProgramType.PAPERLESSBILLING]:
    "You currently receive your paperless bill through a third party. If you'd like to go paperless with Tovrel, please cancel paperless through that other source, come back to " +
    WEB_SITE_NAME +
    ' or your Mobile Application and enroll in our program.',
};

/**
 * Each array element is a separate text: auto pay, budget billing and the home network have two,
 * the others one. The last two entries join their sentences into a single element with special
 * blanks, a narrow no-break space (U+202F) and a no-break space (U+00A0). A line cannot wrap at
 * those joints, and splitting or comparing with an ordinary blank will not match them, though the
 * regular expression class \s does.
 */
export const INFO_DESCRIPTIONS: Partial<Record<ProgramType, string[]>> = {
  [ProgramType.AUTOPAY]: [
    'Take the worry out of paying your bill on time. Your Tovrel payment can be automatically withdrawn from your bank account or credit card.',
    "It's safe, convenient and you'll save time and energy.",
  ],
  [ProgramType.BUDGETBILLING]: [
    'Know what your bill will be in advance.',
    "The result is more peace of mind and an energy bill that stays the same - even when the temperature outside doesn't.",
  ],
  [ProgramType.HAN]: [
    'Smart devices can be connected using our mobile app or website.',
    "Using technology to control many of your home or business features remotely and automatically through a network of your devices and Tovrel's system.",
  ],
  [ProgramType.PAPERLESSBILLING]: [
    'Stay informed and reduce your carbon footprint by receiving your bill via email, text, or both! Each month, your alert will include your bill amount, the due date, and a link to view your actual billing statement on ' +
      WEB_SITE_NAME +
      '.',
  ],
  [ProgramType.PICKADUEDATE]: [
    'Whether you have too many bills due at the same time or you just want to better align your due date to when you get paid, Pick A Due Date gives you more flexibility and control over your household budget and monthly bills and is available to most residential customers.',
  ],
  [ProgramType.SURGEWISEREWARDS]: [
    [
      'The Surgewise Rewards give eligible residential customers the opportunity to earn a bill credit by reducing electricity usage during times of high electricity demand, typically summer afternoons.',
      'There is no cost to participate.',
      "Don't miss out on this opportunity to save money on your electric bill!",
    ].join('\u202f'),
  ],
  [ProgramType.VOLTIQPRICING]: [
    [
      'Voltiq Pricing helps reduce electricity use during peak demand times. You can manage your electricity costs by using energy wisely during hours when prices are higher.',
      'This can help you save on costs and ease the stress on the power distribution system, making the electric service more reliable for your community.',
    ].join('\u00a0'),
  ],
};

/**
 * Exported by itself and also used as the auto pay entry for eligible accounts in DESCRIPTIONS, so
 * an edit here changes both. It must stay above that table, which reads it while the module loads.
 */
export const AUTOPAY_ELIGIBLE_DESCRIPTION =
  'Save time and easily make your monthly payments without worry. Select a payment method for your automatic payments.';

/** Descriptions by type and mode; a missing entry means no text. */
export const DESCRIPTIONS: Partial<Record<ProgramType, Partial<Record<ProgramMode, string>>>> = {
  [ProgramType.AUTOPAY]: {
    [ProgramMode.ELIGIBLE]: AUTOPAY_ELIGIBLE_DESCRIPTION,
    [ProgramMode.ENROLLED]:
      'If you make changes to Auto Pay, you must re-enter your Routing number and Bank Account number. Changes may take up to three business days to process.',
    [ProgramMode.UNENROLLED]: '',
  },
  [ProgramType.BUDGETBILLING]: {
    [ProgramMode.ELIGIBLE]: '',
    [ProgramMode.ENROLLED]: '',
    [ProgramMode.UNENROLLED]: '',
  },
  [ProgramType.HAN]: {
    [ProgramMode.ELIGIBLE]: '',
    [ProgramMode.ENROLLED]: '',
    [ProgramMode.UNENROLLED]: '',
  },
  [ProgramType.PAPERLESSBILLING]: {
    [ProgramMode.ELIGIBLE]: 'How would you like to receive your paperless bill alert?',
    [ProgramMode.ENROLLED]: 'How would you like to receive your paperless bill alert?',
    [ProgramMode.UNENROLLED]: '',
  },
  [ProgramType.SURGEWISEREWARDS]: { [ProgramMode.ELIGIBLE]: '' },
  [ProgramType.VOLTIQPRICING]: { [ProgramMode.ELIGIBLE]: '' },
};

/**
 * The sentence is left open: it ends on "after" with no blank or full stop, so whatever shows it
 * has to add a blank and the rest. DESCRIPTIONS has no entry for this program type, which makes a
 * lookup there come back undefined.
 */
export const PADD_ELIGIBLE_TEXT =
  'Select a date from the calendar below. The due date you choose will be the same each month. You will have the option to pick a new due date after';

/**
 * Keyed by the standing of an account that has already enrolled, not by ProgramMode. In
 * PickADueDateInfo, web status APME sets `eligible`, A sets `isActive` and P gives the pending
 * status. APMI counts as enrolled too but sets neither flag, so choosing a text by the flags alone
 * finds none for it.
 */
export const PADD_ENROLLED_TEXTS = {
  eligible:
    "Congratulations! You're eligible to choose a new due date. You do not have to re-enroll in pick a due date if you would like to keep your current due date.",
  active:
    'This account is currently enrolled in Pick A Due Date. You are not yet eligible to pick a new date.',
  pending:
    'This account is in pending enrollment status with a new pending due date and may take 1-2 billing cycles to complete.',
};

/**
 * Shared headline of four confirmations: auto pay and budget billing, each for the eligible and
 * enrolled modes. In the pairs below, the second place must be written even when there is nothing
 * to expect, since the tuple type allows undefined there but not a missing element. Some
 * combinations have no pair: the home network has none, and paperless billing has one for
 * unenrolling only. Destructuring a lookup without a fallback would throw for those.
 */
const SUBMITTED = 'Your request has been submitted.';

/** Confirmation headline and what-to-expect text by type and mode. */
export const CONFIRMATIONS: Partial<
  Record<ProgramType, Partial<Record<ProgramMode, [string, string | undefined]>>>
> = {
  [ProgramType.AUTOPAY]: {
    [ProgramMode.ELIGIBLE]: [SUBMITTED, undefined],
    [ProgramMode.ENROLLED]: [SUBMITTED, undefined],
    [ProgramMode.UNENROLLED]: [
      'Cancellation of Auto Pay was successful.',
      'The time of your change request is important. If completed within three business days of scheduled payment, your payment may already be in progress and is not able to be cancelled.',
    ],
  },
  [ProgramType.BUDGETBILLING]: {
    [ProgramMode.ELIGIBLE]: [
      SUBMITTED,
      'Budget Billing has been activated for this account and will start in the next billing cycle.',
    ],
    [ProgramMode.ENROLLED]: [
      SUBMITTED,
      'Please allow one bill cycle for these updates to take effect on your account.',
    ],
    [ProgramMode.UNENROLLED]: [
      'Cancellation of Budget Billing was successful.',
      'Your account will return to a regular billing cycle and will be reflected on your next bill.',
    ],
  },
  [ProgramType.PICKADUEDATE]: {
    [ProgramMode.ENROLLED]: ['Enrollment in Pick A Due Date was successful.', undefined],
    [ProgramMode.UNENROLLED]: ['Unenrollment in Pick A Due Date was successful.', undefined],
  },
  [ProgramType.PAPERLESSBILLING]: {
    [ProgramMode.UNENROLLED]: [
      'Unenrollment in Paperless Billing was successful.',
      'You are no longer enrolled in paperless billing. Your next bill will be sent to you via mail rather than phone and/or email.',
    ],
  },
  [ProgramType.VOLTIQPRICING]: {
    [ProgramMode.ENROLLED]: ['Successfully enrolled in Voltiq Pricing.', undefined],
    [ProgramMode.UNENROLLED]: [
      'Unenrollment in Voltiq Pricing was successful.',
      'You are no longer enrolled in Voltiq Pricing. Your account will be unable to rejoin an Tovrel Illinois hourly rate for one year (12 billing cycles).',
    ],
  },
  [ProgramType.SURGEWISEREWARDS]: {
    [ProgramMode.ENROLLED]: ['Successfully enrolled in Surgewise Rewards.', undefined],
    [ProgramMode.UNENROLLED]: [
      'Unenrollment in Surgewise Rewards was successful.',
      'You are no longer enrolled in Surgewise Rewards and will no longer receive notifications for Surgewise Reward events.',
    ],
  },
};
