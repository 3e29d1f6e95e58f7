/*
 * Lays out a header with an absolutely positioned container below it, in which the nested router
 * outlet shows its pages. Each instance of the component provides its own OutageManager. Once the
 * view exists, two helpers start work on the host element, and what they return is handed to
 * DestroyRef, so it runs when the component is destroyed.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewChild,
  inject,
} from '@angular/core';

import { placeBelowHeader } from '../../../shared/services/after-layout';
import { inertWhileHidden } from '../../../shared/services/kept-tab-page';
import { OutageManager } from '../../services/outage.manager';

/** The Outage tab: the weather header and, below it, the search or status page. */
@Component({
  selector: 'tovrel-outage',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Default,
  // The pages below report outages through this instance.
  providers: [OutageManager],
  template: `
    <tovrel-header></tovrel-header>
    <div #container class="outage-container"><ion-router-outlet></ion-router-outlet></div>
  `,
  styles: `
    @use '../../../shared/styles/kept-tab-page';

    :host {
      display: block;
      position: relative;
      height: 100%;
    }

    .outage-container {
      position: absolute;
      top: calc(3.5rem + var(--ion-safe-area-top, 0px));
      right: 0;
      bottom: 0;
      left: 0;
    }

    @include kept-tab-page.hidden-keeps-layout;
  `,
})
export class OutageComponent implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Set by Angular just before ngAfterViewInit runs, so it is still undefined in the constructor
   * and in ngOnInit.
   */
  @ViewChild('container') container: ElementRef<HTMLElement> | undefined;

  ngAfterViewInit(): void {
    const host = this.host.nativeElement;
    // The container must already be rendered here, which is why this waits for the view instead of
    // running in the constructor.
    this.destroyRef.onDestroy(placeBelowHeader(host, this.container?.nativeElement));
    this.destroyRef.onDestroy(inertWhileHidden(host));
  }
}
