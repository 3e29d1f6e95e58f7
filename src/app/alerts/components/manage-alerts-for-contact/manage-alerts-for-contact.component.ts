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
import { type Observable, firstValueFrom } from 'rxjs';

import {
  LoaderCalls,
  isOutcomeUnknown,
  tryAgainAlert,
} from '../../../core/calls/loader-calls.service';
import { DeliveryTypeCode, PreferenceGroupCode } from '../../../core/enums';
import { AppError } from '../../../core/models';
import type { BillAccount } from '../../../core/models';
import { updateAlertContacts } from '../../../core/store/actions/alerts.actions';
import { selectActiveAccount } from '../../../core/store/selectors/account.selectors';
import { formatPhoneWithDots } from '../../../core/formats/phone';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { KitControlsModule } from '../../../shared/kit-controls.module';
import { PresenterService } from '../../../shared/services/presenter.service';
import { SharedModule } from '../../../shared/shared.module';
import { AlertContactsViewModel, type AlertEnrollmentItem, type ContactAlerts } from '../../models';
import { AlertManager } from '../../services/alert.manager';
import {
  type AlertGroup,
  type AlertRow,
  type ContactAlertFormValue,
  type DndValue,
  ItemFactory,
  areFromAndToTimesEqual,
  buildContactForm,
  determinePreferenceUnit,
  hasThreshold,
  initialDnd,
  showsRows,
  showsToggle,
  shownTime,
} from './contact-alert-form.rules';
import { ContactAlertCalls } from './contact-alert-calls';
import {
  CONTACT_CALL_TEXTS,
  DND_SAVED_TOAST,
  type Change,
  type Send,
  canUpdateDnd,
  changeFailedAlert,
  findContact,
  groupChange,
  isDndUnchanged,
  keepExpansion,
  resettingAlert,
  rowChange,
  textOrCallChange,
  thresholdsChange,
  turnAllFailedAlert,
} from './manage-alerts-for-contact.rules';
import { openQuietHourPopover } from './quiet-hour-popover';
import { ThresholdBatch } from './threshold-batch';

/** The delays of the modal, in one place for tests with fake timers. */
export const CONTACT_ALERT_TIMINGS = {
  /** Threshold edits are sent this long after the last one. */
  thresholdDebounceMs: 2_500,
};

