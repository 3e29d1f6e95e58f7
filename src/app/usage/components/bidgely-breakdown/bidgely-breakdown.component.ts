import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
} from '@angular/core';

import { BidgelyBreakdownViewModel, type BreakdownEntry } from '../../models';
import { breakdownCard, shareOfTotal } from './bidgely-breakdown.rules';
import { formatDollars } from '../../../core/formats/money';

/** "2023-06-14" reads "Jun 14, 2023"; an empty or unreadable date reads as nothing. */
export function mediumDate(date: string | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date ?? '');
  if (!match) return '';
  // A calendar date: formatted at noon UTC, so no zone moves it to another day.
  const day = new Date(`${match[0]}T12:00:00Z`);
  return Number.isNaN(day.getTime()) ? '' : MEDIUM_DATE.format(day);
}

const MEDIUM_DATE = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: 'numeric',
  year: 'numeric',
  timeZone: 'UTC',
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

  readonly card = computed(() => breakdownCard(this.breakdownViewModels()));
  readonly totalConsumption = computed(() => this.card().totalConsumption);
  readonly totalCost = computed(() => this.card().totalCost);
  readonly units = computed(() => this.card().units);
  readonly rows = computed(() => this.card().rows);
  readonly formattedCost = computed(() => formatDollars(this.totalCost()));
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
