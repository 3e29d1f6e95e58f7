import { Directive, ElementRef, inject } from '@angular/core';

/** What the kit's stack hands its outlet element for each page change. */
export interface CommitOptions {
  readonly duration?: number;
  readonly showGoBack?: boolean;
  readonly progressAnimation?: boolean;
  readonly animationBuilder?: unknown;
}

type Commit = (
  enteringEl: HTMLElement,
  leavingEl: HTMLElement | undefined,
  options?: CommitOptions,
) => Promise<boolean>;

interface CommittingOutlet extends HTMLElement {
  commit: Commit;
}

const HIDDEN_PAGE = 'ion-page-hidden';

/** The kit's own order: the outlet's change, then the pages' lifecycle, leaving first. */
const fire = (target: HTMLElement | undefined, type: string): void => {
  target?.dispatchEvent(new CustomEvent(type, { bubbles: false, cancelable: false }));
};
const fireOutlet = (outlet: HTMLElement, type: string): void => {
  outlet.dispatchEvent(new CustomEvent(type, { bubbles: false, cancelable: true, composed: true }));
};

/** Whether the change only shows again, at once, a page the outlet has kept hidden. */
export function showsKeptPageAtOnce(
  enteringEl: HTMLElement,
  leavingEl: HTMLElement | undefined,
  options: CommitOptions | undefined,
): boolean {
  return (
    enteringEl !== leavingEl &&
    enteringEl.classList.contains(HIDDEN_PAGE) &&
    options?.duration === 0 &&
    !options.progressAnimation &&
    options.animationBuilder === undefined
  );
}

/**
 * Shows a kept page in the task that activates it, as the kit's outlet would a frame later: the
 * kit queues every change for its next animation frame, and a tab tap that navigates after the
 * tab's own frame lost a whole frame to it. The page left stays under the one shown until the
 * stack hides it, as with the kit.
 */
export function showKeptPage(
  outlet: HTMLElement,
  enteringEl: HTMLElement,
  leavingEl: HTMLElement | undefined,
  showGoBack: boolean,
): void {
  fireOutlet(outlet, 'ionNavWillChange');
  enteringEl.style.zIndex = '101';
  if (leavingEl) leavingEl.style.zIndex = '100';
  enteringEl.classList.toggle('can-go-back', showGoBack);
  enteringEl.hidden = false;
  enteringEl.removeAttribute('aria-hidden');
  enteringEl.classList.remove(HIDDEN_PAGE, 'ion-page-invisible');
  fire(leavingEl, 'ionViewWillLeave');
  fire(enteringEl, 'ionViewWillEnter');
  fire(enteringEl, 'ionViewDidEnter');
  fire(leavingEl, 'ionViewDidLeave');
  fireOutlet(outlet, 'ionNavDidChange');
}

/**
 * On the tab outlet: a page the outlet kept comes back in the task that navigates to it. Any
 * other change (a new page, an animated one) goes through the kit's outlet as before.
 */
@Directive({ selector: 'ion-router-outlet[tovrelKeptPageSwitch]', standalone: false })
export class KeptPageSwitchDirective {
  constructor() {
    const outlet = inject<ElementRef<CommittingOutlet>>(ElementRef).nativeElement;
    const commit: Commit = (enteringEl, leavingEl, options) => {
      if (!showsKeptPageAtOnce(enteringEl, leavingEl, options)) {
        const kitCommit = (Object.getPrototypeOf(outlet) as CommittingOutlet).commit;
        return kitCommit.call(outlet, enteringEl, leavingEl, options);
      }
      showKeptPage(outlet, enteringEl, leavingEl, options?.showGoBack === true);
      return Promise.resolve(true);
    };
    Object.defineProperty(outlet, 'commit', { configurable: true, value: commit });
  }
}
