import { DestroyRef, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
import { Store } from '@ngrx/store';

import {
  type FailureAlert,
  LoaderCalls,
  tryAgainAlert,
} from '../../core/calls/loader-calls.service';
import { LogLevel, LogSourceType, ProgramMode } from '../../core/enums';
import { AppError } from '../../core/models';
import { promptForRating } from '../../core/store/actions/app-rate.actions';
import { logGAEvent, logSplunkEvent } from '../../core/store/actions/log.actions';
import { updateProgram } from '../../core/store/actions/program.actions';
import { PresenterService } from '../../shared/services/presenter.service';
import type { Program } from '../models';
import { ProgramManager } from '../services/program.manager';
import type { ConfirmationParams, EnrollmentFlowContext } from './program-enrollment-flow.model';
import {
  DEFAULT_ALERT_HEADER,
  FLOW_NAME,
  programAnalyticsEvent,
  programWith,
  successToast,
} from './program-enrollment-flow.rules';

/** The HTTP method of the step that failed, in capitals; "" for other failures. */
export function methodOf(failure: unknown): string {
  return failure instanceof AppError ? (failure.method ?? '').toUpperCase() : '';
}

/**
 * The steps every enrollment flow shares: calls under the loader, alerts, toast, records and the
 * success end.
 */
export abstract class EnrollmentFlowSteps {
  protected readonly store = inject(Store);
  protected readonly programManager = inject(ProgramManager);
  protected readonly presenter = inject(PresenterService);
  protected readonly loaderCalls = inject(LoaderCalls);
  /** The page's: a call still out when the modal closes ends with it, loader and all. */
  protected readonly destroyRef = inject(DestroyRef);

  /** A success: optional rating prompt, the program in its new mode, the confirmation page. */
  protected finish(
    context: EnrollmentFlowContext,
    mode: ProgramMode,
    pending: boolean,
    shouldPromptForRating: boolean,
    params?: ConfirmationParams,
  ): void {
    if (shouldPromptForRating) this.store.dispatch(promptForRating());
    this.store.dispatch(updateProgram({ program: programWith(context.program, mode, pending) }));
    context.pushConfirmation(params);
  }

  protected logProgramEvent(program: Program | undefined, errorText?: string): void {
    const event = programAnalyticsEvent(program, errorText);
    if (event) this.store.dispatch(logGAEvent({ ...event, splunkLogFlowName: FLOW_NAME }));
  }

  protected logEvent(eventName: string, eventParam: Record<string, unknown>, detail: string) {
    this.store.dispatch(
      logGAEvent({
        eventName,
        eventParam,
        splunkLogFlowName: FLOW_NAME,
        GAEventErrorFlowDetail: detail,
      }),
    );
  }

  protected logToSplunk(flowName: string, flowDetails: string): void {
    this.store.dispatch(
      logSplunkEvent({
        level: LogLevel.INFO,
        sourceType: LogSourceType.MOBILEAPPUILOGS,
        data: { flowName, flowDetails },
      }),
    );
  }

  protected async presentAlert(options: AlertOptions) {
    const alert = await this.presenter.createAlert(options);
    await alert.present();
    return alert;
  }

  /** A failure's words, "Close" and, when the call may go again, "Try Again". */
  protected failureAlert(message: string, onClose?: () => void): FailureAlert {
    return tryAgainAlert(DEFAULT_ALERT_HEADER, message, {
      mode: 'ios',
      ...(onClose ? { onClose } : {}),
    });
  }

  /** As `failureAlert`; "Close" closes the modal as well, once the alert has gone. */
  protected alertClosingModal(message: string): FailureAlert {
    return this.failureAlert(message, () => this.presenter.dismissModalAfterTopAlert());
  }

  /** A toast only with a text: an empty one would show a bare tick. */
  protected async showToast(message: string): Promise<void> {
    if (!message) return;
    const toast = await this.presenter.createToast(successToast(message));
    await toast.present();
  }
}
