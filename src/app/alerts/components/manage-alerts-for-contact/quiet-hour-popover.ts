import type { PresenterService } from '../../../shared/services/presenter.service';
import { type DndValue, to12Hour, to24Hour } from './contact-alert-form.rules';

/**
 * Opens the wheel of a quiet-hours field over it; the time picked, with its half of the day,
 * comes back as the field's change. The wheel is loaded when first opened.
 */
export async function openQuietHourPopover(
  presenter: PresenterService,
  event: Event,
  end: 'from' | 'to',
  dnd: DndValue,
  picked: (change: Partial<DndValue>) => void,
): Promise<void> {
  const { QuietHourPickerComponent } = await import('./quiet-hour-picker.component');
  const half = end === 'from' ? dnd.fromAmOrPm : dnd.toAmOrPm;
  const popover = await presenter.createPopover({
    component: QuietHourPickerComponent,
    event,
    cssClass: 'calendar-popover',
    htmlAttributes: { role: 'dialog', 'aria-label': end === 'from' ? 'From time' : 'To time' },
    componentProps: {
      pickerId: `dnd-${end}-picker`,
      value: to24Hour(dnd[end], half),
      pick: (time24: string) => {
        const { time, half: chosen } = to12Hour(time24);
        picked(
          end === 'from' ? { from: time, fromAmOrPm: chosen } : { to: time, toAmOrPm: chosen },
        );
      },
    },
  });
  await popover.present();
}
