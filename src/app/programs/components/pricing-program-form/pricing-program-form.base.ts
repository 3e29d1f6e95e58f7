/*
 * Walks the user through a strip of slides and keeps `slideIndex` as the one record of where the
 * form stands; the bottom button and the enrolled start position both depend on it. Once the view
 * is up, the program's mode picks the opening slide, and two size watchers then keep the strip's
 * position and the contacts slide's height right. Button handlers check their own precondition,
 * then either move one slide on or pass a value to the abstract emit methods, which a concrete
 * form implements. Contact state, texts and the change detector come from the parent class.
 */
import {
  AfterViewInit,
  DestroyRef,
  Directive,
  ElementRef,
  Input,
  Renderer2,
  ViewChild,
  inject,
} from '@angular/core';
import type { AlertButton } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';

import { HearAboutUsSource, ProgramMode } from '../../../core/enums';
import { LoggingManager } from '../../../core/logging/logging.manager';
import type { BillAccount } from '../../../core/models';
import type { ContentHeaderComponent } from '../../../shared/components/content-header/content-header.component';
import { SlidesComponent } from '../../../shared/components/slides';
import { DomUtil } from '../../../shared/services/dom-util.service';
import { PresenterService } from '../../../shared/services/presenter.service';
import { enrollmentPreferenceEvents } from '../../models';
import type { Program, ProgramEnrollmentFormEvent } from '../../models';
import type { FeedbackComponent } from '../feedback-question/feedback.component';
import { type MeasuredContainer, elementOf, onSizeChanges } from '../program-form-measures';
import { isRebateBlocked } from './pricing-program-form.rules';
import { PricingProgramContacts } from './pricing-program-contacts.base';
import { type FormAlertText, HEAR_ABOUT_QUESTION } from './pricing-program-texts';

/** The slides, in order. */
export enum PricingSlide {
  /**
   * The numbers are positions in the strip, compared directly with the index the slides component
   * reports, so reordering the slides in a template means changing them here too.
   */
  HEARABOUT = 0,
  CONTACTS = 1,
  REASON = 2,
}

/** The one bottom button of the form at a time. */
export type PricingButton = 'next' | 'enroll' | 'contactsUnenroll' | 'unenroll' | 'none';

/**
 * What the hourly-pricing and peak-hour forms share: how the user heard of the program, which
 * contacts get its alerts, and why the user leaves it. The forms collect and hand on; the
 * enrollment modal saves.
 */
