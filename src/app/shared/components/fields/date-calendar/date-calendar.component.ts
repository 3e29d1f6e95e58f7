import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  ViewChild,
} from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';

import { mendCalendarAria } from './calendar-aria';

/**
 * The calendar a date field opens in a popover. It loads with the first calendar shown, so a
 * screen with date fields does not carry the calendar's code until the user opens one. With its
 * default buttons the calendar closes its popover itself on Done and Cancel.
 */
@Component({
  selector: 'tovrel-date-calendar',
  imports: [IonDatetime],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-datetime
      #calendar
      presentation="date"
      [id]="pickerId"
      [value]="value"
      [min]="min"
      [max]="max"
      [preferWheel]="preferWheel"
      [showDefaultButtons]="true"
      (ionChange)="onChange($event.detail.value)"
    ></ion-datetime>
  `,
  // The kit's weekday headers are too pale on white to read.
  styles: `
    ion-datetime::part(calendar-days-of-week) {
      color: #5f6368;
    }
  `,
})
export class DateCalendarComponent implements AfterViewInit, OnDestroy {
  @ViewChild('calendar', { read: ElementRef }) calendar?: ElementRef<HTMLIonDatetimeElement>;
  private observer: MutationObserver | undefined;

  @Input() pickerId = '';
  @Input() value: string | undefined;
  @Input() min: string | undefined;
  @Input() max: string | undefined;
  /** Wheels for month, day and year in place of the month grid. */
  @Input() preferWheel = false;
  /** Receives the date the user confirmed. */
  @Input() pick: (value: string) => void = () => undefined;

  ngAfterViewInit(): void {
    // The kit's element has its shadow root from the start and draws into it a moment later.
    const root = this.calendar?.nativeElement.shadowRoot;
    if (root === null || root === undefined) return;
    // The calendar redraws its days and its toggle as the user moves through the months.
    this.observer = new MutationObserver(() => mendCalendarAria(root));
    this.observer.observe(root, {
      subtree: true,
      childList: true,
      characterData: true,
      attributeFilter: ['aria-selected', 'aria-label', 'class'],
    });
    mendCalendarAria(root);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  onChange(value: string | string[] | null | undefined): void {
    if (typeof value === 'string') this.pick(value);
  }
}
