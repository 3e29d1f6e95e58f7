import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { DateTime } from 'luxon';

import { BidgelyBreakdownViewModel, type BreakdownEntry } from '../../models';

/** "2023-06-14" reads "Jun 14, 2023"; an empty or unreadable date reads as nothing. */
export function mediumDate(date: string | undefined): string {
  if (!date) return '';
  const day = DateTime.fromISO(date, { zone: 'America/Chicago' });
  return day.isValid ? day.toFormat('LLL d, yyyy', { locale: 'en-US' }) : '';
}

/** A row's share of the total, "95%"; "0%" without rows or a total. */
export function shareOfTotal(
  consumption: number,
  totalConsumption: number,
  hasRows: boolean,
): string {
  if (!hasRows || totalConsumption === 0) return '0%';
  return `${Math.round((consumption / totalConsumption) * 100)}%`;
}

const DOLLARS = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  minimumFractionDigits: 2,
});

/**
 * The appliance breakdown of the last bill cycle: a header with the totals and the bill period,
 * then one row per category with its share of the total. The last entry it is handed is the
 * total; the ones before it are the categories.
 */
@Component({
  selector: 'tovrel-bidgely-breakdown',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bidgely-breakdown.component.html',
  styleUrl: './bidgely-breakdown.component.scss',
})
export class BidgelyBreakdownComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly breakdownViewModels = signal<BidgelyBreakdownViewModel[]>([]);
  readonly billStartDate = signal<string | undefined>(undefined);
  readonly billEndDate = signal<string | undefined>(undefined);

  readonly total = computed(() => this.breakdownViewModels().at(-1));
  readonly totalConsumption = computed(() => this.total()?.consumptionRawValue ?? 0);
  readonly totalCost = computed(() => this.total()?.costRawValue ?? 0);
  readonly units = computed(() => this.total()?.units ?? '');
  readonly rows = computed(() => this.breakdownViewModels().slice(0, -1));
  readonly formattedCost = computed(() => DOLLARS.format(this.totalCost()));
  readonly period = computed(
    () => `${mediumDate(this.billStartDate())} - ${mediumDate(this.billEndDate())}`,
  );

  initialize(
    viewHeight: number,
    entries: readonly BreakdownEntry[] | undefined,
    billEndDate: string | undefined,
    billStartDate: string | undefined,
  ): void {
    this.host.nativeElement.style.height = `${0.7 * viewHeight}px`;
    this.breakdownViewModels.set(
      (entries ?? []).map(
        (entry) =>
          new BidgelyBreakdownViewModel(entry.category, entry.consumption, entry.cost, entry.units),
      ),
    );
    this.billEndDate.set(billEndDate);
    this.billStartDate.set(billStartDate);
  }

  reset(): void {
    this.billStartDate.set(undefined);
    this.billEndDate.set(undefined);
    this.breakdownViewModels.set([]);
  }

  percentageOfTotalConsumption(consumption: number): string {
    return shareOfTotal(
      consumption,
      this.totalConsumption(),
      this.breakdownViewModels().length > 0,
    );
  }
}
