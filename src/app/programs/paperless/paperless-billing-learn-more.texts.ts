/*
 * Holds the wording of the paperless billing explanation, apart from the headings and labels
 * written in its template. The page reads `PAPERLESS_TEXTS` directly and passes the result of
 * `paperlessFAQs` to the question list.
 */
import type { LearnMoreFAQ } from '../components/learn-more/learn-more-faq';
import { WEB_SITE_NAME } from '../models/program-texts';

/**
 * `as const` makes the properties and the steps readonly for the compiler. The steps are shown as
 * a numbered list, so their order matters.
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
 * Returns new objects at each call, so one page's list is not shared with another's.
 */
export function paperlessFAQs(): LearnMoreFAQ[] {
  // The last answer ends without a full stop because its extra field, "click here.", completes the
  // sentence; the other entries leave that field switched off.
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
