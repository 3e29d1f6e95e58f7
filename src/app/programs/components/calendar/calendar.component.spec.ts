/*
 * Renders the calendar from a list of availability entries and taps its day buttons. The cases
 * check which days can be chosen, which one is marked and what is emitted, including for a list
 * with gaps and no order.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import type { PickADueDateAvailability } from '../../models';
import { CalendarComponent, type DueDateSelection } from './calendar.component';

/**
 * Inputs are set before the first detectChanges because ngOnInit lays out the days once. A
 * numberOfDates of 0 makes the calendar fall back to 31 days.
 */
function render(availability: PickADueDateAvailability[], numberOfDates = 0) {
  const fixture = TestBed.createComponent(CalendarComponent);
  fixture.componentRef.setInput('pickADueDateAvailability', availability);
  fixture.componentRef.setInput('numberOfDates', numberOfDates);
  const chosen: DueDateSelection[] = [];
  fixture.componentInstance.dateSelected.subscribe((selection) => chosen.push(selection));
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Compares the whole trimmed text, so day 1 does not match 10 or 21. The cast hides a missing
  // day, which would then fail on first use.
  const day = (n: number) =>
    [...element.querySelectorAll<HTMLButtonElement>('.calendar__day')].find(
      (button) => button.textContent?.trim() === String(n),
    ) as HTMLButtonElement;
  const tap = (n: number) => {
    day(n).click();
    fixture.detectChanges();
  };
  return { element, day, tap, chosen };
}

/**
 * Builds entries for days 1 to the given count, each with its own bill group, so day 10 carries
 * G10 and a mix-up would show.
 */
const every = (days: number, unavailable: number[] = []): PickADueDateAvailability[] =>
  Array.from({ length: days }, (_, i) => ({
    dueDate: i + 1,
    billGroup: `G${i + 1}`,
    available: !unavailable.includes(i + 1),
  }));

describe('CalendarComponent', () => {
  it('shows 31 days without a count and greys the unavailable ones', () => {
    const { element, day } = render(every(31, [29, 30, 31]));
    expect(element.querySelectorAll('.calendar__day')).toHaveLength(31);
    expect([29, 30, 31].map((n) => day(n).disabled)).toEqual([true, true, true]);
    expect(day(28).disabled).toBe(false);
    expect(day(30).classList.contains('calendar__day--unavailable')).toBe(true);
  });

  // Each tap emits, but selectedDay holds a single number, so tapping 12 takes the mark off 10.
  it('marks only the last tapped day and emits each tapped entry', () => {
    const { element, tap, chosen } = render(every(28), 28);
    tap(10);
    tap(12);
    expect(chosen).toEqual([
      { billGroup: 'G10', dueDate: 10 },
      { billGroup: 'G12', dueDate: 12 },
    ]);
    const selected = [...element.querySelectorAll('.calendar__day--selected')];
    expect(selected.map((cell) => cell.textContent?.trim())).toEqual(['12']);
  });

  // Day 15 is the first entry here, so a lookup by position would return the wrong bill group; the
  // calendar looks entries up by dueDate. Day 1 has no entry and stays disabled.
  it("emits the tapped day's own entry from a sparse, unsorted list; days without one are off", () => {
    const { day, tap, chosen } = render([
      { dueDate: 15, billGroup: '15', available: true },
      { dueDate: 3, billGroup: '03', available: true },
    ]);
    tap(15);
    expect(chosen).toEqual([{ billGroup: '15', dueDate: 15 }]);
    expect(day(1).disabled).toBe(true);
    expect(day(3).disabled).toBe(false);
  });
});
