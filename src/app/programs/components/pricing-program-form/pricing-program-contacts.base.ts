/*
 * Holds the program's contact list for the pricing forms and decides what a moved switch leads to:
 * it is collected for enrollment, handed on to the host, or answered with an alert when it would
 * turn off the last contact. The full list is the source, and the sections shown are derived from
 * it whenever it is replaced. The row components build their rows only once, so after a save or an
 * added contact this class first replaces the list and then updates or appends the affected row
 * itself. Subclasses supply the program, the texts, the alert and the way to the next slide.
 */
import { ChangeDetectorRef, Directive, type QueryList, ViewChildren, inject } from '@angular/core';
import type { AlertButton } from '@ionic/angular';

import { environment } from '../../../../environments/environment';
import type { DeliveryTypeCode } from '../../../core/enums';
import type { BillAccount } from '../../../core/models';
import type { PresenterService } from '../../../shared/services/presenter.service';
import type { PreferenceInfo, PreferenceRow, PreferenceToggleEvent, Program } from '../../models';
import {
  type AddContactResult,
  AddPreferenceInfoComponent,
} from '../../pages/add-contact-modal/add-contact-modal.page';
import { PreferenceInfoFormItemComponent } from '../preference-toggle-list/preference-toggle-list.component';
import {
  type PricingContactSection,
  collectSwitch,
  isEnrollmentValid,
  isRebateBlocked,
  pricingContactLists,
  pricingContactSections,
  toggleOutcome,
} from './pricing-program-form.rules';
import type { FormAlertText, PricingProgramTexts } from './pricing-program-texts';

const SUCCESS_TOAST = 'Your update was successful!';

/**
 * The pricing forms' contacts slide: the account's contacts for the program's alerts, the
 * switches collected or handed on, and contacts added through the add-contact modal.
 */
@Directive()
export abstract class PricingProgramContacts {
  protected readonly changeDetector = inject(ChangeDetectorRef);
  abstract readonly texts: PricingProgramTexts;
  @ViewChildren(PreferenceInfoFormItemComponent)
  contactListItems: QueryList<PreferenceInfoFormItemComponent> | undefined;
  /** The switches collected while the program is ELIGIBLE. */
  enrollmentPreferenceInfoEvent: PreferenceToggleEvent[] = [];
  /**
   * Starts from an empty list, so the sections can be read before the first `setProgramList` call.
   */
  contactSections: PricingContactSection[] = pricingContactSections(pricingContactLists([], ''));
  private list: PreferenceInfo[] = [];
  protected abstract emitToggle(event: PreferenceToggleEvent): void;

  abstract program: Program | undefined;
  abstract billAccount: BillAccount | undefined;
  abstract presenterService: PresenterService;
  abstract navigateToNextSlide(): Promise<void>;
  protected abstract presentAlert(text: FormAlertText, buttons: AlertButton[]): Promise<void>;

  /** Every contact of the account with its status for the program, hidden ones included. */
  get programList(): PreferenceInfo[] {
    return this.list;
  }

  /** The program list as the modal binds it; the shown lists are derived anew. */
  protected setProgramList(list: PreferenceInfo[] | null | undefined): void {
    // Copied, so a later change to the caller's array does not leave the list and the derived
    // sections out of step; null and undefined give an empty list.
    this.list = [...(list ?? [])];
    this.contactSections = pricingContactSections(
      pricingContactLists(this.list, environment.voiceResponseEmailDomain),
    );
    this.changeDetector.markForCheck();
  }

  get enrollmentFormValid(): boolean {
    // Judged from the collected switches alone, by the rule that the concrete form's texts name.
    return isEnrollmentValid(this.texts.enrollmentRule, this.enrollmentPreferenceInfoEvent);
  }

  onToggle(event: PreferenceToggleEvent): void {
    // The outcome depends on the program's mode, the full list including hidden contacts, and the
    // switch just moved.
    switch (toggleOutcome(this.program?.modeType, this.list, event)) {
      case 'collect':
        this.enrollmentPreferenceInfoEvent = collectSwitch(
          this.enrollmentPreferenceInfoEvent,
          event,
        );
        break;
      case 'emit':
        this.emitToggle(event);
        break;
      case 'lastContact':
        event.turnOffLastAlert = true;
        // Not awaited, and nothing is emitted in this case: the switch stays in its new position
        // on screen until a button of the alert puts the rows back or leads on to the next slide.
        void this.applyLastContactRule();
        break;
      case 'none':
        break;
    }
    this.changeDetector.markForCheck();
  }

