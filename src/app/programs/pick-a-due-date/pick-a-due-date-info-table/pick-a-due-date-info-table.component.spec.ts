/*
 * Renders the info table from raw eligibility data and reads the resulting text, so the model's
 * mapping and the template are checked together. The status codes steer the cases: "P" shows as
 * pending, "APMI" as enrolled with reasons, "APME" as enrolled without them. The anniversary's
 * date parsing is also tested directly.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { PickADueDateInfo } from '../../models';
import {
  PickADueDateInfoTableComponent,
  anniversaryText,
} from './pick-a-due-date-info-table.component';

/**
 * The input is set before the first `detectChanges`, so the first render already has data. Runs of
 * whitespace become one space, so line breaks in the template don't affect the text matches.
 */
function render(eligibility: Record<string, unknown>) {
  const fixture = TestBed.createComponent(PickADueDateInfoTableComponent);
  fixture.componentRef.setInput(
    'pickADueDateInfo',
    new PickADueDateInfo({ eligibility, availability: [] } as never),
  );
  let edits = 0;
  fixture.componentInstance.editButtonClick.subscribe(() => (edits += 1));
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // `edits` is a function because a plain number would be copied while still 0.
  return { text: element.textContent?.replace(/\s+/g, ' ') ?? '', element, edits: () => edits };
}

describe('PickADueDateInfoTableComponent', () => {
  it('shows a pending choice with EDIT and without anniversary or notice', () => {
    // A rule and a next enrollment date are given on purpose: the pending status must hide both.
    const { text, element, edits } = render({
      pickADueDateWebStatus: 'P',
      dueDate: 22,
      customerName: 'OLIVIA REYES',
      nextEnrollmentDate: '03/05/2027',
      ineligibility: [{ ruleID: 403 }],
    });
    expect(text).toContain('22nd of each month');
    expect(text).toContain('Pending');
    expect(text).not.toContain('Anniversary Date:');
    expect(text).not.toContain('You are unable');
    (element.querySelector('ion-button') as HTMLElement).click();
    expect(edits()).toBe(1);
  });

  it('lists the reasons of an enrolled account that may not choose, with its anniversary', () => {
    const { text, element } = render({
      pickADueDateWebStatus: 'APMI',
      dueDate: 11,
      nextEnrollmentDate: '03/05/2027',
      ineligibility: [{ ruleID: 418 }, { ruleID: 403 }],
    });
    // Compares the whole list, so a missing, extra or reordered reason fails.
    expect([...element.querySelectorAll('li')].map((li) => li.textContent?.trim())).toEqual([
      'Type is no longer eligible for program.',
      'Is on Swaypay.',
    ]);
    expect(text).toContain('11th of each month');
    expect(text).toContain('Enrolled');
    // `\s*` allows for any gap between the label and its value, which sit in separate elements.
    expect(text).toMatch(/Anniversary Date:\s*3\/5\/2027/);
    expect(element.querySelector('ion-button')).toBeNull();
  });

  it('shows no notice for an eligible account', () => {
    // The input carries a rule here too, so the absent notice is not due to an empty rule list.
    const { text } = render({
      pickADueDateWebStatus: 'APME',
      dueDate: 31,
      ineligibility: [{ ruleID: 403 }],
    });
    expect(text).not.toContain('You are unable');
    expect(text).toContain('31st of each month');
  });

  it.each([
    ['03/05/2027', '3/5/2027'],
    ['2027-03-05', '3/5/2027'],
    ['soon', ''],
    [undefined, ''],
  ])('writes the anniversary %j as %j', (value, text) => {
    expect(anniversaryText(value)).toBe(text);
  });
});
