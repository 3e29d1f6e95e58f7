/*
 * Keeps the account's paperless contacts, turns a tapped switch into an event for the host and
 * applies the outcome to the rows. `paperlessBillingInfo` is the shared state: both sections are
 * filtered from it, the last-contact check counts in it, and a change or an added contact replaces
 * it. The host answers an emitted event by calling `updateForm` with that event's form group and
 * index, or with `reset`. The rows themselves live in the child sections, so the list is assigned
 * first and the section is then told which row to refresh or add.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  QueryList,
  Renderer2,
  ViewChild,
  ViewChildren,
  inject,
} from '@angular/core';

import { environment } from '../../../../environments/environment';
import { DeliveryTypeCode } from '../../../core/enums';
import { LoggingManager } from '../../../core/logging/logging.manager';
import type { ContentHeaderComponent } from '../../../shared/components/content-header/content-header.component';
import { DomUtil } from '../../../shared/services/dom-util.service';
import { PresenterService } from '../../../shared/services/presenter.service';
import type { PreferenceInfo, PreferenceRow, PreferenceToggleEvent, Program } from '../../models';
import {
  type AddContactResult,
  AddPreferenceInfoComponent,
} from '../../pages/add-contact-modal/add-contact-modal.page';
import { PreferenceInfoFormItemComponent } from '../../components/preference-toggle-list/preference-toggle-list.component';
import {
  type MeasuredContainer,
  elementOf,
  onSizeChanges,
} from '../../components/program-form-measures';
import {
  emailAddressesOf,
  paperlessStatusWord,
  phoneNumbersOf,
  toggleInitiatedParams,
  turnsOffLastAlert,
} from './paperless-billing-enrollment-form.rules';

const FLOW_NAME = 'PaperlessBillingEnrollmentFormComponent';
/** Two paragraphs: the alert keeps the blank line. */
const LAST_ALERT_MESSAGE =
  'Are you sure you want to unenroll in Paperless Billing?\n\n' +
  'You must have at least one alert method selected to stay enrolled in Paperless Billing.';

/**
 * The paperless billing contacts, one switch each, in a phone and an e-mail section. Every switch
 * goes to the enrollment modal, which sends it and calls back with the stored state.
 */
