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

import { DeliveryTypeCode, PreferenceGroupCode, PreferencesAlertStatus } from '../../../core/enums';
import { AppError, LoaderOptions, asAppError } from '../../../core/models';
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
  changeFailureMessage,
  determinePreferenceUnit,
  hasThreshold,
  initialDnd,
  isTime12,
  showsRows,
  showsToggle,
  shownTime,
  to12Hour,
  to24Hour,
} from './contact-alert-form.rules';

/** The delays of the modal, in one place for tests with fake timers. */
export const CONTACT_ALERT_TIMINGS = {
  /** Threshold edits are sent this long after the last one. */
  thresholdDebounceMs: 2_500,
};

const ALERT_LOOK = { cssClass: 'alert', backdropDismiss: false, mode: 'ios' } as const;
const HEADER = 'Something Went Wrong';
const OUTAGE = PreferenceGroupCode.OUTAGE;

type Send = 'enrollUpdateAlert' | 'switchOutageAlertChannelTextVoice';

/** A change that may be sent again: what it sends, and what its failure alert says. */
interface Change {
  items: AlertEnrollmentItem[];
  send: Send;
  group: number;
  on: boolean;
}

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
  private queue: Promise<void> = Promise.resolve();
  private readonly pendingThresholds = new Set<AlertRow>();
  private thresholdTimer: ReturnType<typeof setTimeout> | undefined;

  readonly determinePreferenceUnit = determinePreferenceUnit;
  readonly hasThreshold = hasThreshold;
  readonly showsRows = showsRows;
  readonly showsToggle = showsToggle;

  constructor() {
    addIcons({ chevronDownOutline, chevronUpOutline });
    this.destroyRef.onDestroy(() => clearTimeout(this.thresholdTimer));
  }

  get EnumTitlePosition(): typeof TitlePosition {
    return TitlePosition;
  }

  get isEnrolledInOutage(): boolean {
    return this.form.preferenceGroups.some((group) => group.code === OUTAGE && group.isEnrolled);
  }

  get areFromAndToTimesEqual(): boolean {
    return areFromAndToTimesEqual(this.dnd);
  }

  get formIsEqualToDefault(): boolean {
    return JSON.stringify(this.dnd) === JSON.stringify(this.dndFormBeforeUpdate);
  }

  get canUpdateDnd(): boolean {
    return (
      !this.formIsEqualToDefault &&
      !this.areFromAndToTimesEqual &&
      isTime12(this.dnd.from) &&
      isTime12(this.dnd.to)
    );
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
    const { QuietHourPickerComponent } = await import('./quiet-hour-picker.component');
    const half = end === 'from' ? this.dnd.fromAmOrPm : this.dnd.toAmOrPm;
    const popover = await this.presenterService.createPopover({
      component: QuietHourPickerComponent,
      event,
      cssClass: 'calendar-popover',
      htmlAttributes: { role: 'dialog', 'aria-label': end === 'from' ? 'From time' : 'To time' },
      componentProps: {
        pickerId: `dnd-${end}-picker`,
        value: to24Hour(this.dnd[end], half),
        pick: (time24: string) => {
          const { time, half: picked } = to12Hour(time24);
          this.onDndChange(
            end === 'from' ? { from: time, fromAmOrPm: picked } : { to: time, toAmOrPm: picked },
          );
          this.changeDetector.markForCheck();
        },
      },
    });
    await popover.present();
  }

  onGroupToggleChange(group: AlertGroup, on: boolean): void {
    if (group.isEnrolled === on) return;
    group.isEnrolled = on;
    this.touched = true;
    this.enqueue({
      items: this.factory().groupToggle(group, on),
      send: 'enrollUpdateAlert',
      group: group.code,
      on,
    });
  }

  onSubGroupCheckboxChange(row: AlertRow, on: boolean): void {
    if (row.isEnrolled === on) return;
    row.isEnrolled = on;
    this.touched = true;
    const status = on ? PreferencesAlertStatus.ACTIVE : PreferencesAlertStatus.INACTIVE;
    this.enqueue({
      items: [this.factory().item(row, status)],
      send: 'enrollUpdateAlert',
      group: row.preferenceGroupCode,
      on,
    });
  }

  /** Every edited row since the last send goes out together, 2,500 ms after the last edit. */
  onThresholdUpdate(row: AlertRow, value: string | number | null): void {
    row.preferenceQuantity = value;
    this.touched = true;
    this.pendingThresholds.add(row);
    clearTimeout(this.thresholdTimer);
    this.thresholdTimer = setTimeout(
      () => this.sendThresholds(),
      CONTACT_ALERT_TIMINGS.thresholdDebounceMs,
    );
  }

  textOrCallSegmentChange(group: AlertGroup, toVoice: boolean): void {
    if (group.shouldDisableCallText || group.isEnrolledInVoice === toVoice) return;
    this.touched = true;
    group.isEnrolledInVoice = toVoice;
    this.form.deliveryTypeCode = toVoice ? DeliveryTypeCode.VOICE : DeliveryTypeCode.TEXT;
    const items = this.factory().textOrCall(
      toVoice,
      this.dndFormBeforeUpdate.isOutageQuietHoursIgnored,
    );
    this.enqueue({ items, send: 'switchOutageAlertChannelTextVoice', group: OUTAGE, on: true });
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
    if (this.pendingThresholds.size > 0) {
      clearTimeout(this.thresholdTimer);
      this.sendThresholds();
    }
    await this.queue;
    const changed = this.touched || this.dndDirty || this.anySucceeded;
    await this.presenterService.dismissModal(changed ? true : undefined);
  }

  private sendThresholds(): void {
    const rows = [...this.pendingThresholds];
    this.pendingThresholds.clear();
    const last = rows[rows.length - 1];
    if (!last) return;
    const factory = this.factory();
    this.enqueue({
      items: rows.map((row) => factory.item(row, PreferencesAlertStatus.ACTIVE)),
      send: 'enrollUpdateAlert',
      group: last.preferenceGroupCode,
      on: true,
    });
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
    this.queue = this.queue.then(task).catch(() => undefined);
  }

  private enqueue(change: Change): void {
    this.schedule(() => this.sendChange(change));
  }

  private async sendChange(change: Change): Promise<void> {
    this.keepExpansion();
    await this.presenterService.dismissLoader();
    await this.presenterService.createLoader(LoaderOptions.OPTIONS);
    try {
      await firstValueFrom(this.request(change.send, change.items));
      this.anySucceeded = true;
      await this.refreshPage();
    } catch (failure) {
      await this.presenterService.dismissLoader();
      await this.errorHandling(asAppError(failure), change);
    }
  }

  private request(send: Send, items: AlertEnrollmentItem[]): Observable<void> {
    const number = this.activeAccount?.billAccountNumber ?? '';
    return send === 'enrollUpdateAlert'
      ? this.alertManager.enrollUpdateAlert(number, items)
      : this.alertManager.switchOutageAlertChannelTextVoice(number, items);
  }

  /** The groups the user opened stay open after the rebuild and after a return. */
  private keepExpansion(): void {
    this.form.preferenceGroups.forEach((group, index) => {
      const earlier = this.formBeforeUpdate?.preferenceGroups[index];
      if (earlier) earlier.accordionExpanded = group.accordionExpanded;
    });
  }

  async refreshPage(): Promise<void> {
    await this.presenterService.dismissLoader();
    await this.presenterService.createLoader(LoaderOptions.OPTIONS);
    try {
      const vm = await firstValueFrom(
        this.alertManager.getAllContacts(
          this.activeAccount?.billAccountNumber ?? '',
          this.userEmail,
        ),
      );
      await this.presenterService.dismissLoader();
      this.store.dispatch(updateAlertContacts({ vm }));
      const found = this.findContact(vm, true);
      if (!found) throw new AppError("Can't find updated contact", 400, '', 'GET');
      this.contactAlerts = found;
      this.initializeForm();
    } catch {
      await this.presenterService.dismissLoader();
      await this.showAlert('Getting updated record failed. Please try it again.', [
        {
          text: 'Close',
          role: 'cancel',
          handler: () => this.presenterService.dismissModalAfterTopAlert(true),
        },
        {
          text: 'Try Again',
          role: 'destructive',
          handler: () => this.schedule(() => this.refreshPage()),
        },
      ]);
    }
  }

  private findContact(vm: AlertContactsViewModel, textOnly: boolean): ContactAlerts | undefined {
    const current = this.contactAlerts;
    const list = this.isEmail ? vm.emailAlerts : vm.smsAlerts;
    return list.find(
      (entry) =>
        String(entry.cssContactId) === String(current?.cssContactId) &&
        entry.contact === current?.contact &&
        (this.isEmail || !textOnly || entry.deliveryTypeCode === DeliveryTypeCode.TEXT),
    );
  }

  private async turnAll(enrol: boolean): Promise<void> {
    await this.presenterService.createLoader(LoaderOptions.OPTIONS);
    try {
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
      this.store.dispatch(updateAlertContacts({ vm }));
      await this.presenterService.dismissLoader();
      const found = this.findContact(vm, false);
      if (!found) throw new AppError("Can't find updated contact", 400, '', 'GET');
      this.contactAlerts = found;
      this.initializeForm();
    } catch (failure) {
      await this.presenterService.dismissLoader();
      if (asAppError(failure).method === 'GET') {
        await this.showAlert('Getting updated record failed.', [
          {
            text: 'Close',
            role: 'cancel',
            handler: () => this.presenterService.dismissModalAfterTopAlert(true),
          },
        ]);
        return;
      }
      await this.showAlert('Updating alerts failed. Please try it again.', [
        { text: 'Close', role: 'cancel' },
        {
          text: 'Try Again',
          role: 'destructive',
          handler: () => this.schedule(() => this.turnAll(enrol)),
        },
      ]);
    }
  }

  private async updateDnd(items: AlertEnrollmentItem[]): Promise<void> {
    await this.presenterService.createLoader(LoaderOptions.OPTIONS);
    try {
      await firstValueFrom(
        this.alertManager.enrollUpdateAlert(this.activeAccount?.billAccountNumber ?? '', items),
      );
      this.anySucceeded = true;
      await this.presenterService.dismissLoader();
      await this.presentToast(
        'Your Do Not Disturb Hours were\nsuccessfully updated.',
        'toast--success-long-message',
      );
      await this.refreshPage();
    } catch {
      await this.presenterService.dismissLoader();
      await this.showAlert('Updating Do Not Disturb failed, please try it again.', [
        { text: 'Close', role: 'cancel', handler: () => this.setDNDDefaultValues() },
        {
          text: 'Try Again',
          role: 'destructive',
          handler: () => this.schedule(() => this.updateDnd(this.factory().quietHours())),
        },
      ]);
    }
  }

  private async errorHandling(error: AppError, change: Change): Promise<void> {
    await this.showAlert(changeFailureMessage(change.group, change.on, error.errorCode), [
      { text: 'Close', role: 'cancel', handler: () => this.setFormToDefaultValues() },
      { text: 'Try Again', role: 'destructive', handler: () => this.enqueue(change) },
    ]);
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

  async presentToast(message: string, cssClass: string): Promise<void> {
    const toast = await this.presenterService.createToast({
      message,
      position: 'top',
      cssClass: `toast ${cssClass}`,
      duration: 2500,
      buttons: [{ icon: 'checkmark-circle-outline', side: 'start' }],
    });
    await toast.present();
  }

  /** Resolves once the user has answered, so the next change waits for the answer. */
  private async showAlert(
    message: string,
    buttons: { text: string; role: string; handler?: () => void }[],
  ): Promise<void> {
    const alert = await this.presenterService.createAlert({
      ...ALERT_LOOK,
      header: HEADER,
      message,
      buttons,
    });
    await alert.present();
    await alert.onDidDismiss();
    this.changeDetector.markForCheck();
  }
}
