import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { PickerOverlayOptions } from '../../models';

/** The picker overlay: a modal holding the picker wheel. */
export type PickerOverlay = HTMLIonModalElement;

/**
 * Creates pickers. The kit has no picker overlay of its own any more, so a picker is a modal
 * around `ion-picker`, docked at the bottom by the "picker-sheet" class. Like the kit's
 * controllers, `create` does not present it.
 */
@Injectable({ providedIn: 'root' })
export class PickerController {
  private readonly modalController = inject(ModalController);

  /** The wheel's code loads with the first picker, not at start-up. */
  async create(options: PickerOverlayOptions): Promise<PickerOverlay> {
    const { PickerSheetComponent } = await import('./picker-sheet.component');
    return this.modalController.create({
      id: options.id,
      component: PickerSheetComponent,
      componentProps: { columns: options.columns, buttons: options.buttons },
      backdropDismiss: options.backdropDismiss,
      cssClass: 'picker-sheet',
      htmlAttributes: { 'aria-label': 'Choices' },
    });
  }
}