  /**
   * After a save the modal brings the switched row in line with the new list; after a refused
   * one it puts every row back.
   */
  updateForm(
    formGroup?: PreferenceRow,
    index?: number,
    preferenceInfo?: PreferenceInfo[],
    reset = false,
  ): void {
    // Checked first, so a reset needs no row, index or list and ignores them if given.
    if (reset) {
      this.resetRows();
      return;
    }
    if (!formGroup || index === undefined) return;
    // Has to come before `itemsOf` below, which reads the sections derived here; the other way
    // round the row would be matched against the old records.
    if (preferenceInfo) this.setProgramList(preferenceInfo);
    const deliveryType = formGroup.getRawValue().deliveryType;
    // The row's own channel picks the list, since an index counts only within one list. If that
    // channel has no section, the empty items hold no record and the row stays as it is.
    this.listOf(deliveryType)?.updateItem(formGroup, index, this.itemsOf(deliveryType));
  }

  async onAddAdditional(deliveryType: DeliveryTypeCode): Promise<void> {
    const modal = await this.presenterService.createModal({
      component: AddPreferenceInfoComponent,
      componentProps: {
        preferenceInfo: this.list,
        deliveryType,
        billAccountNumber: this.billAccount?.billAccountNumber ?? '',
        program: this.program,
      },
    });
    const { data } = await modal.onDidDismiss<AddContactResult | undefined>();
    // Dismissed without a result: list and rows stay untouched.
    if (!data) return;
    // The modal answers in two shapes. This one brings the added contact together with a list read
    // again; the other brings only the new contact, which is appended locally and without a toast.
    if ('preferenceInfoItem' in data) {
      const added = data.preferenceInfoItem;
      this.setProgramList(data.preferenceInfo);
      // Matched by contact and channel, because one number can be listed for texts and for calls
      // as two records.
      const record = this.list.find(
        (entry) =>
          entry.contact === added.contact && entry.deliveryTypeCode === added.deliveryTypeCode,
      );
      // A re-read without the new contact still lists it, as the modal built it.
      if (!record) this.setProgramList([...this.list, added]);
      // The re-read record is preferred to the modal's own, as it carries the status from the new
      // list. The row is appended by hand because new items alone add no row.
      this.addRow(record ?? added);
      await this.presentSuccessToast();
    } else if (data.haveNewContact) {
      this.setProgramList([...this.list, data.newAddedPreferenceItem]);
      this.addRow(data.newAddedPreferenceItem);
    }
  }

  /** The hourly-pricing form keeps its last contact; the peak-hour form asks to leave. */
  private async applyLastContactRule(): Promise<void> {
    // Shared base of the buttons that undo the move; each alert spreads it into an object with its
    // own label. With the role `cancel`, Ionic also runs the handler when the alert is dismissed
    // through its backdrop.
    const putBack: AlertButton = { text: '', role: 'cancel', handler: () => this.resetRows() };
    // The order decides: a form with this notice never gets to the rebate check or the question
    // about leaving.
    const notice = this.texts.lastContactNotice;
    if (notice) {
      await this.presentAlert(notice, [{ ...putBack, text: 'Okay' }]);
    } else if (isRebateBlocked(this.billAccount)) {
      await this.presentAlert(this.texts.rebateBlock, [{ ...putBack, text: 'Close' }]);
    } else {
      // "Yes" leaves the switch in its moved position and goes on to the next slide; only "No"
      // resets the rows.
      await this.presentAlert(this.texts.unenrollQuestion, [
        { ...putBack, text: 'No' },
        { text: 'Yes', role: 'destructive', handler: () => void this.navigateToNextSlide() },
      ]);
    }
  }

  private addRow(record: PreferenceInfo): void {
    const type = record.deliveryTypeCode;
    // Without a channel there is no list the row could belong to.
    if (type === undefined) return;
    // Relies on the program list having been set with this record already, so that the items
    // passed along contain it and later taps can find it.
    this.listOf(type)?.addItem(record, this.itemsOf(type));
    this.changeDetector.markForCheck();
  }

  private resetRows(): void {
    // Covers the rows of every list, not only the switch moved last. The lists do this without
    // reporting, so `onToggle` is not entered again.
    this.contactListItems?.forEach((list) => list.setFormToDefaultValues());
  }

  private listOf(type: DeliveryTypeCode): PreferenceInfoFormItemComponent | undefined {
    // Undefined until the view has created its lists, or if none shows this channel; the callers
    // then skip the row.
    return this.contactListItems?.find((list) => list.deliveryType === type);
  }

  private itemsOf(type: DeliveryTypeCode): PreferenceInfo[] {
    return this.contactSections.find((section) => section.deliveryType === type)?.items ?? [];
  }

  private async presentSuccessToast(): Promise<void> {
    const toast = await this.presenterService.createToast({
      message: SUCCESS_TOAST,
      position: 'top',
      cssClass: 'toast toast--success',
      duration: 2500,
      buttons: [{ icon: 'checkmark-circle-outline', side: 'start' }],
    });
    await toast.present();
  }
}
