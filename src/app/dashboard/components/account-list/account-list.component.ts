/*
 * Turns the accounts it is given into ready-made display rows and reports taps and swipe actions
 * to the host through outputs. Icons, formatted numbers and status lines are worked out when an
 * input changes, so the template only reads finished values. The swipe actions wait for the row to
 * close before they emit, while a plain tap emits at once.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import type { BillAccount } from '../../../core/models';
import { formatBillAccountNumber } from '../../../shared/pipes/bill-account-number.pipe';
import {
  type AccountIcon,
  type StatusLine,
  accountIcon,
  statusLines,
} from '../../models/account-row';

/** Closes a row's swipe options; a row that cannot slide has nothing to close. */
async function closeOptions(sliding: IonItemSliding): Promise<void> {
  // A rejected close is swallowed, so the callers that await this still go on to emit.
  try {
    await sliding.close();
  } catch {
    // Nothing was open.
  }
}

interface AccountRowView {
  /**
   * The host's own object, kept so that the outputs can hand it back unchanged.
   */
  account: BillAccount;
  icon: AccountIcon;
  description: string;
  number: string;
  lines: StatusLine[];
  isSelected: boolean;
  isIncomplete: boolean;
}

/**
 * One row per account with its kind, nickname, number and standing; rows swipe open to the bill
 * activity and a payment when the host offers them. Owns no data.
 */
@Component({
  selector: 'tovrel-account-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonList,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonIcon,
    IonSkeletonText,
  ],
  templateUrl: './account-list.component.html',
  styleUrl: './account-list.component.scss',
})
export class AccountListComponent implements OnChanges {
  @Input() accounts: readonly BillAccount[] | null = [];
  /**
   * Only its emptiness is read here. It tells a list that is still loading from one that a search
   * has emptied.
   */
  @Input() accountsToFilter: readonly BillAccount[] | null = [];
  @Input() selectedAccount: BillAccount | null | undefined;
  /** Whether the swipe options lead anywhere yet. */
  @Input() canViewBillActivity = false;
  @Input() canMakeAPayment = false;
  @Output() readonly accountItemClick = new EventEmitter<BillAccount>();
  @Output() readonly viewBillActivityClick = new EventEmitter<BillAccount>();
  @Output() readonly makeAPaymentClick = new EventEmitter<BillAccount>();

  rows: AccountRowView[] = [];
  readonly placeholderRows = [0, 1, 2, 3];

  get isLoading(): boolean {
    // Null and empty both count as loading. With three accounts here and none in accounts, the
    // result is false and rows is empty.
    return (this.accountsToFilter ?? []).length === 0;
  }

  get hasOptions(): boolean {
    return this.canViewBillActivity || this.canMakeAPayment;
  }

  /**
   * Angular calls this when an input gets a new reference, so an array changed in place would
   * leave the rows as they were.
   */
  ngOnChanges(): void {
    const selected = this.selectedAccount?.billAccountNumber;
    // The selection is matched by number, so another object for the same account still counts. The
    // undefined test keeps an account without a number from matching when nothing is selected.
    this.rows = (this.accounts ?? []).map((account) => ({
      account,
      icon: accountIcon(account),
      description: account.accountDescription ?? '',
      number: formatBillAccountNumber(account.billAccountNumber),
      lines: statusLines(account),
      isSelected: selected !== undefined && account.billAccountNumber === selected,
      isIncomplete: !account.isComplete,
    }));
  }

  constructor() {
    // Registers the icon under its name, which ion-icon needs to find it.
    addIcons({ checkmarkCircle });
  }

  tapRow(row: AccountRowView, sliding: IonItemSliding): void {
    // Not awaited, so the host hears of the tap without waiting for the closing animation.
    void closeOptions(sliding);
    this.accountItemClick.emit(row.account);
  }

  async viewBillActivity(row: AccountRowView, sliding: IonItemSliding): Promise<void> {
    // The row is closed first so that it is not left open behind whatever the host shows next.
    await closeOptions(sliding);
    this.viewBillActivityClick.emit(row.account);
  }

  async makeAPayment(row: AccountRowView, sliding: IonItemSliding): Promise<void> {
    // Same order as in viewBillActivity: close, then emit.
    await closeOptions(sliding);
    this.makeAPaymentClick.emit(row.account);
  }
}
