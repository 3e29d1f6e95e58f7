/*
 * Declares two requests whose payloads are Ionic's own option objects, so a sender describes an
 * alert or toast without opening it.
 */
import { createAction, props } from '@ngrx/store';
import type { AlertOptions, ToastOptions } from '@ionic/angular';

export const presentAlert = createAction(
  '[Presentation] Present Alert',
  props<{ options: AlertOptions }>(),
);

export const presentToast = createAction(
  '[Presentation] Present Toast',
  props<{ options: ToastOptions }>(),
);
