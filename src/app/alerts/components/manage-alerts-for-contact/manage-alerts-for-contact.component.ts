/*
 * Drives a modal in which one contact's alert settings are edited and sent as they change. The
 * inputs are copied into a working form and quiet-hours value, each kept beside a snapshot of its
 * last loaded state, which resets and comparisons use. An edit handler mutates the working form
 * first, then builds a change from it and hands it to the shared sender; threshold edits go
 * through a delayed batch on the way. The sender calls back to show a fresh contact, which
 * rebuilds form and snapshots, or to put the snapshots back. Closing flushes the batch, waits for
 * the sender and reports whether anything changed.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';

import { DeliveryTypeCode, PreferenceGroupCode } from '../../../core/enums';
import type { BillAccount } from '../../../core/models';
import { selectActiveAccount } from '../../../core/store/selectors/account.selectors';
import { formatPhoneWithDots } from '../../../core/formats/phone';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { KitControlsModule } from '../../../shared/kit-controls.module';
import { PresenterService } from '../../../shared/services/presenter.service';
import { SharedModule } from '../../../shared/shared.module';
import { AlertContactsViewModel, type ContactAlerts } from '../../models';
import {
  type AlertGroup,
  type AlertRow,
  type ContactAlertFormValue,
  type DndValue,
  ItemFactory,
  QUIET_HOUR_ENDS,
  type QuietHourEnd,
  areFromAndToTimesEqual,
  buildContactForm,
  determinePreferenceUnit,
  hasThreshold,
  initialDnd,
  showsRows,
  showsToggle,
  shownTime,
} from './contact-alert-form.rules';
import { ContactAlertSends } from './contact-alert-sends';
import {
  canUpdateDnd,
  groupChange,
  isDndUnchanged,
  keepExpansion,
  rowChange,
  textOrCallChange,
  thresholdsChange,
} from './manage-alerts-for-contact.rules';
import { openQuietHourPopover } from './quiet-hour-popover';
import { ThresholdBatch } from './threshold-batch';

/** The delays of the modal, in one place for tests with fake timers. */
export const CONTACT_ALERT_TIMINGS = {
  /** Threshold edits are sent this long after the last one. */
  thresholdDebounceMs: 2_500,
};

const OUTAGE = PreferenceGroupCode.OUTAGE;

/**
 * Deep copy, because the handlers change groups and rows in place; a shallow copy would let those
 * edits leak into the snapshot and leave nothing to reset to. The values must stay plain data,
 * since structuredClone throws on functions.
 */
const clone = <T>(value: T): T => structuredClone(value);

