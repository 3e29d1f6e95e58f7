import {
  AfterViewInit,
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  ElementRef,
  Input,
  type QueryList,
  Renderer2,
  ViewChild,
  ViewChildren,
  inject,
} from '@angular/core';
import type { AlertButton } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';

import { environment } from '../../../../environments/environment';
import { DeliveryTypeCode, HearAboutUsSource, ProgramMode } from '../../../core/enums';
import { LoggingManager } from '../../../core/logging/logging.manager';
import type { BillAccount } from '../../../core/models';
import type { ContentHeaderComponent } from '../../../shared/components/content-header/content-header.component';
import { SlidesComponent } from '../../../shared/components/slides';
import { DomUtil } from '../../../shared/services/dom-util.service';
import { PresenterService } from '../../../shared/services/presenter.service';
import { enrollmentPreferenceEvents } from '../../models';
import type {
  PreferenceInfo,
  PreferenceRow,
  PreferenceToggleEvent,
  Program,
  ProgramEnrollmentFormEvent,
} from '../../models';
import {
  type AddContactResult,
  AddPreferenceInfoComponent,
} from '../../pages/add-contact-modal/add-contact-modal.page';
import type { FeedbackComponent } from '../feedback-question/feedback.component';
import { PreferenceInfoFormItemComponent } from '../preference-toggle-list/preference-toggle-list.component';
import { type MeasuredContainer, elementOf, onSizeChanges } from '../program-form-measures';
import {
  type PricingContactSection,
  collectSwitch,
  isEnrollmentValid,
  isRebateBlocked,
  pricingContactLists,
  pricingContactSections,
  toggleOutcome,
} from './pricing-program-form.rules';
import {
  type FormAlertText,
  HEAR_ABOUT_QUESTION,
  type PricingProgramTexts,
} from './pricing-program-texts';

/** The slides, in order. */
export enum PricingSlide {
  HEARABOUT = 0,
  CONTACTS = 1,
  REASON = 2,
}

/** The one bottom button of the form at a time. */
export type PricingButton = 'next' | 'enroll' | 'contactsUnenroll' | 'unenroll' | 'none';

const SUCCESS_TOAST = 'Your update was successful!';

/**
 * What the hourly-pricing and peak-hour forms share: how the user heard of the program, which
 * contacts get its alerts, and why the user leaves it. The forms collect and hand on; the
 * enrollment modal saves.
 */
@Directive()
export abstract class PricingProgramFormBase implements AfterViewInit {
  protected readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  abstract readonly texts: PricingProgramTexts;
  // Read when rendering: a field initialiser may run before the enumeration's chunk.
  get hearAboutQuestion(): string {
    return HEAR_ABOUT_QUESTION;
  }
  get hearAboutAnswers(): Readonly<Record<string, string>> {
    return HearAboutUsSource;
  }

  @Input() program: Program | undefined;
  @Input() billAccount: BillAccount | undefined;
  @Input() domUtil: DomUtil = inject(DomUtil);
  @Input() renderer: Renderer2 = inject(Renderer2);
  @Input() presenterService: PresenterService = inject(PresenterService);
  @Input() loggingManager: LoggingManager = inject(LoggingManager);
  @Input() programEnrollmentHeaderContainer: ContentHeaderComponent | undefined;
  @Input() programEnrollmentContentContainer: MeasuredContainer;

  @ViewChild(SlidesComponent) slides: SlidesComponent | undefined;
  @ViewChild(SlidesComponent, { read: ElementRef }) slidesElement:
    ElementRef<HTMLElement> | undefined;
  @ViewChild('hearAbout') hearAboutFeedback: FeedbackComponent | undefined;
  @ViewChild('reason') reasonFeedback: FeedbackComponent | undefined;
  @ViewChild('contactsSlide') contactsSlide: ElementRef<HTMLElement> | undefined;
  @ViewChild('bottomButton') bottomButtonElement: ElementRef<HTMLElement> | undefined;
  @ViewChildren(PreferenceInfoFormItemComponent)
  contactListItems: QueryList<PreferenceInfoFormItemComponent> | undefined;

  slideIndex: number = PricingSlide.HEARABOUT;
  /** The switches collected while the program is ELIGIBLE. */
  enrollmentPreferenceInfoEvent: PreferenceToggleEvent[] = [];
  contactSections: PricingContactSection[] = pricingContactSections(pricingContactLists([], ''));

