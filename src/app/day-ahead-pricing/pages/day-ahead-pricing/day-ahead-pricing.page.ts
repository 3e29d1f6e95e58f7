/*
 * Puts a header with a back button above the hourly price component and works out the heights both
 * need to fit the screen. Once the view exists, a timer measures the header, passes its height to
 * the price component, which subtracts it from its scroll area, and sets the wrapper's height. The
 * note is handed down as the info message and emptied when the price component asks to close it.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { Store } from '@ngrx/store';

import { routerNavigate } from '../../../core/store/actions/navigation.actions';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { DomUtil } from '../../../shared/services/dom-util.service';

export const DAY_AHEAD_NOTE =
  'Day ahead pricing used for billing RTP and HSS service. Tovrel Illinois, all rate zones day-ahead prices in dollars/KWH. Day-Ahead Prices refreshed by 5:30PM daily. Prices subject to change pending final MISO review.';

/** The menu's day-ahead prices: the hourly price chart under a note on what the prices are. */
@Component({
  selector: 'tovrel-day-ahead-pricing',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content [scrollY]="false">
      <div #header>
        <tovrel-content-header
          title="DAY AHEAD PRICING"
          [alignTitle]="EnumTitlePosition.MIDDLE"
          [showBackButton]="true"
          (backButtonEvent)="onBack()"
        ></tovrel-content-header>
      </div>
      <div #wrapper class="day-ahead__wrapper">
        <tovrel-real-time-pricing
          [infoMessage]="infoMessage()"
          [additionalHeightCalcValues]="additionalHeightCalcValues()"
          (closeButtonForInfoMessageEvent)="infoMessage.set('')"
        ></tovrel-real-time-pricing>
      </div>
    </ion-content>
  `,
  styles: `
    .day-ahead__wrapper {
      overflow: hidden;
    }
  `,
})
export class DayAheadPricingComponent implements AfterViewInit {
  private readonly store = inject(Store);
  private readonly domUtil = inject(DomUtil);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild('header') header: ElementRef<HTMLElement> | undefined;
  @ViewChild('wrapper') wrapper: ElementRef<HTMLElement> | undefined;

  readonly infoMessage = signal(DAY_AHEAD_NOTE);
  /**
   * Undefined until the header has been measured; the price component treats that as no extra
   * heights.
   */
  readonly additionalHeightCalcValues = signal<number[] | undefined>(undefined);

  /**
   * Templates can reach only members of the class, so the enum is exposed through a getter.
   */
  get EnumTitlePosition(): typeof TitlePosition {
    return TitlePosition;
  }

  // The menu's outlet is a plain one, which sends the page none of the kit's view events: the
  // page measures once its view exists.
  ngAfterViewInit(): void {
    // Measured in the next turn, once the header has its height.
    const timer = setTimeout(() => {
      const header = this.header?.nativeElement;
      // A missing header counts as a height of 0. Setting the signal also gets the new value to
      // the child under OnPush.
      this.additionalHeightCalcValues.set([header?.getBoundingClientRect().height ?? 0]);
      const wrapper = this.wrapper?.nativeElement;
      if (wrapper) {
        // The wrapper hides its overflow and the page content does not scroll, so scrolling is
        // left to the price component's own area.
        wrapper.style.height = `${this.domUtil.setContentHeightForScrolling([header], 0, true, true, false)}px`;
      }
    });
    // If the page is left before the timer fires, nothing is measured or written for a destroyed
    // view.
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /**
   * Goes to the menu tab by route, whatever screen was open before.
   */
  onBack(): void {
    this.store.dispatch(routerNavigate({ route: ['tabs', 'menu'] }));
  }
}