/** One contact's alerts: groups, alerts, thresholds, text or call and quiet hours, saved at once. */
@Component({
  selector: 'tovrel-manage-alerts-for-contact',
  imports: [SharedModule, KitControlsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manage-alerts-for-contact.component.html',
  styleUrl: './manage-alerts-for-contact.component.scss',
})
export class ManageAlertsForContactComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly presenterService = inject(PresenterService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once in ngOnInit; the component works on contactAlerts from then on, so a later change of
   * this input has no effect.
   */
  @Input() alerts: ContactAlerts | undefined;
  @Input() globalAlertContacts: AlertContactsViewModel | undefined;
  @Input() isEmail = false;
  @Input() userEmail = '';

  contactAlerts: ContactAlerts | undefined;
  isSwaypayAccount = false;
  contactString = '';
  activeAccount: BillAccount | undefined;
  form: ContactAlertFormValue = {
    deliveryTypeCode: DeliveryTypeCode.EMAIL,
    allAlertsAreOn: true,
    preferenceGroups: [],
  };
  dnd: DndValue = initialDnd();
  dndExpanded = true;
  /**
   * The form as last loaded. It stays undefined until the first build, and setFormToDefaultValues
   * leaves the form alone until then.
   */
  formBeforeUpdate: ContactAlertFormValue | undefined;
  dndFormBeforeUpdate: DndValue = initialDnd();
  /** The user changed the contact's alerts since the last return to the loaded state. */
  private touched = false;
  /**
   * Set by any quiet-hours edit and not cleared by a reset, so closing afterwards still reports a
   * change.
   */
  private dndDirty = false;
  /** One change at a time: a change that comes due waits for the one in flight. */
  private readonly sends = new ContactAlertSends(
    {
      // A function rather than a value, so the account and contact are those current when the
      // sender asks, not those at construction, when neither is set yet.
      target: () => ({
        accountNumber: this.activeAccount?.billAccountNumber ?? '',
        userEmail: this.userEmail,
        contact: this.contactAlerts,
        isEmail: this.isEmail,
      }),
      // The contact must be replaced before the rebuild, because initializeForm reads it from
      // contactAlerts.
      show: (contact) => {
        this.contactAlerts = contact;
        this.initializeForm();
      },
      // Writes the open or closed state of the groups into the snapshot, from which both a rebuild
      // and a reset start; otherwise groups would jump back to their earlier state.
      beforeSend: () => keepExpansion(this.form, this.formBeforeUpdate),
      resetForm: () => this.setFormToDefaultValues(),
      resetDnd: () => this.setDNDDefaultValues(),
      quietHours: () => this.factory().quietHours(),
    },
    this.destroyRef,
  );
  /** Every edited row since the last send goes out together, 2,500 ms after the last edit. */
  private readonly thresholds = new ThresholdBatch<AlertRow>(
    () => CONTACT_ALERT_TIMINGS.thresholdDebounceMs,
    (rows) => {
      // The factory is made when the batch comes due, so it sees the form and quiet hours of that
      // moment. An empty list of rows gives no change and sends nothing.
      const change = thresholdsChange(this.factory(), rows);
      if (change) this.sends.change(change);
    },
  );

  /**
   * Templates reach only members of the component, so the imported rule functions and constants
   * are exposed as fields.
   */
  readonly determinePreferenceUnit = determinePreferenceUnit;
  readonly hasThreshold = hasThreshold;
  readonly showsRows = showsRows;
  readonly showsToggle = showsToggle;
  readonly quietHourEnds = QUIET_HOUR_ENDS;

  constructor() {
    addIcons({ chevronDownOutline, chevronUpOutline });
    // Drops pending threshold edits without sending them and stops the timer from firing on a
    // destroyed component. Edits that must be kept have to be flushed before this, as
    // onCloseBtnClick does.
    this.destroyRef.onDestroy(() => this.thresholds.end());
  }

  readonly EnumTitlePosition = TitlePosition;

  get isEnrolledInOutage(): boolean {
    return this.form.preferenceGroups.some((group) => group.code === OUTAGE && group.isEnrolled);
  }

  get areFromAndToTimesEqual(): boolean {
    return areFromAndToTimesEqual(this.dnd);
  }

  get formIsEqualToDefault(): boolean {
    return isDndUnchanged(this.dnd, this.dndFormBeforeUpdate);
  }

  get canUpdateDnd(): boolean {
    return canUpdateDnd(this.dnd, this.dndFormBeforeUpdate);
  }

  ngOnInit(): void {
    this.contactAlerts = this.alerts;
    this.isSwaypayAccount = this.globalAlertContacts?.isSwaypayAccount === true;
    const contact = this.alerts?.contact ?? '';
    this.contactString = this.isEmail ? contact : formatPhoneWithDots(contact);
    this.store
      .select(selectActiveAccount)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((account) => (this.activeAccount = account));
    // Built in a later turn, once the view is ready.
    setTimeout(() => this.initializeForm());
  }

  /**
   * Runs on first display and each time the sender shows a contact. The old snapshot goes in as
   * the earlier form and the current quiet hours as the earlier value; both snapshots are then
   * retaken, so the comparisons start again from unchanged.
   */
  initializeForm(): void {
    if (!this.contactAlerts) return;
    const { form, dnd } = buildContactForm(
      this.contactAlerts,
      this.isEmail,
      this.formBeforeUpdate,
      this.dnd,
    );
    this.form = form;
    this.dnd = dnd;
    this.formBeforeUpdate = clone(form);
    this.dndFormBeforeUpdate = clone(dnd);
    // With OnPush, changes made from a timer or a finished call are not rendered unless the view
    // is marked.
    this.changeDetector.markForCheck();
  }

  /**
   * Applies to Swaypay accounts only; with any other account no group is disabled, whatever its
   * eligibility.
   */
  isDisabled(group: AlertGroup): boolean {
    return this.isSwaypayAccount && !group.swaypayEligible;
  }

  isRowDisabled(row: AlertRow): boolean {
    return this.isSwaypayAccount && !row.isAvailableforSwaypay;
  }

  shownDescription(group: AlertGroup): string {
    return this.isDisabled(group) ? group.swaypayDisableDescription : group.description;
  }

  onChevronClicked(group: AlertGroup): void {
    group.accordionExpanded = !group.accordionExpanded;
  }

  /**
   * Takes the state before the click: true collapses the section, and chevronName then gives the
   * down arrow.
   */
  onDNDChevronClick(expanded: boolean): void {
    this.dndExpanded = !expanded;
  }

  get chevronName(): string {
    return this.dndExpanded ? 'chevron-up-outline' : 'chevron-down-outline';
  }

  onDndChange(change: Partial<DndValue>): void {
    // A new object instead of a mutation. Spreading keeps existing keys in their place, which
    // matters because the unchanged check compares JSON text and so depends on key order.
    this.dnd = { ...this.dnd, ...change };
    this.dndDirty = true;
  }

  onHalfOfDayChange(end: QuietHourEnd, half: 'AM' | 'PM'): void {
    const change: Partial<DndValue> = {};
    // The descriptor names which half-of-day field to write, so one handler serves both the start
    // and the end.
    change[end.half] = half;
    this.onDndChange(change);
  }

  shownTime(time12: string): string {
    return shownTime(time12);
  }

  /** The time field's wheel; the time picked, with its half of the day, becomes the start or end. */
  async openTimePicker(event: Event, end: 'from' | 'to'): Promise<void> {
    await openQuietHourPopover(this.presenterService, event, end, this.dnd, (change) => {
      this.onDndChange(change);
      this.changeDetector.markForCheck();
    });
  }

  onGroupToggleChange(group: AlertGroup, on: boolean): void {
    // A toggle event that repeats the current state, such as one following a reset, ends here and
    // sends nothing.
    if (group.isEnrolled === on) return;
    // Set before the factory is built, so the items come from a form that already holds the new
    // state.
    group.isEnrolled = on;
    this.touched = true;
    this.sends.change(groupChange(this.factory(), group, on));
  }

  onSubGroupCheckboxChange(row: AlertRow, on: boolean): void {
    if (row.isEnrolled === on) return;
    row.isEnrolled = on;
    this.touched = true;
    this.sends.change(rowChange(this.factory(), row, on));
  }

  onThresholdUpdate(row: AlertRow, value: string | number | null): void {
    row.preferenceQuantity = value;
    this.touched = true;
    // The batch holds the row object itself in a set: typing 50 and then 75 in one row leaves one
    // entry, whose quantity is 75 when it is sent.
    this.thresholds.add(row);
  }

  textOrCallSegmentChange(group: AlertGroup, toVoice: boolean): void {
    if (group.shouldDisableCallText || group.isEnrolledInVoice === toVoice) return;
    this.touched = true;
    group.isEnrolledInVoice = toVoice;
    this.form.deliveryTypeCode = toVoice ? DeliveryTypeCode.VOICE : DeliveryTypeCode.TEXT;
    // Taken from the loaded snapshot, not from dnd, so switching the channel does not carry along
    // an unsaved edit of this setting.
    const ignored = this.dndFormBeforeUpdate.isOutageQuietHoursIgnored;
    this.sends.change(textOrCallChange(this.factory(), toVoice, ignored));
  }

  onTurnOnAllAlertsButtonClick(enrol: boolean): void {
    this.touched = true;
    this.sends.turnAll(enrol);
  }

  onUpdateDNDButtonClick(): void {
    if (!this.canUpdateDnd) return;
    this.sends.updateDnd(this.factory().quietHours());
  }

  /** A pending threshold edit goes out first; then the modal closes. */
  async onCloseBtnClick(): Promise<void> {
    // The order matters: flushing first hands the last edits to the sender, so the wait covers
    // them. The flags are read after the wait, since a reset in the meantime may have cleared
    // touched.
    this.thresholds.flush();
    await this.sends.idle;
    const changed = this.touched || this.dndDirty || this.sends.anySucceeded;
    await this.presenterService.dismissModal(changed ? true : undefined);
  }

  private factory(): ItemFactory {
    // Built anew for each use, because form and dnd are replaced by rebuilds, resets and
    // quiet-hours edits, and a stored factory would keep the old objects.
    return new ItemFactory(
      this.contactAlerts ?? ({ contact: '' } as ContactAlerts),
      this.isEmail,
      this.form,
      this.dnd,
    );
  }

  setFormToDefaultValues(): void {
    // Cloned again on the way back, so edits after a reset do not alter the snapshot and a second
    // reset still works.
    if (this.formBeforeUpdate) this.form = clone(this.formBeforeUpdate);
    this.touched = false;
    this.changeDetector.markForCheck();
  }

  setDNDDefaultValues(): void {
    this.dnd = clone(this.dndFormBeforeUpdate);
    this.changeDetector.markForCheck();
  }
}