@Component({
  selector: 'tovrel-paperless-billing-enrollment-form',
  imports: [PreferenceInfoFormItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './paperless-billing-enrollment-form.component.html',
  styleUrl: './paperless-billing-enrollment-form.component.scss',
})
export class PaperlessBillingEnrollmentFormComponent implements AfterViewInit {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Replaced by this class too, after a change or an added contact, so it can be newer than the
   * value the host bound.
   */
  @Input() paperlessBillingInfo: PreferenceInfo[] | undefined;
  @Input() billAccountNumber = '';
  @Input() program: Program | undefined;
  @Input() programEnrollmentHeaderContainer: ContentHeaderComponent | undefined;
  @Input() programEnrollmentContentContainer: MeasuredContainer;
  // The host hands on its own single-instance services; these are the same ones.
  @Input() domUtil = inject(DomUtil);
  @Input() renderer = inject(Renderer2);
  @Input() presenterService = inject(PresenterService);
  @Input() loggingManager = inject(LoggingManager);

  @Output() toggleBtnClickEvt = new EventEmitter<PreferenceToggleEvent>();

  @ViewChild('scrollArea') scrollArea: ElementRef<HTMLElement> | undefined;
  /**
   * Filled when the view is initialised; until then `sectionList` yields an empty array.
   */
  @ViewChildren(PreferenceInfoFormItemComponent)
  sections: QueryList<PreferenceInfoFormItemComponent> | undefined;

  /**
   * A template reaches only members of its component, so the enum is exposed through a getter.
   */
  get EnumDeliveryTypeCode(): typeof DeliveryTypeCode {
    return DeliveryTypeCode;
  }

  /**
   * Filtered again at each read, so it follows a newly assigned list at once and there is no
   * cached copy to keep in step.
   */
  get phoneNumbers(): PreferenceInfo[] {
    return phoneNumbersOf(this.paperlessBillingInfo ?? []);
  }

  get emailAddresses(): PreferenceInfo[] {
    return emailAddressesOf(this.paperlessBillingInfo ?? [], environment.voiceResponseEmailDomain);
  }

  ngAfterViewInit(): void {
    // Waits until the current rendering pass is over before measuring. The timer is cleared on
    // destroy so that it cannot fire for a form already gone.
    const timer = setTimeout(() => this.updateScrollView());
    this.destroyRef.onDestroy(() => clearTimeout(timer));
    // The blocks above the form settle after the modal is up; the area follows them.
    onSizeChanges(
      [
        elementOf(this.programEnrollmentContentContainer),
        this.programEnrollmentHeaderContainer?.wrapper?.nativeElement,
      ],
      () => this.updateScrollView(),
      this.destroyRef,
    );
  }

  /**
   * After a failed change (`reset`) every switch goes back to its stored position; after a
   * successful one the switched row is brought in line with the contacts read again.
   */
  updateForm(
    formGroup?: PreferenceRow,
    index?: number,
    list?: PreferenceInfo[],
    reset = false,
  ): void {
    // The other arguments are ignored here and the contact list stays as it is, since nothing was
    // stored.
    if (reset) {
      for (const section of this.sectionList()) section.setFormToDefaultValues();
      return;
    }
    // Compared with undefined because index 0, the first row, is valid.
    if (formGroup === undefined || index === undefined) return;
    // Must come before the getters below are read, or the section would get the contacts from
    // before the change.
    if (list) this.paperlessBillingInfo = list;
    const isPhone = formGroup.getRawValue().deliveryType === DeliveryTypeCode.TEXT;
    const section = this.section(isPhone ? DeliveryTypeCode.TEXT : DeliveryTypeCode.EMAIL);
    section?.updateItem(formGroup, index, isPhone ? this.phoneNumbers : this.emailAddresses);
    // The host calls this method directly, with no input changing, so an OnPush view has to be
    // marked by hand.
    this.changeDetector.markForCheck();
  }

  /**
   * ACTIVE is logged as "activated" and INACTIVE as "cancelled"; any other value logs nothing, so
   * callers may pass a status that is undefined.
   */
  logPaperlessBillingGAEvent(status: unknown): void {
    const word = paperlessStatusWord(status);
    if (!word) return;
    void this.loggingManager.logGAEvent(
      'paperless_billing_success',
      { paperless_billing_status: word },
      FLOW_NAME,
      'paperless_billing_success - paperless_billing_status',
    );
  }

  /** The scrolling area fills the modal below its header and the block above the form. */
  updateScrollView(): void {
    const area = this.scrollArea?.nativeElement;
    if (!area) return;
    // The service gets the two blocks that take up room beside the area, either of which may be
    // undefined, and its number is used as pixels: 480 gives "480px".
    const height = this.domUtil.setModalContentHeightForScrolling([
      this.programEnrollmentHeaderContainer?.wrapper?.nativeElement,
      elementOf(this.programEnrollmentContentContainer),
    ]);
    this.renderer.setStyle(area, 'height', `${height}px`);
  }

  /**
   * Logs the attempt first, whatever the answer will be, then emits at once or asks. With one
   * active e-mail, tapping it finds one active contact on a row that was on, so the question
   * comes; tapping an inactive phone beside it emits directly.
   */
  async onToggle(event: PreferenceToggleEvent): Promise<void> {
    const params = toggleInitiatedParams(event);
    void this.loggingManager.logGAEvent(
      'paperless_billing_flow_initiated',
      params,
      FLOW_NAME,
      `paperless_billing_flow_initiated - ${params.comm_type} - ${params.paperless_billing_flow_actions}`,
    );
    if (!turnsOffLastAlert(this.paperlessBillingInfo ?? [], event)) {
      this.toggleBtnClickEvt.emit(event);
      return;
    }
    // Marks the same object that Yes emits later, so the host can tell an unenrollment from an
    // ordinary switch. After No the event is simply not emitted.
    event.turnOffLastAlert = true;
    // Without backdrop dismissal the user has to choose No or Yes.
    const alert = await this.presenterService.createAlert({
      backdropDismiss: false,
      cssClass: 'alert',
      mode: 'ios',
      header: 'Are you sure?',
      message: LAST_ALERT_MESSAGE,
      buttons: [
        {
          text: 'No',
          role: 'cancel',
          // The switch moved when it was tapped, so No must return it. The reset covers both
          // sections, not just the tapped row.
          handler: () => this.updateForm(undefined, undefined, undefined, true),
        },
        { text: 'Yes', role: 'destructive', handler: () => this.toggleBtnClickEvt.emit(event) },
      ],
    });
    await alert.present();
  }

  /**
   * Three results are possible: closed without data, which changes nothing; a partly added
   * contact, which gets a row without success message; and a full list read again, which replaces
   * the old one.
   */
  async onAddAdditional(deliveryType: DeliveryTypeCode): Promise<void> {
    const modal = await this.presenterService.createModal({
      component: AddPreferenceInfoComponent,
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': 'Add a paperless billing contact' },
      componentProps: {
        preferenceInfo: this.paperlessBillingInfo ?? [],
        deliveryType,
        billAccountNumber: this.billAccountNumber,
        program: this.program,
      },
    });
    const { data } = await modal.onDidDismiss<AddContactResult | undefined>();
    if (!data) return;
    // The property tells the two result types apart. A new array is built here instead of pushing
    // into the one the host passed in.
    if ('haveNewContact' in data) {
      this.paperlessBillingInfo = [
        ...(this.paperlessBillingInfo ?? []),
        data.newAddedPreferenceItem,
      ];
      this.addRow(deliveryType, data.newAddedPreferenceItem);
      return;
    }
    this.paperlessBillingInfo = data.preferenceInfo;
    const added = data.preferenceInfo.find(
      (entry) => entry.contact === data.preferenceInfoItem.contact,
    );
    this.changeDetector.markForCheck();
    // The list is already replaced at this point, but without a matching contact there is no
    // success to log or announce.
    if (!added) return;
    // Uses the status from the contacts read again, not the one on the item the modal started
    // from.
    this.logPaperlessBillingGAEvent(added.preferenceInfoAlertStatus);
    this.addRow(deliveryType, added);
    const toast = await this.presenterService.createToast({
      message: 'Your update was successful!',
      position: 'top',
      cssClass: 'toast toast--success',
      duration: 2500,
      buttons: [{ icon: 'checkmark-circle-outline', side: 'start' }],
    });
    await toast.present();
  }

  /**
   * Expects `item` to be in `paperlessBillingInfo` already, because the getters that supply the
   * section's contacts read from there.
   */
  private addRow(deliveryType: DeliveryTypeCode, item: PreferenceInfo): void {
    const isPhone = deliveryType !== DeliveryTypeCode.EMAIL;
    const section = this.section(isPhone ? DeliveryTypeCode.TEXT : DeliveryTypeCode.EMAIL);
    section?.addItem(item, isPhone ? this.phoneNumbers : this.emailAddresses);
    this.changeDetector.markForCheck();
  }

  private sectionList(): PreferenceInfoFormItemComponent[] {
    return this.sections?.toArray() ?? [];
  }

  /**
   * Undefined when no rendered section has this type; the callers then skip the row update.
   */
  private section(deliveryType: DeliveryTypeCode): PreferenceInfoFormItemComponent | undefined {
    return this.sectionList().find((section) => section.deliveryType === deliveryType);
  }
}
