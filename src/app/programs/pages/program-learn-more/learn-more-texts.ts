/*
 * Holds the wording of the learn-more content for several programs, apart from the components that
 * draw it. Fixed wording is exported as constants, while question lists and the due date summary
 * come from functions that build new arrays and objects on each call, so no two callers share an
 * item that one of them might change. Most questions use the LearnMoreFAQ shape, whose answers may
 * end in a tappable phrase; the Surgewise ones are accordion items instead. Some strings are bound
 * as HTML and others as plain text, so check the template before adding markup.
 */
import type { AccordionItem } from '../../../shared/components/accordion-item/accordion-item.component';
import { WEB_SITE_NAME } from '../../models/program-texts';
import type { LearnMoreFAQ } from '../../components/learn-more/learn-more-faq';

/**
 * The rollover and settlement sentences exclude each other: a difference is either spread over the
 * next twelve payments or put on the next bill. A page should show the one that fits the customer,
 * next to the shared description.
 */
export const BUDGET_BILLING_TEXTS = {
  description:
    'Budget Billing spreads your energy costs evenly across the year, so you pay about the same amount every month. Your monthly amount is based on your past twelve months of usage and is reviewed periodically, so it can be adjusted if your usage or energy prices change.',
  rollover:
    'Any difference between what you paid and what you used at the end of your budget year is rolled into your next twelve monthly payments.',
  settlement:
    'Any difference between what you paid and what you used at the end of your budget year appears on your next bill as a charge or a credit.',
} as const;

/**
 * Drawn by interpolation, so any tag added here would appear as literal characters.
 */
export const HOME_AREA_NETWORK_DESCRIPTION =
  'Your smart meter can share your electricity usage with compatible devices in your home, such as in-home displays and smart thermostats, so you can see what you use as you use it and make choices that save energy.';

/**
 * Questions in display order, since the template tracks them by position. The limits quoted in the
 * answers, such as three devices per meter, are wording only; nothing here enforces them, so they
 * have to be kept in step with the real rules by hand.
 */
export function homeAreaNetworkFAQs(): LearnMoreFAQ[] {
  // Fills in the two extra fields for an answer without a link. The one entry written out in full
  // below is the exception: its answer stops at "please" and its button supplies "contact us.", so
  // the two read as one sentence on screen.
  const plain = (question: string, answer: string): LearnMoreFAQ => ({
    question,
    answer,
    extraFieldExists: false,
    extraFieldMessage: '',
  });
  return [
    plain(
      'Which devices are compatible?',
      'Devices that support the ZigBee Smart Energy profile 1.1 or later can connect to your meter. Check the list of validated devices when you add one.',
    ),
    plain(
      'Am I eligible?',
      'Customers with a smart electric meter in Illinois can connect devices to their meter.',
    ),
    plain(
      'How do devices reach my meter?',
      'Your meter sends usage information over a secure wireless home area network. No internet connection is needed between the device and the meter.',
    ),
    plain(
      'How do I connect a device?',
      "Enter the device's MAC address and install code from its label or packaging in the app. We send them to your meter, which then looks for your device.",
    ),
    plain(
      'How long do I have to pair my device?',
      'Once you submit your device, your meter looks for it for several hours. Keep the device powered and in its pairing mode during that time.',
    ),
    plain(
      'Do I need to be at home?',
      'Yes. The device must be powered on, near your meter and ready to pair while the meter looks for it.',
    ),
    plain(
      'How do I know my device is connected?',
      'Most devices show a connected symbol or begin displaying your usage. The device also appears in the list of connected devices for your meter.',
    ),
    plain(
      'How many devices can I connect?',
      'Up to three devices can be connected to one meter at a time.',
    ),
    plain(
      'Can a device connect to more than one meter?',
      'No. Each device connects to one meter only.',
    ),
    {
      question: 'What if my device does not work?',
      answer:
        "First check the device maker's instructions and try pairing again. If it still does not work, please",
      extraFieldExists: true,
      extraFieldMessage: 'contact us.',
    },
    plain(
      'How do I disconnect a device?',
      'Choose the device in the list of connected devices and select REMOVE DEVICE.',
    ),
  ];
}

/**
 * The const assertion makes the steps read-only as well, and their order is the numbering, because
 * the template puts them in an ordered list. The site name is inserted once, when this module
 * loads.
 */
export const PAPERLESS_TEXTS = {
  subtitle: 'LESS CLUTTER. EVEN LESS HASSLE.',
  description:
    'Paperless Billing sends your bill to you by email, text message, or both, instead of by mail. You get the same information sooner, wherever you are.',
  steps: [
    'Choose the email addresses and mobile numbers that should receive your bill.',
    'Each month we let you know when your new bill is ready, with the amount and the due date.',
  ],
  lookFor: `Look for an email from ${WEB_SITE_NAME} with your amount due, your due date and a link to your statement.`,
  textBills:
    'Prefer text messages? Your bill alert by text shows the amount and due date and lets you reply to pay.',
} as const;

