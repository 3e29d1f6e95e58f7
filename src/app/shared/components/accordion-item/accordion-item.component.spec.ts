/*
 * Exercises the accordion item through a small host that lists several of them, as an owning page
 * would. Each test builds plain records, renders them, taps real elements and then looks both at
 * the page and at the records, because the open state lives in the owner's record and not in the
 * component. The cases cover opening and closing, the image block, independence between items, and
 * a missing item.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { type AccordionItem, AccordionItemComponent } from './accordion-item.component';

@Component({
  imports: [AccordionItemComponent],
  template: `
    @for (item of items; track $index) {
      <tovrel-accordion-item [accordionItem]="item" />
    }
  `,
})
class ListHost {
  /**
   * Undefined entries are allowed so that a test can render an item whose record is absent.
   */
  items: (AccordionItem | undefined)[] = [];
}

function render(items: (AccordionItem | undefined)[]) {
  const fixture = TestBed.createComponent(ListHost);
  fixture.componentInstance.items = items;
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const entries = () => Array.from(root.querySelectorAll<HTMLElement>('tovrel-accordion-item'));
  // A click bubbles up to the listener on the item's host element, and that event marks the OnPush
  // view for checking. The record is changed in place, so its unchanged reference alone would not
  // refresh the view when `detectChanges` runs.
  const tap = (element: Element | null | undefined) => {
    (element as HTMLElement).click();
    fixture.detectChanges();
  };
  return { entries, tap };
}

/** The icon's name as the wrapper hands it to the element. */
const chevron = (entry: Element | undefined): unknown =>
  (entry?.querySelector('ion-icon') as { name?: string } | null | undefined)?.name;

/**
 * Builds a fresh record per call, since a tap writes to it and a shared one would carry its open
 * state into the next test.
 */
const item = (overrides: Partial<AccordionItem> = {}): AccordionItem => ({
  header: 'When do events happen?',
  body: 'On hot summer afternoons.\n\nUsually between 1 and 7 PM.',
  active: false,
  ...overrides,
});

describe('AccordionItemComponent', () => {
  it('opens on a header tap, flipping the owner’s record in place, and a body tap closes it', () => {
    const record = item();
    const { entries, tap } = render([record]);
    const [entry] = entries();

    expect(chevron(entry)).toBe('chevron-down-outline');
    expect(entry?.querySelector('.accordion-item__body')).toBeNull();

    tap(entry?.querySelector('button'));
    expect(record.active).toBe(true);
    expect(chevron(entry)).toBe('chevron-up-outline');
    // The blank line between the paragraphs reaches the page unchanged.
    expect(entry?.querySelector('.accordion-item__text')?.textContent).toBe(record.body);

    // The paragraph has no handler of its own; this passes because the click reaches the host
    // element.
    tap(entry?.querySelector('.accordion-item__text'));
    expect(record.active).toBe(false);
    expect(entry?.querySelector('.accordion-item__body')).toBeNull();
  });

  it.each([
    ['absent', undefined, null],
    ['empty', [], 0],
    ['two pictures', ['a.png', 'b.png'], 2],
  ])('shows the image block of an open item with %s images', (_case, images, count) => {
    const { entries } = render([item({ active: true, images })]);
    const block = entries()[0]?.querySelector('.accordion-item__images');
    expect(block ? block.querySelectorAll('img[alt="Item"]').length : null).toBe(count);
  });

  it('closes an open item on a tap of its image', () => {
    const record = item({ active: true, images: ['a.png'] });
    const { entries, tap } = render([record]);
    tap(entries()[0]?.querySelector('img'));
    expect(record.active).toBe(false);
  });

  it('keeps each item on its own: opening a second leaves the first open', () => {
    const first = item();
    const second = item({ header: 'How is my baseline set?' });
    const { entries, tap } = render([first, second]);
    tap(entries()[0]?.querySelector('button'));
    tap(entries()[1]?.querySelector('button'));
    expect([first.active, second.active]).toEqual([true, true]);
  });

  it('without an item shows an empty closed header and ignores taps', () => {
    const { entries, tap } = render([undefined]);
    const [entry] = entries();
    tap(entry?.querySelector('button'));
    expect(entry?.querySelector('button')?.textContent?.trim()).toBe('');
    expect(chevron(entry)).toBe('chevron-down-outline');
    expect(entry?.querySelector('.accordion-item__body')).toBeNull();
  });
});
