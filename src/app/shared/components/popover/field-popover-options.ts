import type { PopoverOptions } from '@ionic/angular';

import { PopoverComponent } from './popover.component';

/** The bank-account information picture, addressed from the page as the widgets see it. */
export const BANK_ACCOUNT_INFO_IMAGE = '../../../../assets/bank-account-information.svg';

export type FieldPopoverKind = 'error' | 'info';

const NAMES: Record<FieldPopoverKind, string> = {
  error: 'Error',
  info: 'More information',
};

/**
 * Where and how a field's error or info popover opens: at the tapped button, without a shade,
 * closed by a tap outside, leaving the keyboard up. The kit marks the popover a modal; a dialog
 * with a name is what assistive technology expects of one.
 */
export function fieldPopoverOptions(event: Event, kind: FieldPopoverKind): PopoverOptions {
  return {
    component: PopoverComponent,
    event,
    showBackdrop: false,
    backdropDismiss: true,
    keyboardClose: false,
    htmlAttributes: { role: 'dialog', 'aria-label': NAMES[kind] },
  };
}