/**
 * Three plain answers and a linked one. The last answer ends in "please" without a full stop
 * because the button's "click here." completes it; changing either half means rereading both.
 * Answers are bound as HTML, so a literal less-than sign or ampersand needs escaping.
 */
export function paperlessFAQs(): LearnMoreFAQ[] {
  return [
    {
      question: 'Can I change my billing details later?',
      answer:
        'Yes. You can add or remove email addresses and mobile numbers, or stop Paperless Billing, at any time in the app or online.',
      extraFieldExists: false,
      extraFieldMessage: '',
    },
    {
      question: 'What if my bill goes to my junk mail?',
      answer: `Add our address to your contacts or safe senders list so that messages from ${WEB_SITE_NAME} reach your inbox.`,
      extraFieldExists: false,
      extraFieldMessage: '',
    },
    {
      question: 'Can I still see my earlier statements?',
      answer: 'Yes. Your past statements stay available under Bills and Payments.',
      extraFieldExists: false,
      extraFieldMessage: '',
    },
    {
      question: 'Is my personal information secure?',
      answer:
        'We protect your information and never sell it. To learn how we handle your data, please',
      extraFieldExists: true,
      extraFieldMessage: 'click here.',
    },
  ];
}

export const PICK_A_DUE_DATE_DESCRIPTION =
  'Pick A Due Date lets you choose the day of the month your bill is due, so it fits the way you get paid and the rest of your monthly bills.';

/**
 * Entries are bound as HTML, which is why the bold tag around the 12 months takes effect. The
 * range of the 1st to the 28th is repeated in the questions below, so both must change together.
 */
export function pickADueDateSummary(): string[] {
  return [
    'Choose any available day from the 1st to the 28th of the month.',
    'Your due date stays the same every month.',
    'Once chosen, your due date can be changed again after <b>12 months</b>.',
    'Your Auto Pay payments follow your new due date automatically.',
  ];
}

/**
 * Leaves out the extra link fields, and the page that shows these answers draws no link button, so
 * adding the fields here alone would change nothing on screen. The second answer rests on the 28th
 * existing in every month: a due date of the 28th falls in February too, while the 30th would not.
 */
export function pickADueDateFAQs(): LearnMoreFAQ[] {
  return [
    {
      question: 'When does my new due date start?',
      answer:
        'Your new due date starts with your next bill. One bill may cover a slightly shorter or longer period while your billing moves to the new date.',
    },
    {
      question: 'What if a month has fewer days than my due date?',
      answer:
        'Days after the 28th are not offered, so your due date falls on the same day in every month.',
    },
  ];
}

/**
 * The order follows an event from notice to credit. The array is read-only to the compiler, but it
 * is one shared instance and the fields of its entries can still be assigned, so treat them as
 * fixed.
 */
export const SURGEWISE_STEPS: readonly { header: string; text: string }[] = [
  {
    header: 'Get Notified of Events.',
    text: 'We let you know the day before an event by email or text.',
  },
  {
    header: 'Reduce Electricity Usage.',
    text: 'Use less electricity than usual during the event hours.',
  },
  {
    header: 'Save and Earn Bill Credits.',
    text: 'The electricity you save during events earns a credit on your bill.',
  },
];

/**
 * Builds new items on each call, so an active flag changed in one list does not carry over to the
 * next.
 */
export function surgewiseFAQs(): AccordionItem[] {
  // Joins the paragraphs with a blank line: two paragraphs A and B become A, two line breaks, then
  // B, while a single one gets no separator. HTML normally collapses line breaks, so the
  // paragraphs stay apart only if whatever draws the body preserves or splits them.
  const item = (header: string, paragraphs: string[]): AccordionItem => ({
    header,
    body: paragraphs.join('\n\n'),
    active: false,
  });
  return [
    item('When do events occur?', [
      'Events happen on weekdays in summer, when the demand for electricity is highest.',
      'They usually last a few hours in the afternoon.',
    ]),
    item('How is my baseline calculated?', [
      'Your baseline is the electricity you usually use during the event hours, based on similar recent weekdays without events.',
      'It is calculated for you for each event.',
    ]),
    item('How is my reward calculated?', [
      'Each kilowatt-hour you use below your baseline during an event earns a credit.',
      'Using more than your baseline never costs you anything.',
    ]),
    item('Where will I see my credit?', [
      'Your credits appear on your bill after the summer season ends.',
      'Each event and its savings are listed separately.',
    ]),
  ];
}
