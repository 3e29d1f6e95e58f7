import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';

import { timeOfDay } from './contact-alert-form.rules';

/**
 * The wheel a quiet-hours time field opens in a popover: hours, minutes and the half of the day,
 * on the 12-hour clock. With its default buttons it closes its popover itself on Done and Cancel.
 */
@Component({
  selector: 'tovrel-quiet-hour-picker',
  imports: [IonDatetime],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-datetime
      presentation="time"
      locale="en-US"
      hourCycle="h12"
      [id]="pickerId"
      [value]="value"
      [preferWheel]="true"
      [showDefaultButtons]="true"
      (ionChange)="onChange($event.detail.value)"
    ></ion-datetime>
  `,
})
export class QuietHourPickerComponent {
  @Input() pickerId = '';
  /** The time shown, 24-hour "HH:mm". */
  @Input() value: string | undefined;
  /** Receives the confirmed time as 24-hour "HH:mm". */
  @Input() pick: (time24: string) => void = () => undefined;

  onChange(value: string | string[] | null | undefined): void {
    const time = typeof value === 'string' ? timeOfDay(value) : undefined;
    if (time !== undefined) this.pick(time);
  }
}
