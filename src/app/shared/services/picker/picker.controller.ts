import { Injectable, inject } from '@angular/core';

import { PickerOverlayOptions } from '../../models';
import { OVERLAY_CONTROLLERS, OverlayControllers } from '../overlay-controllers';

/** The picker overlay: a modal holding the picker wheel. */
export type PickerOverlay = HTMLIonModalElement;

/**
 * Creates pickers. The kit has no picker overlay of its own any more, so a picker is a modal
 * around `ion-picker`, docked at the bottom by the "picker-sheet" class. Like the kit's
 * controllers, `create` does not present it.
 */
@Injectable({ providedIn: 'root' })
export class PickerController {
  private readonly overlayControllers = inject(OverlayControllers);

  /** The wheel's code loads with the first picker, not at start-up. */
  async create(options: PickerOverlayOptions): Promise<PickerOverlay> {
    const [{ PickerSheetComponent }, modalController] = await Promise.all([
      import('./picker-sheet.component'),
      this.overlayControllers.get(OVERLAY_CONTROLLERS.modal),
    ]);
    return modalController.create({
      id: options.id,
      component: PickerSheetComponent,
      componentProps: { columns: options.columns, buttons: options.buttons },
      backdropDismiss: options.backdropDismiss,
      cssClass: 'picker-sheet',
      htmlAttributes: { 'aria-label': 'Choices' },
    });
  }
}
