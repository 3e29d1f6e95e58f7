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

    /* Behind another tab the page keeps its layout, as the Menu's does: a return, which shows it
       again, then draws it without styling and laying it all out anew. Out of the flow it takes no
       room from the tab's other pages; scaled to nothing it has no box, and hidden it is neither
       seen, reached nor read out. */
    :host(.ion-page-hidden) {
      display: block !important;
      position: absolute;
      inset: 0;
      visibility: hidden;
      transform: scale(0);
    }
  `,
})
export class OutageComponent implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  @ViewChild('container') container: ElementRef<HTMLElement> | undefined;

  ngAfterViewInit(): void {
    const stop = placeBelowHeader(this.host.nativeElement, this.container?.nativeElement);
    this.destroyRef.onDestroy(stop);
  }
}
