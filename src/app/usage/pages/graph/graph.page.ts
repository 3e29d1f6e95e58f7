/*
 * Shows the active account's number under the Usage title. The store's selection reaches the
 * template through the async pipe, which ends the subscription with the view; without an account
 * the paragraph is left out.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { selectActiveAccount } from '../../../core/store';

/** Monthly usage of the active account. */
@Component({
  selector: 'tovrel-usage-graph',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Usage</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (activeAccount$ | async; as account) {
        <p class="graph__account">
          Account {{ account.billAccountNumber | billAccountNumberPipe }}
        </p>
      }
    </ion-content>
  `,
})
export class GraphPage {
  private readonly store = inject(Store);

  /**
   * Under `OnPush` each new account redraws the page because the async pipe marks the view for
   * checking.
   */
  readonly activeAccount$ = this.store.select(selectActiveAccount);
}
