/*
 * Fits a shared pricing-program form to Voltiq Pricing: the template, stylesheet and base class
 * come from the shared form, while this class adds the texts, one input and three outputs. The
 * preference list passes through the input's setter into the base, which holds it. Enrolling,
 * switching an alert and leaving come back through the emit methods and go out as events. Nothing
 * here calls a service or the store, so each event has an effect only if the parent handles it.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { SlideComponent, SlidesComponent } from '../../../shared/components/slides';
import type {
  PreferenceInfo,
  PreferenceToggleEvent,
  ProgramEnrollmentFormEvent,
} from '../../models';
import { FeedbackComponent } from '../../components/feedback-question/feedback.component';
import { PreferenceInfoFormItemComponent } from '../../components/preference-toggle-list/preference-toggle-list.component';
import { PricingProgramFormBase } from '../../components/pricing-program-form/pricing-program-form.base';
import { VOLTIQ_PRICING_TEXTS } from '../../components/pricing-program-form/pricing-program-texts';

/** Joins, adjusts and leaves the hourly-pricing program; an e-mail contact is required. */
@Component({
  selector: 'tovrel-voltiq-pricing-enrollment-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SlidesComponent, SlideComponent, FeedbackComponent, PreferenceInfoFormItemComponent],
  templateUrl: '../../components/pricing-program-form/pricing-program-form.component.html',
  styleUrl: '../../components/pricing-program-form/pricing-program-form.component.scss',
})
export class VoltiqPricingEnrollmentFormComponent extends PricingProgramFormBase {
  readonly texts = VOLTIQ_PRICING_TEXTS;

  /**
   * Null and undefined are accepted and handed on as they come, so a parent may bind a value that
   * has not arrived yet. The getter returns the base's list, not the value last bound.
   */
  @Input() set voltiqPricingInfo(list: PreferenceInfo[] | null | undefined) {
    this.setProgramList(list);
  }
  get voltiqPricingInfo(): PreferenceInfo[] {
    return this.programList;
  }

  @Output() readonly enrollVQPBtnEvent = new EventEmitter<ProgramEnrollmentFormEvent>();
  @Output() readonly enrollVQPAlertBtnEvent = new EventEmitter<PreferenceToggleEvent>();
  @Output() readonly unenrollVQPEvent = new EventEmitter<string>();

  protected emitEnroll(event: ProgramEnrollmentFormEvent): void {
    this.enrollVQPBtnEvent.emit(event);
  }

  protected emitToggle(event: PreferenceToggleEvent): void {
    this.enrollVQPAlertBtnEvent.emit(event);
  }

  /**
   * The payload is the bare reason string, unlike the other two outputs, which carry event
   * objects.
   */
  protected emitUnenroll(reason: string): void {
    this.unenrollVQPEvent.emit(reason);
  }
}
