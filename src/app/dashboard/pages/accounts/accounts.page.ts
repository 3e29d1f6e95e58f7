/*
 * Lists the numbers of the user's accounts as the store holds them, with a line of text in place
 * of an empty list.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { selectAccounts } from '../../../core/store';

/** The user's service accounts. */
@Component({
  selector: 'tovrel-accounts',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Service Accounts</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ul class="accounts__list">
        @for (account of accounts$ | async; track account.billAccountNumber) {
          <li>{{ account.billAccountNumber | billAccountNumberPipe }}</li>
        } @empty {
          <li>No service accounts yet.</li>
        }
      </ul>
    </ion-content>
  `,
})
export class AccountsPage {
  private readonly store = inject(Store);

  readonly accounts$ = this.store.select(selectAccounts);
}