  private list: PreferenceInfo[] = [];
  private sizingTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({ checkmarkCircleOutline });
    this.destroyRef.onDestroy(() => clearTimeout(this.sizingTimer));
  }

  protected abstract emitEnroll(event: ProgramEnrollmentFormEvent): void;
  protected abstract emitToggle(event: PreferenceToggleEvent): void;
  protected abstract emitUnenroll(reason: string): void;

  /** Every contact of the account with its status for the program, hidden ones included. */
  get programList(): PreferenceInfo[] {
    return this.list;
  }

  /** The program list as the modal binds it; the shown lists are derived anew. */
  protected setProgramList(list: PreferenceInfo[] | null | undefined): void {
    this.list = [...(list ?? [])];
    this.contactSections = pricingContactSections(
      pricingContactLists(this.list, environment.voiceResponseEmailDomain),
    );
    this.changeDetector.markForCheck();
  }

  get isEligible(): boolean {
    return this.program?.modeType === ProgramMode.ELIGIBLE;
  }

  get activeButton(): PricingButton {
    switch (this.slideIndex) {
      case PricingSlide.HEARABOUT:
        return 'next';
      case PricingSlide.CONTACTS:
        if (this.isEligible) return 'enroll';
        return this.texts.hasContactsUnenroll &&
          this.program?.modeType === ProgramMode.ENROLLED &&
          this.program.pending !== true
          ? 'contactsUnenroll'
          : 'none';
      case PricingSlide.REASON:
        return 'unenroll';
      default:
        return 'none';
    }
  }

  get isHearAboutAnswered(): boolean {
    return this.hearAboutFeedback?.isValid === true;
  }

  get isReasonChosen(): boolean {
    return this.reasonFeedback?.isValid === true;
  }

  get enrollmentFormValid(): boolean {
    return isEnrollmentValid(this.texts.enrollmentRule, this.enrollmentPreferenceInfoEvent);
  }

  ngAfterViewInit(): void {
    this.slideIndex = this.slides?.activeIndex ?? PricingSlide.HEARABOUT;
    this.slides?.lockSwipes(true);
    const mode = this.program?.modeType;
    if (mode === ProgramMode.ELIGIBLE) {
      this.logScreenView(this.texts.startPageName);
    } else if (mode === ProgramMode.ENROLLED) {
      this.slideIndex = PricingSlide.CONTACTS;
      void this.showSlide(PricingSlide.CONTACTS);
    }
    this.sizeSoon();
    // The blocks above the form settle after the modal is up; the slide follows them.
    onSizeChanges(
      [
        elementOf(this.programEnrollmentContentContainer),
        this.programEnrollmentHeaderContainer?.wrapper?.nativeElement,
      ],
      () => this.updateScrollView(),
      this.destroyRef,
    );
    // Laid out only once the modal is up (and again when the screen turns): the strip is put on
    // the form's slide each time its width changes.
    onSizeChanges(
      [this.slidesElement?.nativeElement],
      () => void this.slides?.slideTo(this.slideIndex, 0),
      this.destroyRef,
    );
  }

  onHearAboutNextBtnClick(): void {
    if (!this.isHearAboutAnswered) return;
    void this.navigateToNextSlide().then(() => this.updateScrollView());
  }

  /** One slide on; the user never swipes, before or after. */
  async navigateToNextSlide(): Promise<void> {
    const slides = this.slides;
    if (!slides) return;
    slides.lockSwipes(true);
    await slides.slideNext();
    slides.lockSwipes(true);
    this.slideIndex = await slides.getActiveIndex();
    if (this.slideIndex === PricingSlide.REASON) this.logScreenView(this.texts.reasonsPageName);
    this.changeDetector.markForCheck();
  }

  onEnrollBtnClick(): void {
    if (!this.enrollmentFormValid) return;
    this.emitEnroll({
      hearAbout: this.hearAboutFeedback?.feedback ?? '',
      enrollmentPreferenceInfoEvent: enrollmentPreferenceEvents(this.enrollmentPreferenceInfoEvent),
    });
  }

  onFinalUnenrollBtnClick(): void {
    const reason = this.reasonFeedback?.feedback;
    if (!this.isReasonChosen || reason === undefined) return;
    this.emitUnenroll(reason);
  }

  onToggle(event: PreferenceToggleEvent): void {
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
        void this.applyLastContactRule();
        break;
      case 'none':
        break;
    }
    this.changeDetector.markForCheck();
  }

  /** The hourly-pricing UNENROLL on the contacts slide. */
  async onUnenrollBtnClick(): Promise<void> {
    if (isRebateBlocked(this.billAccount)) {
      await this.presentAlert(this.texts.rebateBlock, [{ text: 'Close', role: 'cancel' }]);
      return;
    }
    await this.presentAlert(this.texts.unenrollQuestion, [
      { text: 'No', role: 'cancel' },
      { text: 'Yes', role: 'destructive', handler: () => void this.navigateToNextSlide() },
    ]);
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
    if (reset) {
      this.resetRows();
      return;
    }
    if (!formGroup || index === undefined) return;
    if (preferenceInfo) this.setProgramList(preferenceInfo);
    const deliveryType = formGroup.getRawValue().deliveryType;
    this.listOf(deliveryType)?.updateItem(formGroup, index, this.itemsOf(deliveryType));
  }

  /** The contacts slide scrolls inside what the modal leaves free. */
  updateScrollView(): void {
    const slide = this.contactsSlide?.nativeElement;
    if (!slide) return;
    const height = this.domUtil.setModalContentHeightForScrolling([
      this.programEnrollmentHeaderContainer?.wrapper?.nativeElement,
      elementOf(this.programEnrollmentContentContainer),
      this.bottomButtonElement?.nativeElement,
    ]);
    if (height > 0) this.renderer.setStyle(slide, 'height', `${height}px`);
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
    if (!data) return;
    if ('preferenceInfoItem' in data) {
      const added = data.preferenceInfoItem;
      this.setProgramList(data.preferenceInfo);
      const record = this.list.find(
        (entry) =>
          entry.contact === added.contact && entry.deliveryTypeCode === added.deliveryTypeCode,
      );
      // A re-read without the new contact still lists it, as the modal built it.
      if (!record) this.setProgramList([...this.list, added]);
      this.addRow(record ?? added);
      await this.presentSuccessToast();
    } else if (data.haveNewContact) {
      this.setProgramList([...this.list, data.newAddedPreferenceItem]);
      this.addRow(data.newAddedPreferenceItem);
    }
  }

  protected onSlideChange(index: number): void {
    this.slideIndex = index;
    this.changeDetector.markForCheck();
  }

  /** The hourly-pricing form keeps its last contact; the peak-hour form asks to leave. */
  private async applyLastContactRule(): Promise<void> {
    const putBack: AlertButton = { text: '', role: 'cancel', handler: () => this.resetRows() };
    const notice = this.texts.lastContactNotice;
    if (notice) {
      await this.presentAlert(notice, [{ ...putBack, text: 'Okay' }]);
    } else if (isRebateBlocked(this.billAccount)) {
      await this.presentAlert(this.texts.rebateBlock, [{ ...putBack, text: 'Close' }]);
    } else {
      await this.presentAlert(this.texts.unenrollQuestion, [
        { ...putBack, text: 'No' },
        { text: 'Yes', role: 'destructive', handler: () => void this.navigateToNextSlide() },
      ]);
    }
  }

  private async showSlide(slide: PricingSlide): Promise<void> {
    await this.slides?.slideTo(slide, 0);
    this.slideIndex = (await this.slides?.getActiveIndex()) ?? this.slideIndex;
    this.changeDetector.markForCheck();
  }

  private addRow(record: PreferenceInfo): void {
    const type = record.deliveryTypeCode;
    if (type === undefined) return;
    this.listOf(type)?.addItem(record, this.itemsOf(type));
    this.changeDetector.markForCheck();
  }

  private resetRows(): void {
    this.contactListItems?.forEach((list) => list.setFormToDefaultValues());
  }

  private listOf(type: DeliveryTypeCode): PreferenceInfoFormItemComponent | undefined {
    return this.contactListItems?.find((list) => list.deliveryType === type);
  }

  private itemsOf(type: DeliveryTypeCode): PreferenceInfo[] {
    return this.contactSections.find((section) => section.deliveryType === type)?.items ?? [];
  }

  private logScreenView(pageName: string): void {
    this.loggingManager.logGAScreenViewAndInternalLinkClick(
      pageName,
      this.texts.flowName,
      true,
      this.billAccount,
    );
  }

  private async presentAlert(text: FormAlertText, buttons: AlertButton[]): Promise<void> {
    const alert = await this.presenterService.createAlert({
      ...(text.header ? { header: text.header } : {}),
      message: text.message,
      buttons,
      backdropDismiss: false,
      cssClass: 'alert',
      mode: 'ios',
    });
    await alert.present();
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

  private sizeSoon(): void {
    clearTimeout(this.sizingTimer);
    this.sizingTimer = setTimeout(() => this.updateScrollView());
  }
}
