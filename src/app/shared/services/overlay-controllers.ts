import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { Type } from '@angular/core';

import type { PickerController } from './picker/picker.controller';

/**
 * The kit's overlay controllers, each loaded with its first overlay: a controller brings the
 * code of its overlay component, which no screen needs to start.
 */
export const OVERLAY_CONTROLLERS = {
  alert: (): Promise<Type<AlertController>> =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  loading: (): Promise<Type<LoadingController>> =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  modal: (): Promise<Type<ModalController>> =>
    import('@ionic/angular/modal-controller').then((m) => m.ModalController),
  popover: (): Promise<Type<PopoverController>> =>
    import('@ionic/angular/popover-controller').then((m) => m.PopoverController),
  toast: (): Promise<Type<ToastController>> =>
    import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  actionSheet: (): Promise<Type<ActionSheetController>> =>
    import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
  picker: (): Promise<Type<PickerController>> =>
    import('./picker/picker.controller').then((m) => m.PickerController),
} as const;

/**
 * The kit's controllers by type. The root provides the modal and popover controllers only from
 * their first load (see provideIonicKit); a controller the root already provides, such as the
 * alert controller or a test's stand-in, is the root's.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly root = inject(EnvironmentInjector);
  private readonly loaded = new Map<Type<unknown>, unknown>();

  async get<T>(load: () => Promise<Type<T>>): Promise<T> {
    const type = await load();
    const provided = this.root.get(type, null);
    if (provided !== null) return provided;
    let controller = this.loaded.get(type) as T | undefined;
    if (controller === undefined) {
      controller = createEnvironmentInjector([type], this.root).get(type);
      this.loaded.set(type, controller);
    }
    return controller;
  }
}