@Directive()
export abstract class PricingProgramFormBase
  extends PricingProgramContacts
  implements AfterViewInit
{
  private readonly destroyRef = inject(DestroyRef);

  // Read when rendering: a field initialiser may run before the enumeration's chunk.
  get hearAboutQuestion(): string {
    return HEAR_ABOUT_QUESTION;
  }
  get hearAboutAnswers(): Readonly<Record<string, string>> {
    return HearAboutUsSource;
  }

  @Input() program: Program | undefined;
  @Input() billAccount: BillAccount | undefined;
  /**
   * This and the next three inputs default to the injected instance; a host that binds one
   * replaces it for this form.
   */
  @Input() domUtil: DomUtil = inject(DomUtil);
  @Input() renderer: Renderer2 = inject(Renderer2);
  @Input() presenterService: PresenterService = inject(PresenterService);
  @Input() loggingManager: LoggingManager = inject(LoggingManager);
  @Input() programEnrollmentHeaderContainer: ContentHeaderComponent | undefined;
  @Input() programEnrollmentContentContainer: MeasuredContainer;

  @ViewChild(SlidesComponent) slides: SlidesComponent | undefined;
  /**
   * Second query on the same child, read as an element this time, because the width watcher needs
   * a DOM node and not the component.
   */
  @ViewChild(SlidesComponent, { read: ElementRef }) slidesElement:
    ElementRef<HTMLElement> | undefined;
  @ViewChild('hearAbout') hearAboutFeedback: FeedbackComponent | undefined;
  @ViewChild('reason') reasonFeedback: FeedbackComponent | undefined;
  @ViewChild('contactsSlide') contactsSlide: ElementRef<HTMLElement> | undefined;
  @ViewChild('bottomButton') bottomButtonElement: ElementRef<HTMLElement> | undefined;

  slideIndex: number = PricingSlide.HEARABOUT;

  /**
   * Handle of the pending measurement, so that at most one is waiting at a time.
   */
  private sizingTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    addIcons({ checkmarkCircleOutline });
    // A form destroyed before the timer fires must not measure a view that is gone; clearing an
    // undefined handle does nothing.
    this.destroyRef.onDestroy(() => clearTimeout(this.sizingTimer));
  }

  /**
   * Each concrete form maps these two calls to its own outputs, which is why the base declares
   * none.
   */
  protected abstract emitEnroll(event: ProgramEnrollmentFormEvent): void;
  protected abstract emitUnenroll(reason: string): void;

  get isEligible(): boolean {
    return this.program?.modeType === ProgramMode.ELIGIBLE;
  }

  /**
   * Derived on each read from the slide, the mode and the texts. On the contacts slide an enrolled
   * program with `pending` true gives 'none', and so does a form whose texts have no
   * `hasContactsUnenroll`.
   */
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

  /**
   * Comparing with `true` makes a question that is not rendered yet count as unanswered.
   */
  get isHearAboutAnswered(): boolean {
    return this.hearAboutFeedback?.isValid === true;
  }

  get isReasonChosen(): boolean {
    return this.reasonFeedback?.isValid === true;
  }

  /**
   * The view children queried above are first reliable here, so the opening slide, the first
   * measurement and both watchers have to start in this hook and not in the constructor.
   */
  ngAfterViewInit(): void {
    this.slideIndex = this.slides?.activeIndex ?? PricingSlide.HEARABOUT;
    this.slides?.lockSwipes(true);
    const mode = this.program?.modeType;
    if (mode === ProgramMode.ELIGIBLE) {
      this.logScreenView(this.texts.startPageName);
    } else if (mode === ProgramMode.ENROLLED) {
      // Set before the asynchronous move, so a width change that arrives in between already puts
      // the strip on the contacts slide.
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

  /**
   * The answer is checked again here, so the move does not depend on the button being disabled.
   * The height is measured after the move has finished.
   */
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
    // Read back from the strip instead of adding one, so a call that could not move leaves the
    // index at the real position.
    this.slideIndex = await slides.getActiveIndex();
    if (this.slideIndex === PricingSlide.REASON) this.logScreenView(this.texts.reasonsPageName);
    // The index changed after an await, which by itself does not mark an OnPush view for
    // rendering.
    this.changeDetector.markForCheck();
  }

  onEnrollBtnClick(): void {
    if (!this.enrollmentFormValid) return;
    // A missing answer is sent as an empty string. The collected switches pass through
    // `enrollmentPreferenceEvents`, the same function `isEnrollmentValid` counts with.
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

  /** The hourly-pricing UNENROLL on the contacts slide. */
  async onUnenrollBtnClick(): Promise<void> {
    // The rebate check comes before the question: a blocked account gets a lone Close button
    // without a handler and stays on the contacts slide.
    if (isRebateBlocked(this.billAccount)) {
      await this.presentAlert(this.texts.rebateBlock, [{ text: 'Close', role: 'cancel' }]);
      return;
    }
    // Yes only leads to the reasons slide; nothing is emitted until a reason is chosen and the
    // final button pressed. `void` makes the handler return at once, so the alert closes without
    // waiting for the slide.
    await this.presentAlert(this.texts.unenrollQuestion, [
      { text: 'No', role: 'cancel' },
      { text: 'Yes', role: 'destructive', handler: () => void this.navigateToNextSlide() },
    ]);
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
    // A result of zero or less means there is no usable measurement, so the last height stays; 420
    // would set '420px'.
    if (height > 0) this.renderer.setStyle(slide, 'height', `${height}px`);
  }

  protected onSlideChange(index: number): void {
    this.slideIndex = index;
    this.changeDetector.markForCheck();
  }

  private async showSlide(slide: PricingSlide): Promise<void> {
    await this.slides?.slideTo(slide, 0);
    // Without a slides component the current index is kept and does not become undefined.
    this.slideIndex = (await this.slides?.getActiveIndex()) ?? this.slideIndex;
    this.changeDetector.markForCheck();
  }

  private logScreenView(pageName: string): void {
    this.loggingManager.logGAScreenViewAndInternalLinkClick(
      pageName,
      this.texts.flowName,
      true,
      this.billAccount,
    );
  }

  /**
   * Resolves when the alert is on screen, not when it is answered; the choice arrives through the
   * button handlers. An empty header is left out of the options, and the backdrop cannot dismiss
   * the alert, so one of the buttons has to be pressed.
   */
  protected async presentAlert(text: FormAlertText, buttons: AlertButton[]): Promise<void> {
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

  /**
   * Waits for a later task so the layout can be in place before it is measured; repeated calls
   * collapse into the last one.
   */
  private sizeSoon(): void {
    clearTimeout(this.sizingTimer);
    this.sizingTimer = setTimeout(() => this.updateScrollView());
  }
}
