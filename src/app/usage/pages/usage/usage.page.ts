import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { createSelector } from '@ngrx/store';
import { filter } from 'rxjs';

import { initializeWeather } from '../../../core/store/actions/app.actions';
import { selectUrl } from '../../../core/store/selectors/router.selectors';
import { inertWhileHidden } from '../../../shared/services/kept-tab-page';

/**
 * The weather header stands above the graph page only. Another tab's address leaves it as it is:
 * the tab keeps its page, header and all, for the return.
 */
const selectIsOnUsageGraph = createSelector(selectUrl, (url) =>
  (url ?? '').includes('/tabs/usage') ? (url ?? '').includes('usage/graph') : undefined,
);

/** The Usage tab: the weather header above the graph page, and the page below it. */
@Component({
  selector: 'tovrel-usage',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @if (showHeader()) {
      <tovrel-header></tovrel-header>
    }
    <div class="usage-container" [class.usage-container--below-header]="showHeader()">
      <ion-router-outlet></ion-router-outlet>
    </div>
  `,
  styles: `
    @use '../../../shared/styles/kept-tab-page';

    :host {
      display: block;
      position: relative;
      height: 100%;
      background: var(--ion-color-primary, #0b5394);
    }

    .usage-container {
      position: absolute;
      top: 0;
      right: 0;
      bottom: 0;
      left: 0;
      overflow: hidden;
      border-bottom-right-radius: 0.5rem;
      border-bottom-left-radius: 0.5rem;
      background: #ffffff;
    }

    .usage-container--below-header {
      top: calc(3.5rem + var(--ion-safe-area-top, 0px));
      border-top-left-radius: 0.5rem;
      border-top-right-radius: 0.5rem;
    }

    @include kept-tab-page.hidden-keeps-layout;
  `,
})
export class UsageComponent implements AfterViewInit {
  private readonly store = inject(Store);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly showHeader = toSignal(
    this.store.select(selectIsOnUsageGraph).pipe(filter((shown) => shown !== undefined)),
    { initialValue: false },
  );

  /** The container sits below the header by its stylesheet; the header needs its weather. */
  ngAfterViewInit(): void {
    this.destroyRef.onDestroy(inertWhileHidden(this.host.nativeElement));
    if (this.host.nativeElement.querySelector('#header-component')) {
      this.store.dispatch(initializeWeather());
    }
  }
}