const OUTAGE = PreferenceGroupCode.OUTAGE;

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
  private readonly alertManager = inject(AlertManager);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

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
  formBeforeUpdate: ContactAlertFormValue | undefined;
  dndFormBeforeUpdate: DndValue = initialDnd();
  /** The user changed the contact's alerts since the last return to the loaded state. */
  private touched = false;
  private dndDirty = false;
  /** Once a change went through, the page behind has old counts and must read again. */
  private anySucceeded = false;
  /** One change at a time: a change that comes due waits for the one in flight. */
  private readonly calls = new ContactAlertCalls(inject(LoaderCalls), this.destroyRef);
  /** Every edited row since the last send goes out together, 2,500 ms after the last edit. */
  private readonly thresholds = new ThresholdBatch<AlertRow>(
    () => CONTACT_ALERT_TIMINGS.thresholdDebounceMs,
    (rows) => {
      const change = thresholdsChange(this.factory(), rows);
      if (change) this.enqueue(change);
    },
  );

  readonly determinePreferenceUnit = determinePreferenceUnit;
  readonly hasThreshold = hasThreshold;
  readonly showsRows = showsRows;
  readonly showsToggle = showsToggle;

  constructor() {
    addIcons({ chevronDownOutline, chevronUpOutline });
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
    this.changeDetector.markForCheck();
  }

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

  onDNDChevronClick(expanded: boolean): void {
    this.dndExpanded = !expanded;
  }

  get chevronName(): string {
    return this.dndExpanded ? 'chevron-up-outline' : 'chevron-down-outline';
  }

  onDndChange(change: Partial<DndValue>): void {
    this.dnd = { ...this.dnd, ...change };
    this.dndDirty = true;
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
    if (group.isEnrolled === on) return;
    group.isEnrolled = on;
    this.touched = true;
    this.enqueue(groupChange(this.factory(), group, on));
  }

  onSubGroupCheckboxChange(row: AlertRow, on: boolean): void {
    if (row.isEnrolled === on) return;
    row.isEnrolled = on;
    this.touched = true;
    this.enqueue(rowChange(this.factory(), row, on));
  }

  onThresholdUpdate(row: AlertRow, value: string | number | null): void {
    row.preferenceQuantity = value;
    this.touched = true;
    this.thresholds.add(row);
  }

  textOrCallSegmentChange(group: AlertGroup, toVoice: boolean): void {
    if (group.shouldDisableCallText || group.isEnrolledInVoice === toVoice) return;
    this.touched = true;
    group.isEnrolledInVoice = toVoice;
    this.form.deliveryTypeCode = toVoice ? DeliveryTypeCode.VOICE : DeliveryTypeCode.TEXT;
    const ignored = this.dndFormBeforeUpdate.isOutageQuietHoursIgnored;
    this.enqueue(textOrCallChange(this.factory(), toVoice, ignored));
  }

  onTurnOnAllAlertsButtonClick(enrol: boolean): void {
    this.touched = true;
    this.schedule(() => this.turnAll(enrol));
  }

  onUpdateDNDButtonClick(): void {
    if (!this.canUpdateDnd) return;
    const items = this.factory().quietHours();
    this.schedule(() => this.updateDnd(items));
  }

  /** A pending threshold edit goes out first; then the modal closes. */
  async onCloseBtnClick(): Promise<void> {
    this.thresholds.flush();
    await this.calls.idle;
    const changed = this.touched || this.dndDirty || this.anySucceeded;
    await this.presenterService.dismissModal(changed ? true : undefined);
  }

  private factory(): ItemFactory {
    return new ItemFactory(
      this.contactAlerts ?? ({ contact: '' } as ContactAlerts),
      this.isEmail,
      this.form,
      this.dnd,
    );
  }

  private schedule(task: () => Promise<void>): void {
    this.calls.schedule(task);
  }

  private enqueue(change: Change): void {
    this.schedule(() => this.sendChange(change));
  }

  private async sendChange(change: Change): Promise<void> {
    keepExpansion(this.form, this.formBeforeUpdate);
    const end = await this.calls.run({
      call: () => this.request(change.send, change.items),
      kind: 'change',
      alert: changeFailedAlert(change, () => this.setFormToDefaultValues()),
      again: () => this.enqueue(change),
    });
    if (!end.ok) {
      this.noteUnknownOutcome(end);
      return;
    }
    this.anySucceeded = true;
    await this.refreshPage();
  }

  private request(send: Send, items: AlertEnrollmentItem[]): Observable<void> {
    const number = this.activeAccount?.billAccountNumber ?? '';
    return send === 'enrollUpdateAlert'
      ? this.alertManager.enrollUpdateAlert(number, items)
      : this.alertManager.switchOutageAlertChannelTextVoice(number, items);
  }

  /** Reads the contacts again and rebuilds the form from the contact's fresh entry. */
  async refreshPage(): Promise<void> {
    const end = await this.calls.run({
      call: async () => {
        const vm = await firstValueFrom(
          this.alertManager.getAllContacts(
            this.activeAccount?.billAccountNumber ?? '',
            this.userEmail,
          ),
        );
        return this.adopt(vm, true);
      },
      kind: 'read',
      alert: tryAgainAlert(CONTACT_CALL_TEXTS.header, CONTACT_CALL_TEXTS.reread, {
        onClose: () => void this.presenterService.dismissModalAfterTopAlert(true),
        mode: 'ios',
      }),
      again: () => this.schedule(() => this.refreshPage()),
    });
    if (end.ok) this.showContact(end.value);
  }

  /** The fresh read goes to the store; the contact's entry in it, to the form (a GET failure). */
  private adopt(vm: AlertContactsViewModel, textOnly: boolean): ContactAlerts {
    this.store.dispatch(updateAlertContacts({ vm }));
    const found = findContact(vm, this.contactAlerts, this.isEmail, textOnly);
    if (!found) throw new AppError("Can't find updated contact", 400, '', 'GET');
    return found;
  }

  private showContact(found: ContactAlerts): void {
    this.contactAlerts = found;
    this.initializeForm();
  }

  private async turnAll(enrol: boolean): Promise<void> {
    const end = await this.calls.run({
      call: async () => {
        const entry = this.isEmail ? this.contactAlerts?.email : this.contactAlerts?.phone;
        if (!entry) throw new AppError('No account entry of the contact', 400, '', 'PUT');
        const vm = await firstValueFrom(
          this.alertManager.updateAccountIndividualContact(
            this.activeAccount?.billAccountNumber ?? '',
            entry,
            enrol,
            this.userEmail,
          ),
        );
        this.anySucceeded = true;
        return this.adopt(vm, false);
      },
      kind: 'change',
      alert: turnAllFailedAlert(() => void this.presenterService.dismissModalAfterTopAlert(true)),
      again: () => this.schedule(() => this.turnAll(enrol)),
    });
    if (end.ok) this.showContact(end.value);
  }

  private async updateDnd(items: AlertEnrollmentItem[]): Promise<void> {
    const end = await this.calls.run({
      call: () =>
        this.alertManager.enrollUpdateAlert(this.activeAccount?.billAccountNumber ?? '', items),
      kind: 'change',
      alert: resettingAlert(CONTACT_CALL_TEXTS.header, CONTACT_CALL_TEXTS.dnd, () =>
        this.setDNDDefaultValues(),
      ),
      // Sent as the quiet hours read at the time of the retry.
      again: () => this.schedule(() => this.updateDnd(this.factory().quietHours())),
    });
    if (!end.ok) {
      this.noteUnknownOutcome(end);
      return;
    }
    this.anySucceeded = true;
    await (await this.presenterService.createToast(DND_SAVED_TOAST)).present();
    await this.refreshPage();
  }

  /** A change that may have gone through leaves the page behind to read again on Close. */
  private noteUnknownOutcome(end: { readonly error: unknown }): void {
    if (isOutcomeUnknown(end.error)) this.anySucceeded = true;
  }

  setFormToDefaultValues(): void {
    if (this.formBeforeUpdate) this.form = clone(this.formBeforeUpdate);
    this.touched = false;
    this.changeDetector.markForCheck();
  }

  setDNDDefaultValues(): void {
    this.dnd = clone(this.dndFormBeforeUpdate);
    this.changeDetector.markForCheck();
  }
}
