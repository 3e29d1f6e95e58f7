import type { EnrollmentRule } from './pricing-program-form.rules';

/** A run of text, bold or not, of a description drawn on the contacts slide. */
export interface TextRun {
  text: string;
  isBold?: boolean;
}

/** Why the user leaves the hourly-pricing program, in the order offered. */
export enum VoltiqPricingUnenrollReason {
  DISSATISFIED = 'Dissatisfied with Savings',
  HIGHUSAGE = 'High Non-Summer Usage',
  ELECTRICHEAT = 'Electric Heat',
  MOVED = 'Moved',
  TOOMUCHTROUBLE = 'Too Much Trouble',
  ESTIMATEDREADS = 'Estimated Meter Reads',
  OTHER = 'Other',
}

/** Why the user leaves the peak-hour program, in the order offered. */
export enum SurgewiseRewardsUnenrollReason {
  DISSATISFIED = 'Dissatisfied with Bill Credit',
  MOVED = 'Moved',
  TOOMUCHTROUBLE = 'Too Much Trouble',
  OTHER = 'Other',
}

/** An alert of the form, as text: paragraphs are kept apart by a blank line. */
export interface FormAlertText {
  header?: string;
  message: string;
}

/** Everything in which the two pricing programs' forms differ. */
export interface PricingProgramTexts {
  description: TextRun[];
  contactsNote?: TextRun[];
  enrollmentRule: EnrollmentRule;
  /** The hourly-pricing form leaves through UNENROLL on the contacts slide. */
  hasContactsUnenroll: boolean;
  reasonQuestion: string;
  reasonNote?: string;
  reasons: Readonly<Record<string, string>>;
  startPageName: string;
  reasonsPageName: string;
  flowName: string;
  rebateBlock: FormAlertText;
  unenrollQuestion: FormAlertText;
  /** Hourly pricing only: switching off the last active contact is refused. */
  lastContactNotice?: FormAlertText;
}

export const HEAR_ABOUT_QUESTION = 'How did you hear about our program?';

export const VOLTIQ_PRICING_TEXTS: PricingProgramTexts = {
  description: [
    { text: 'Please choose at least one alerts notification method. You ' },
    { text: 'must provide an email address', isBold: true },
    {
      text: ' to enroll. Once enrolled you’ll receive high-price alerts and monthly bill updates.',
    },
  ],
  contactsNote: [
    { text: 'Note:', isBold: true },
    {
      text: ' Voltiq Pricing participants are charged a monthly participation fee of $2.25 on your electricity bill.',
    },
  ],
  enrollmentRule: 'email',
  hasContactsUnenroll: true,
  reasonQuestion: "Please select why you'd like to unenroll in the Voltiq Pricing Program.",
  reasonNote:
    'Note: Once unenrolled, your account will be unable to rejoin an Tovrel Illinois hourly rate for one year (12 billing cycles).',
  reasons: VoltiqPricingUnenrollReason,
  startPageName: 'Voltiq Pricing Start Enrollment Hear About page',
  reasonsPageName: 'Voltiq Pricing Unenroll Reasons page',
  flowName: 'VoltiqPricingEnrollmentFormComponent',
  rebateBlock: {
    message: 'This account has received an ESS rebate which requires enrollment in Voltiq Pricing.',
  },
  unenrollQuestion: {
    header: 'Are you sure?',
    message:
      'Are you sure you want to unenroll in Voltiq Pricing?\n\nYour account will be unable to rejoin an Tovrel Illinois hourly rate for one year (12 billing cycles).',
  },
  lastContactNotice: {
    header: 'Notice',
    message:
      'Voltiq Pricing program enrollment requires email alert enrollment.\n\nContact cannot be removed before providing another email enrollment.',
  },
};

export const SURGEWISE_REWARDS_TEXTS: PricingProgramTexts = {
  description: [
    {
      text: 'Please choose at least one notification method to enroll in Surgewise Rewards. We encourage you to select multiple for the best chance to participate when an event is called.',
    },
  ],
  enrollmentRule: 'any',
  hasContactsUnenroll: false,
  reasonQuestion: "Please select why you'd like to unenroll in the Surgewise Rewards Program.",
  reasons: SurgewiseRewardsUnenrollReason,
  startPageName: 'Surgewise Rewards Start Enrollment Hear About page',
  reasonsPageName: 'Surgewise Rewards Unenroll Reasons page',
  flowName: 'SurgewiseRewardsEnrollmentFormComponent',
  rebateBlock: {
    message:
      'This account has received an ESS rebate which requires enrollment in Surgewise Rewards.',
  },
  unenrollQuestion: {
    header: 'Are you sure?',
    message:
      'Are you sure you want to unenroll in Surgewise Rewards?\n\nYou must have at least one notification method selected to stay enrolled in Surgewise Rewards.',
  },
};
