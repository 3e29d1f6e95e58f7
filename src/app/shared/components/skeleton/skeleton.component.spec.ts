/*
 * Counts the placeholder bars the skeleton draws for each layout and checks that a failure
 * replaces them with a message and a retry button. render sets the inputs before the first change
 * detection and returns the host element with the component instance attached, so a test can query
 * the DOM and subscribe to outputs on one object.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { SharedModule } from '../../shared.module';
import { SkeletonType } from './skeleton-type.enum';
import { SkeletonComponent } from './skeleton.component';

function render(skeletonType: SkeletonType | undefined, failure?: string) {
  TestBed.configureTestingModule({ imports: [SharedModule] });
  const fixture = TestBed.createComponent(SkeletonComponent);
  // Left unassigned when undefined, so that the component's own default layout is what gets
  // tested.
  if (skeletonType !== undefined) fixture.componentInstance.skeletonType = skeletonType;
  fixture.componentInstance.failure = failure;
  fixture.detectChanges();
  return Object.assign(fixture.nativeElement as HTMLElement, {
    component: fixture.componentInstance,
  });
}

/** The kit's skeleton text, or the plain bars drawn as it. */
const BARS = 'ion-skeleton-text, .skeleton__bar';

describe('SkeletonComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The counts follow the component's row lists: six account rows with three bars each make 18,
  // seven pairs make 14. The outage layout has three table rows of two bars, and three more bars
  // outside them. The value 7 is no member of the enum and draws nothing.
  it.each<[string, SkeletonType | undefined, number, number]>([
    ['the default (account list)', undefined, 18, 6],
    ['ManageAccount', SkeletonType.ManageAccount, 14, 0],
    ['AccountUpdate', SkeletonType.AccountUpdate, 3, 0],
    ['OutageStatus', SkeletonType.OutageStatus, 9, 0],
    ['an unknown value', 7 as SkeletonType, 0, 0],
  ])('%s shows %s bars and %s icon rows', (_case, type, bars, rows) => {
    const host = render(type);

    expect(host.querySelectorAll(BARS)).toHaveLength(bars);
    expect(host.querySelectorAll('ion-thumbnail')).toHaveLength(rows);
  });

  it('draws the outage table rows with their bar widths', () => {
    const rows = render(SkeletonType.OutageStatus).querySelectorAll('.skeleton__table-row');
    // Reads the inline widths row by row, left bar first, so [15, 8] in outageRows must come out
    // as '15%' and '8%'.
    const widths = Array.from(rows, (row) =>
      Array.from(row.querySelectorAll<HTMLElement>(BARS), (bar) => bar.style.width),
    );

    expect(widths).toEqual([
      ['15%', '8%'],
      ['28%', '30%'],
      ['28%', '8%'],
    ]);
  });

  it.each([undefined, SkeletonType.OutageStatus])(
    'given a failure, type %s shows its words and Try Again instead of bars',
    (type) => {
      const host = render(type, "We couldn't load your programs.");
      let retries = 0;
      // Subscribed before the click, since an EventEmitter does not replay earlier events to a
      // late subscriber.
      host.component.retry.subscribe(() => (retries += 1));

      expect(host.querySelectorAll(BARS)).toHaveLength(0);
      const failure = host.querySelector('[role="alert"]');
      expect(failure?.textContent).toContain("We couldn't load your programs.");
      const button = failure?.querySelector('ion-button');
      expect(button?.textContent?.trim()).toBe('Try Again');
      (button as HTMLElement | null | undefined)?.click();
      expect(retries).toBe(1);
    },
  );
});
