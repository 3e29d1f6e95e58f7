/*
 * Binds the shared pricing-program form to one program: it supplies the wording, takes the contact
 * list in and turns the form's actions into outputs. The list goes through the input setter into
 * the base class, which holds the state. Actions travel the other way through the three protected
 * emit methods, which nothing in this class calls itself.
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
import { SURGEWISE_REWARDS_TEXTS } from '../../components/pricing-program-form/pricing-program-texts';

/** Joins, adjusts and leaves the peak-hour program; any contact will do. */
@Component({
  selector: 'tovrel-surgewise-rewards-enrollment-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SlidesComponent, SlideComponent, FeedbackComponent, PreferenceInfoFormItemComponent],
  templateUrl: '../../components/pricing-program-form/pricing-program-form.component.html',
  styleUrl: '../../components/pricing-program-form/pricing-program-form.component.scss',
})
export class SurgewiseRewardsEnrollmentFormComponent extends PricingProgramFormBase {
  readonly texts = SURGEWISE_REWARDS_TEXTS;

  /**
   * Null and undefined are accepted and handed on as they are, so a parent may bind a value that
   * has not loaded yet.
   */
  @Input() set surgewiseRewardsInfo(list: PreferenceInfo[] | null | undefined) {
    this.setProgramList(list);
  }
  /**
   * Reads the base class's list, not a copy kept here.
   */
  get surgewiseRewardsInfo(): PreferenceInfo[] {
    return this.programList;
  }

  /**
   * EventEmitter is synchronous by default, so the parent's handler runs before `emitEnroll`
   * returns.
   */
  @Output() readonly enrollSWRBtnEvent = new EventEmitter<ProgramEnrollmentFormEvent>();
  @Output() readonly enrollSWRAlertBtnEvent = new EventEmitter<PreferenceToggleEvent>();
  @Output() readonly unenrollSWREvent = new EventEmitter<string>();

  protected emitEnroll(event: ProgramEnrollmentFormEvent): void {
    this.enrollSWRBtnEvent.emit(event);
  }

  protected emitToggle(event: PreferenceToggleEvent): void {
    this.enrollSWRAlertBtnEvent.emit(event);
  }

  protected emitUnenroll(reason: string): void {
    this.unenrollSWREvent.emit(reason);
  }
}
