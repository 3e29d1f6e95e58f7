/*
 * Holds the wording of the learn-more page: a constant list of steps and a function that builds
 * the questions.
 */
import type { AccordionItem } from '../../shared/components/accordion-item/accordion-item.component';

/**
 * The page numbers these in array order, so the order is part of the text.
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
 * Returns new objects on each call because `active` is per-page state; a shared constant would
 * leak it between pages.
 */
export function surgewiseFAQs(): AccordionItem[] {
  // Joins paragraphs with a blank line into one string, so 'A' and 'B' become 'A', two newlines,
  // 'B'. Each item starts with `active` false.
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
