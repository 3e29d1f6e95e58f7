/*
 * Lists the sorted accounts from the store, narrows them by a search text and closes the modal
 * with a flag that tells whether one was picked. The accounts and the text are signals, and the
 * visible rows are computed from both. A pick goes through the loader, the store and the presenter
 * in a fixed order, while closing without a pick goes straight to the presenter.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { SearchbarInputEventDetail } from '@ionic/angular';
import { Store } from '@ngrx/store';

import { BillAccount, LoaderOptions } from '../../../core/models';
import { loadActiveAccount } from '../../../core/store/actions/account.actions';
import { updateShouldUseBillAccountFlag } from '../../../core/store/actions/outage.actions';
import { selectSortedAccounts } from '../../../core/store/selectors/account.selectors';
import { formatBillAccountNumber } from '../../../shared/pipes/bill-account-number.pipe';
import { PresenterService } from '../../../shared/services/presenter.service';

/** What the selector closes with: whether the user picked an account. */
export interface AccountSelectorResult {
  accountClicked: boolean;
}

/**
 * Both texts are filled in for each row, an absent nickname as '', so matching needs no null
 * checks.
 */
interface AccountRow {
  account: BillAccount;
  description: string;
  number: string;
}

/** The row matches when its nickname or its number, with or without the dash, holds the text. */
function matches(row: AccountRow, query: string): boolean {
  // Case and outer blanks do not count: ' BAKE ' becomes 'bake' and finds 'Bakery'.
  const text = query.trim().toLowerCase();
  if (text === '') return true;
  // Both forms of the number are tried: for 9876543210, '98765-4' matches the formatted one and
  // '987654' the raw one.
  return [row.description, row.number, row.account.billAccountNumber].some((value) =>
    value.toLowerCase().includes(text),
  );
}

/**
 * Modal in which the user picks the account a tab works with. Standalone, so that the modal
 * controller can create it from anywhere without a module of its own.
 */
@Component({
  selector: 'tovrel-account-selector',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
  ],
  templateUrl: './account-selector.component.html',
  styleUrl: './account-selector.component.scss',
})
export class AccountSelectorComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly presenterService = inject(PresenterService);

  /**
   * The empty list stands in until the store emits, and the subscription ends with the component.
   */
  private readonly accounts = toSignal(this.store.select(selectSortedAccounts), {
    initialValue: [],
  });
  private readonly query = signal('');

  /**
   * Recomputed when the accounts or the text change. Formatting comes before filtering because
   * matches() reads the formatted number, and the store's order is kept.
   */
  readonly rows = computed(() =>
    this.accounts()
      .map((account): AccountRow => ({
        account,
        description: account.accountDescription ?? '',
        number: formatBillAccountNumber(account.billAccountNumber),
      }))
      .filter((row) => matches(row, this.query())),
  );

  ngOnInit(): void {
    // Sent on opening, so it takes effect even when the user closes the modal without a pick.
    this.store.dispatch(updateShouldUseBillAccountFlag({ shouldUseBillAccount: true }));
  }

  search(event: CustomEvent<SearchbarInputEventDetail>): void {
    // A cleared search bar may report no value; the empty text then brings back the full list.
    this.query.set(event.detail.value ?? '');
  }

  /**
   * The loader is up before the load is dispatched and is dismissed before the modal closes. A
   * rejected presenter call stops the steps after it, so the modal stays open if the loader fails.
   */
  async selectAccount(account: BillAccount): Promise<void> {
    await this.presenterService.createLoader(LoaderOptions.OPTIONS);
    this.store.dispatch(loadActiveAccount({ account }));
    await this.presenterService.dismissLoader();
    await this.close(true);
  }

  close(accountClicked: boolean): Promise<void> {
    // The typed constant makes the compiler check the shape that the opener receives.
    const result: AccountSelectorResult = { accountClicked };
    return this.presenterService.dismissModal(result);
  }
}
