import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';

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
})
export class DateCalendarComponent {
  @Input() pickerId = '';
  @Input() value: string | undefined;
  @Input() min: string | undefined;
  @Input() max: string | undefined;
  /** Wheels for month, day and year in place of the month grid. */
  @Input() preferWheel = false;
  /** Receives the date the user confirmed. */
  @Input() pick: (value: string) => void = () => undefined;

  onChange(value: string | string[] | null | undefined): void {
    if (typeof value === 'string') this.pick(value);
  }
}
