import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
} from '@angular/core';

import type { PickADueDateAvailability } from '../../models';

/** The day the user chose, with the bill group that belongs to it. */
export interface DueDateSelection {
  billGroup: string | undefined;
  dueDate: number;
}

const DEFAULT_DAYS = 31;

/**
 * One button per day of the month, seven to a row. A day is offered only when an availability
 * entry names it as available, and a tap hands on that day's own entry, so a sparse or unsorted
 * list never submits another day or bill group.
 */
@Component({
  selector: 'tovrel-calendar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (days.length > 0) {
      <div class="calendar" role="group" aria-label="Due date">
        @for (day of days; track day) {
          <button
            type="button"
            class="calendar__day"
            [class.calendar__day--unavailable]="!isOffered(day)"
            [class.calendar__day--selected]="day === selectedDay"
            [disabled]="!isOffered(day)"
            [attr.aria-pressed]="day === selectedDay"
            (click)="select(day)"
          >
            {{ day }}
          </button>
        }
      </div>
    }
  `,
  styles: `
    .calendar {
      display: grid;
      grid-template-columns: repeat(7, minmax(44px, 1fr));
      /* Seven 44 px days still fit a card on a 360 px screen. */
      gap: 2px;
      margin: 0 4px;
    }
    .calendar__day {
      min-width: 44px;
      min-height: 44px;
      border: 0;
      border-radius: 50%;
      background: transparent;
      color: #1d1d1d;
      font-size: 1rem;
    }
    .calendar__day--unavailable {
      color: #6b6b6b;
      background: #e4e4e4;
    }
    .calendar__day--selected {
      background: #0b5fa5;
      color: #ffffff;
      font-weight: 700;
    }
  `,
})
export class CalendarComponent implements OnInit {
  @Input() pickADueDateAvailability: PickADueDateAvailability[] = [];
  @Input() numberOfDates = 0;
  @Output() dateSelected = new EventEmitter<DueDateSelection>();

  days: number[] = [];
  selectedDay: number | undefined;
  private offered: ReadonlyMap<number, PickADueDateAvailability> = new Map();

  /** The days are laid out and marked once, from the list the calendar starts with. */
  ngOnInit(): void {
    const count = this.numberOfDates > 0 ? this.numberOfDates : DEFAULT_DAYS;
    this.days = Array.from({ length: count }, (_, i) => i + 1);
    this.offered = new Map(
      (this.pickADueDateAvailability ?? [])
        .filter((entry) => entry.available === true && typeof entry.dueDate === 'number')
        .map((entry) => [entry.dueDate as number, entry]),
    );
  }

  isOffered(day: number): boolean {
    return this.offered.has(day);
  }

  select(day: number): void {
    const entry = this.offered.get(day);
    if (!entry) return;
    this.selectedDay = day;
    this.dateSelected.emit({ billGroup: entry.billGroup, dueDate: day });
  }
}
