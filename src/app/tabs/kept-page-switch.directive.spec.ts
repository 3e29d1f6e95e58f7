/*
 * Checks which page changes the directive carries out itself and which it passes on to the
 * outlet's own `commit`. `setUp` builds a fake outlet with a hidden kept page and a shown one,
 * records their lifecycle events in one list and then creates the directive on that outlet. The
 * fake's own commit notes its arguments and answers false while the directive's path answers true,
 * so both the result and `kitCommits` tell which path ran.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { type CommitOptions, KeptPageSwitchDirective } from './kept-page-switch.directive';

const kitCommits: unknown[][] = [];

/** Stands in for the kit's outlet element: its own commit is a method of its class. */
class FakeOutlet extends HTMLElement {
  commit(...args: unknown[]): Promise<boolean> {
    kitCommits.push(args);
    return Promise.resolve(false);
  }
}
// Has to come before `setUp` creates the element: under an undefined name `createElement` gives an
// element without `commit`.
customElements.define('fake-kept-outlet', FakeOutlet);

const LIFECYCLE = [
  'ionNavWillChange',
  'ionViewWillLeave',
  'ionViewWillEnter',
  'ionViewDidEnter',
  'ionViewDidLeave',
  'ionNavDidChange',
];

function setUp() {
  // The list is shared by the whole file, so calls from an earlier test are dropped first.
  kitCommits.length = 0;
  const outlet = document.createElement('fake-kept-outlet') as FakeOutlet;
  const page = (name: string, ...classes: string[]) => {
    const element = document.createElement(name);
    element.classList.add('ion-page', ...classes);
    outlet.append(element);
    return element;
  };
  const kept = page('kept-page', 'ion-page-hidden');
  kept.setAttribute('aria-hidden', 'true');
  const shown = page('shown-page');
  const events: string[] = [];
  for (const [target, name] of [
    [outlet, 'outlet'],
    [kept, 'kept'],
    [shown, 'shown'],
  ] as const) {
    // The outlet is the parent of both pages and listens for the same types, so a page event that
    // bubbled would be noted a second time under "outlet". The exact list expected below thus also
    // requires that page events do not bubble.
    for (const type of LIFECYCLE) {
      target.addEventListener(type, () => events.push(`${name} ${type}`));
    }
  }
  TestBed.configureTestingModule({
    providers: [{ provide: ElementRef, useValue: new ElementRef(outlet) }],
  });
  // The directive injects its element, which works only inside an injection context. Creating it
  // is enough to put it in charge of `outlet.commit`.
  TestBed.runInInjectionContext(() => new KeptPageSwitchDirective());
  return { outlet, kept, shown, page, events };
}

describe('KeptPageSwitchDirective', () => {
  it('shows a kept page at once, in the kit order of events, and leaves the page left under it', async () => {
    const { outlet, kept, shown, events } = setUp();

    // Not awaited yet: the expectations up to the final await require that classes, stacking and
    // events are all settled synchronously.
    const committed = outlet.commit(kept, shown, { duration: 0, showGoBack: false });

    expect(kept.classList.contains('ion-page-hidden')).toBe(false);
    expect(kept.classList.contains('ion-page-invisible')).toBe(false);
    expect(kept.hasAttribute('aria-hidden')).toBe(false);
    expect(kept.hidden).toBe(false);
    // The entering page lies one step above the one left, which stays visible underneath.
    expect([kept.style.zIndex, shown.style.zIndex]).toEqual(['101', '100']);
    expect(shown.classList.contains('ion-page-hidden')).toBe(false);
    expect(events).toEqual([
      'outlet ionNavWillChange',
      'shown ionViewWillLeave',
      'kept ionViewWillEnter',
      'kept ionViewDidEnter',
      'shown ionViewDidLeave',
      'outlet ionNavDidChange',
    ]);
    expect(await committed).toBe(true);
    expect(kitCommits).toEqual([]);
  });

  it('marks the kept page as one to go back from when its stack has pages under it', () => {
    const { outlet, kept, shown } = setUp();
    kept.classList.add('can-go-back');
    void outlet.commit(kept, shown, { duration: 0, showGoBack: false });
    expect(kept.classList.contains('can-go-back')).toBe(false);

    // The first commit took this class off; with it back, the page counts as kept and hidden again
    // for the second one.
    kept.classList.add('ion-page-hidden');
    void outlet.commit(kept, shown, { duration: 0, showGoBack: true });
    expect(kept.classList.contains('can-go-back')).toBe(true);
  });

  // The second column says whether the entering page is the kept one or a newly added one. Each
  // row departs in one respect from the change the directive takes over, a hidden kept page with
  // duration 0 and no animation.
  it.each<[string, boolean, CommitOptions | undefined]>([
    ['a new page', false, { duration: 0 }],
    ['an animated change', true, { duration: undefined }],
    ['a gesture', true, { duration: 0, progressAnimation: true }],
    ['a custom animation', true, { duration: 0, animationBuilder: () => undefined }],
    ['no options', true, undefined],
  ])('hands %s to the kit', async (_, kept, options) => {
    const { outlet, kept: keptPage, shown, page, events } = setUp();
    const entering = kept ? keptPage : page('new-page', 'ion-page-invisible');

    expect(await outlet.commit(entering, shown, options)).toBe(false);

    expect(kitCommits).toEqual([[entering, shown, options]]);
    expect(events).toEqual([]);
    // The entering page still has its starting class, so the directive touched nothing before
    // handing over.
    expect(entering.classList.contains(kept ? 'ion-page-hidden' : 'ion-page-invisible')).toBe(true);
  });
});
