/*
 * Holds the fixed wording of the learn-more page, apart from the component that lays it out.
 */
import type { LearnMoreFAQ } from '../components/learn-more/learn-more-faq';

export const PICK_A_DUE_DATE_DESCRIPTION =
  'Pick A Due Date lets you choose the day of the month your bill is due, so it fits the way you get paid and the rest of your monthly bills.';

/**
 * Entries are rendered as HTML, so a literal `<` or `&` has to be escaped.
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
 * The second answer repeats the summary's limit of the 28th; change both together.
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
