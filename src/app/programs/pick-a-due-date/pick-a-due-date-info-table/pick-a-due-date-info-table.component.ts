/*
 * Shows where an account stands in the program, all derived from the single `pickADueDateInfo`
 * input. The getters turn that input into the template's choices: pending brings the EDIT button
 * and its own colour, while the notice and the anniversary belong to accounts that are not
 * pending. Nothing is stored between renders, and a press on EDIT is only passed on to the parent.
 * With OnPush, a new info object refreshes the table, but changing the old one in place does not
 * by itself.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { DateTime } from 'luxon';

import { PickADueDateEnrollmentStatus } from '../../../core/enums';
import type { PickADueDateInfo } from '../../models';

/** "03/05/2027", "2027-03-05" and the like as "3/5/2027"; "" when it is no date. */
export function anniversaryText(value: string | undefined): string {
  if (!value) return '';
  const text = value.trim();
  // Slashed dates are read month first, so "03/05/2027" is March 5. A single `M` or `d` takes one
  // or two digits when parsing. A format that does not fit gives an invalid DateTime, which the
  // search below passes over.
  const candidates = [
    DateTime.fromFormat(text, 'M/d/yyyy'),
    DateTime.fromISO(text),
    DateTime.fromFormat(text, 'yyyy/M/d'),
  ];
  const date = candidates.find((candidate) => candidate.isValid);
  // A single `M` and `d` write no leading zeros: "2027-03-05" becomes "3/5/2027".
  return date ? date.toFormat('M/d/yyyy') : '';
}

/** The account's pick-a-due-date standing: reasons it may not choose, the day, the status. */
@Component({
  selector: 'tovrel-pick-a-due-date-info-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    @if (showsIneligibility) {
      <div class="padd-table__notice">
        <p class="padd-table__notice-title">
          You are unable to pick a new due date at the present time because the account:
        </p>
        <ul>
          @for (message of pickADueDateInfo?.ineligibleMessages ?? []; track $index) {
            <li>{{ message }}</li>
          }
        </ul>
      </div>
    }
    <dl class="padd-table">
      <div class="padd-table__row">
        <dt>Due date selected:</dt>
        <dd>{{ pickADueDateInfo?.dueDateWithOrdinal }} of each month</dd>
      </div>
      <div class="padd-table__row">
        <dt>Name on Account:</dt>
        <dd>{{ pickADueDateInfo?.eligibility?.customerName }}</dd>
      </div>
      <div class="padd-table__row">
        <dt>Enrollment Status:</dt>
        <dd [class.padd-table__status--pending]="isPending" class="padd-table__status">
          <ion-icon name="checkmark-circle" aria-hidden="true"></ion-icon>
          {{ isPending ? 'Pending' : 'Enrolled' }}
        </dd>
      </div>
      @if (anniversary && !isPending) {
        <div class="padd-table__row">
          <dt>Anniversary Date:</dt>
          <dd>{{ anniversary }}</dd>
        </div>
      }
    </dl>
    @if (isPending) {
      <ion-button class="padd-table__edit" fill="outline" (click)="editButtonClick.emit()">
        EDIT
      </ion-button>
    }
  `,
  styles: `
    .padd-table {
      margin: 0 16px;
      padding: 0;
    }
    .padd-table__row {
      display: flex;
      justify-content: space-between;
      gap: 12px;
      padding: 12px 0;
      border-bottom: 1px solid #dcdcdc;
    }
    dt {
      color: #4a4a4a;
    }
    dd {
      margin: 0;
      font-weight: 700;
      text-align: right;
    }
    .padd-table__status {
      display: flex;
      align-items: center;
      gap: 4px;
      color: #2e7d32;
    }
    .padd-table__status--pending {
      color: #8a6100;
    }
    .padd-table__notice {
      margin: 0 16px 12px;
      color: #1d1d1d;
    }
    .padd-table__notice-title {
      font-weight: 700;
    }
    .padd-table__edit {
      display: block;
      min-height: 44px;
      margin: 16px;
    }
  `,
})
export class PickADueDateInfoTableComponent {
  @Input() pickADueDateInfo: PickADueDateInfo | undefined;
  @Output() editButtonClick = new EventEmitter<void>();

  constructor() {
    // Registers the icon under the name "checkmark-circle", by which the template's `ion-icon`
    // looks it up.
    addIcons({ checkmarkCircle });
  }

  /**
   * Any other status, and a missing info object, counts as not pending, and the template then
   * writes "Enrolled".
   */
  get isPending(): boolean {
    return this.pickADueDateInfo?.enrollmentStatus === PickADueDateEnrollmentStatus.PENDING;
  }

  /**
   * The notice needs at least one message, so its title never stands above an empty list. An
   * enrolled account with `eligible` false and two messages shows it; the same account while
   * pending does not.
   */
  get showsIneligibility(): boolean {
    const info = this.pickADueDateInfo;
    return !!info && !this.isPending && !info.eligible && info.ineligibleMessages.length > 0;
  }

  /**
   * An absent or unreadable date gives "", which is falsy, so the template drops the whole row.
   */
  get anniversary(): string {
    return anniversaryText(this.pickADueDateInfo?.eligibility?.nextEnrollmentDate);
  }
}
