/*
 * Keeps the state behind the breakdown button and its overlay in step with the account shown. Each
 * distinct account first clears that state, then starts a read if its premise is in Missouri; a
 * usable reply stores the entries and dates and reveals the button. Opening the overlay hands the
 * stored values to the card.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  type Observable,
  catchError,
  distinctUntilChanged,
  map,
  switchMap,
  tap,
} from 'rxjs';

import { LogLevel } from '../../../core/enums';
import { uiLog } from '../../../core/logging/ui-log';
import type { BillAccount } from '../../../core/models';
import type { BidgelyBreakdownComponent } from '../../components/bidgely-breakdown/bidgely-breakdown.component';
import { joinBreakdownEntries } from '../../components/bidgely-breakdown/bidgely-breakdown.rules';
import type { BreakdownEntry } from '../../models';
import { UsageManager } from '../../services/usage.manager';

/**
 * An account without a premise address or state counts as outside Missouri; "mo" and "MO" both
 * count as inside.
 */
const isMissouriPremise = (account: BillAccount | undefined): account is BillAccount =>
  (account?.premiseAddress?.state ?? '').toUpperCase() === 'MO';

/**
 * The appliance breakdown of the usage page: read for every Missouri premise the store makes
 * active, offered by the breakdown button, laid over the chart while open.
 */
@Injectable()
export class UsageBreakdownWatch {
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readonly usageManager = inject(UsageManager);

  readonly showBreakdownButton = signal(false);
  readonly isOpen = signal(false);
  /**
   * A plain field, not a signal: it is handed to the card when the overlay opens.
   */
  usageBreakdown: BreakdownEntry[] | undefined;
  billStartDate: string | undefined;
  billEndDate: string | undefined;
  /** The scroll area's height when the page was first shown. */
  viewHeight = 0;
  card: BidgelyBreakdownComponent | undefined;

  /** Follows the accounts `accounts$` gives: the active one while the page shows. */
  watch(accounts$: Observable<BillAccount | undefined>): void {
    // The Missouri test is part of the comparison, so an account whose state is filled in later,
    // with the same numbers, is still read. The reset comes before the switch, so the old
    // account's entries are gone before the new read can answer. `EMPTY` also cancels a running
    // read, yet leaves the outer stream open for later accounts.
    accounts$
      .pipe(
        distinctUntilChanged(
          (a, b) =>
            a?.billAccountNumber === b?.billAccountNumber &&
            a?.premiseNumber === b?.premiseNumber &&
            isMissouriPremise(a) === isMissouriPremise(b),
        ),
        tap(() => this.reset()),
        // A newer account replaces a read still running.
        switchMap((account) => (isMissouriPremise(account) ? this.read(account) : EMPTY)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /**
   * Only opening fills the card, with the values held at that moment; closing just flips the
   * signal.
   */
  toggle(): void {
    const isOpen = !this.isOpen();
    this.isOpen.set(isOpen);
    if (isOpen) {
      this.card?.initialize(
        this.viewHeight,
        this.usageBreakdown,
        this.billEndDate,
        this.billStartDate,
      );
    }
  }

  /**
   * Runs for a new account, a reply without entries and a failed read, so an open overlay closes
   * in all three cases.
   */
  reset(): void {
    this.showBreakdownButton.set(false);
    this.usageBreakdown = undefined;
    this.billStartDate = undefined;
    this.billEndDate = undefined;
    this.card?.reset();
    this.isOpen.set(false);
  }

  private read(account: BillAccount) {
    return this.usageManager.applianceBreakdown(account).pipe(
      map((reply) => {
        this.store.dispatch(uiLog('Bidgley', JSON.stringify(reply, null, 2)));
        const entries = joinBreakdownEntries(reply);
        if (!entries) {
          this.reset();
          return;
        }
        // The button and the values are set in one synchronous run, so no tap can fall between
        // them.
        this.showBreakdownButton.set(true);
        this.billEndDate = reply.data?.billEndDate ?? '';
        this.billStartDate = reply.data?.billStartDate ?? '';
        this.usageBreakdown = entries;
      }),
      catchError((error: unknown) => {
        this.store.dispatch(uiLog('Bidgley', JSON.stringify(error, null, 2), LogLevel.ERROR));
        this.reset();
        // The error ends inside this read; if it reached the outer stream, later accounts would no
        // longer be followed.
        return EMPTY;
      }),
    );
  }
}
