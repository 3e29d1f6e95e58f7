/*
 * Holds the wording of the page that explains Voltiq Pricing, apart from its component and
 * template. The introduction, the steps and the fee note are constants that page instances share.
 * The questions come from a function instead, because each item also carries its open or closed
 * state. Some sentences state figures as plain text, so these do not follow when a price,
 * threshold or time changes elsewhere.
 */
import type { AccordionItem } from '../../../shared/components/accordion-item/accordion-item.component';

/**
 * The worked rule behind it: 2 kWh used in an hour priced at 10 cents adds 20 cents, and the same
 * 2 kWh in a 4-cent hour adds 8.
 */
export const HOURLY_PRICES_TEXT =
  "With Voltiq Pricing, the price of electricity changes every hour. The hourly prices are set a day ahead by the wholesale electricity market, so tomorrow's prices are known today. Your bill is figured by multiplying the electricity you use in each hour by that hour's price, so using less when prices are high lowers your bill.";

/** The three steps of taking part: a bold header and one sentence each. */
export const HOW_IT_WORKS: readonly { header: string; text: string }[] = [
  {
    header: 'Get High Price Alert Notifications.',
    text: "We'll let you know by email, text or voice when tomorrow's prices are expected to be high.",
  },
  {
    header: 'Reduce Electricity Usage.',
    text: 'Shift or cut back your electricity use during the high-price hours.',
  },
  {
    header: 'Save on your monthly bill.',
    text: 'Using less electricity when prices are high can lower what you pay each month.',
  },
];

/**
 * The page's test looks for the amount $2.25 in the rendered note, so a new fee has to be changed
 * there as well.
 */
export const FEE_NOTE =
  'Voltiq Pricing participants are charged a monthly participation fee of $2.25 on their electricity bill.';

/** The questions, each visit starting with all of them closed. */
export function voltiqPricingFaqs(): AccordionItem[] {
  // The array and its items are built anew on each call, so an item opened on one page instance
  // stays closed on the next. Moving them into a constant would break that. A blank line, written
  // as two newlines, parts the paragraphs within a body. The 12 cents named as a high price are
  // also said to be the chart's red band, so the two have to change together.
  return [
    {
      header: 'Who is Voltiq Pricing a good fit for?',
      body: 'Voltiq Pricing suits customers who can move some of their electricity use, such as laundry, dishwashing or charging an electric vehicle, to hours when prices are lower.\n\nHouseholds that use most of their electricity in the evening and at night often do well on hourly prices.',
      active: false,
      images: [],
    },
    {
      header: 'What is considered a high price?',
      body: 'A high price is an hourly price above 12 cents per kWh, the red band of the hourly price chart. Prices that high are most likely on hot summer afternoons, when the demand for electricity peaks.',
      active: false,
      images: [],
    },
    {
      header: 'When are high price alerts sent?',
      body: "Once the next day's prices are set, usually by 5:30 PM, we send an alert when any hour of the next day is expected to reach a high price.\n\nAlerts go to the email addresses, phone numbers and text numbers you choose when you enroll.",
      active: false,
      images: [],
    },
    {
      header: 'What if I want to leave the program?',
      body: 'You can unenroll at any time in the app or by contacting us.\n\nOnce unenrolled, your account will be unable to rejoin an Tovrel Illinois hourly rate for one year (12 billing cycles).',
      active: false,
      images: [],
    },
  ];
}
