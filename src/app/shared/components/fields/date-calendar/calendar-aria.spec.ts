/*
 * Checks mendCalendarAria on a small hand-built calendar, without rendering a real date picker.
 * The function changes the given element in place, and the tests read the attributes back. Several
 * tests call it twice, because it has to give correct results on markup it has already mended.
 */
import { describe, expect, it } from 'vitest';

import { mendCalendarAria } from './calendar-aria';

/**
 * Holds one day of each kind, in this order: padding, ordinary and chosen. The expected lists
 * below follow that order.
 */
function calendar(): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = `
    <button class="calendar-month-year-toggle" aria-label="Show year picker">
      <span>January 2027</span>
    </button>
    <button class="calendar-day calendar-day-padding" aria-hidden="true"></button>
    <button class="calendar-day" aria-label="Friday, January 1">1</button>
    <button class="calendar-day calendar-day-active" aria-selected="true">2</button>`;
  return root;
}

const days = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('button.calendar-day')).map((day) => ({
    selected: day.getAttribute('aria-selected'),
    pressed: day.getAttribute('aria-pressed'),
  }));
const toggleName = (root: HTMLElement) =>
  root.querySelector('.calendar-month-year-toggle')?.getAttribute('aria-label');

describe('mendCalendarAria', () => {
  it('marks the chosen day pressed in place of selected, and leaves the padding days hidden', () => {
    const root = calendar();
    mendCalendarAria(root);
    expect(days(root)).toEqual([
      { selected: null, pressed: null },
      { selected: null, pressed: 'false' },
      { selected: null, pressed: 'true' },
    ]);
  });

  it('moves the pressed mark when another day is chosen', () => {
    const root = calendar();
    mendCalendarAria(root);
    // The first match is the padding day, so it is skipped. The mark then moves from day 2 to day
    // 1 by both class and attribute.
    const [, first, second] = root.querySelectorAll('button.calendar-day');
    second?.classList.remove('calendar-day-active');
    first?.classList.add('calendar-day-active');
    first?.setAttribute('aria-selected', 'true');
    mendCalendarAria(root);
    // Day 2 still carried 'true' from the first pass, so the second has to overwrite it.
    expect(days(root).map((day) => day.pressed)).toEqual([null, 'true', 'false']);
  });

  it('names the month toggle by the month it shows, then its action', () => {
    const root = calendar();
    mendCalendarAria(root);
    expect(toggleName(root)).toBe('January 2027, show year picker');
    // A second run must not put the month in front of a name that already has it.
    mendCalendarAria(root);
    expect(toggleName(root)).toBe('January 2027, show year picker');
  });

  it.each([
    ['a new month', 'February 2027', undefined, 'February 2027, show year picker'],
    ['the open picker', 'January 2027', 'Hide year picker', 'January 2027, hide year picker'],
  ])('follows %s', (_case, month, label, expected) => {
    const root = calendar();
    mendCalendarAria(root);
    const toggle = root.querySelector('.calendar-month-year-toggle');
    const text = toggle?.querySelector('span');
    if (!toggle || !text) throw new Error('no toggle');
    text.textContent = month;
    // In the first row the label stays as the earlier pass left it, 'January 2027, show year
    // picker', so the old month must give way to the new one. The second row sets a fresh label,
    // whose first letter is lowered after the month.
    if (label !== undefined) toggle.setAttribute('aria-label', label);
    mendCalendarAria(root);
    expect(toggleName(root)).toBe(expected);
  });
});
