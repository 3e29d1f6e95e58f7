/*
 * Feeds the template for one status record: the parent passes the record in, the getters boil it
 * down to yes-or-no choices, and two helpers turn its time stamps into table text. Nothing in the
 * record is changed. With OnPush, a new record object from the parent refreshes the view, while a
 * change inside the old one does not.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { alertCircle, checkmarkCircle, informationCircleOutline } from 'ionicons/icons';

import { OutageMessage, type OutageStatus } from '../../models';
import { LAST_UPDATE_PATTERN, OUTAGE_START_PATTERN, formatOutageTime } from './outage-time';

/** One outage status: its message or thank-you box above a table of labelled rows. */
@Component({
  selector: 'tovrel-table-info',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './table-info.component.html',
  styleUrl: './table-info.component.scss',
})
export class TableInfoComponent {
  @Input() checkOutage: OutageStatus | null | undefined;
  /** A report has just been accepted. */
  @Input() showSuccessMessage = false;
  @Output() readonly moreInfoButtonEvent = new EventEmitter<Event>();

  constructor() {
    addIcons({ alertCircle, checkmarkCircle, informationCircleOutline });
  }

  get isConfirmation(): boolean {
    return this.checkOutage?.outageMessage === OutageMessage.CONFIRMOUTAGE;
  }

  /**
   * A missing record gives an empty text and so false: no record does not count as power on.
   */
  get isPowerOn(): boolean {
    return (this.checkOutage?.status ?? '').toLowerCase() === 'on';
  }

  /**
   * Only null and undefined rule the description out; an empty text still counts as one.
   */
  get hasDescription(): boolean {
    const description = this.checkOutage?.outageStatusDescription;
    return this.checkOutage?.status === 'OFF' && description !== undefined && description !== null;
  }

  outageStart(value: string | null | undefined): string {
    return formatOutageTime(value, OUTAGE_START_PATTERN);
  }

  lastUpdate(value: string | null | undefined): string {
    return formatOutageTime(value, LAST_UPDATE_PATTERN);
  }
}
