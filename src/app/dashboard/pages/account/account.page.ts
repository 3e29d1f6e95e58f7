/*
 * Shows the active account's number under a fixed title, reading it straight from the store.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { selectActiveAccount } from '../../../core/store';

/** Dashboard of the active service account. */
@Component({
  selector: 'tovrel-account',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Account</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (activeAccount$ | async; as account) {
        <p class="account__number">
          Account {{ account.billAccountNumber | billAccountNumberPipe }}
        </p>
      }
    </ion-content>
  `,
})
export class AccountPage {
  private readonly store = inject(Store);

  readonly activeAccount$ = this.store.select(selectActiveAccount);
}
