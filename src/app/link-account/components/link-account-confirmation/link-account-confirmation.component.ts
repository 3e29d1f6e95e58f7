/*
 * Presentational last view of linking: it registers its check-mark icon and shows the account it
 * is given, loading nothing itself.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkOutline } from 'ionicons/icons';

import type { BillAccount } from '../../../core/models';

/** The linked account's number and service address. */
@Component({
  selector: 'tovrel-link-account-confirmation',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './link-account-confirmation.component.html',
  styleUrl: './link-account-confirmation.component.scss',
})
export class LinkAccountConfirmationComponent {
  /**
   * May be undefined although required, because the binding must be present but its value may not
   * be.
   */
  @Input({ required: true }) activeAccount: BillAccount | undefined;

  constructor() {
    addIcons({ checkmarkOutline });
  }
}
