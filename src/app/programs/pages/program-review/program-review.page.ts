/*
 * Lets the user check the auto pay form and then sends it as an enrollment or a change. `submit`
 * derives the action from the program's mode and gives the request to the loader runner along with
 * its success, failure and retry handling. On success `onSubmitted` logs the event, updates the
 * store and pushes the confirmation page; on failure the error is logged and a Try Again alert is
 * configured. The form, account and nav come in as inputs, the program, profile and contacts from
 * the store as signals.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { IonNav } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';

import { ProgramMode, ProgramType, RequestAction, State } from '../../../core/enums';
import { LoaderCalls, tryAgainAlert } from '../../../core/calls/loader-calls.service';
import type { BillAccount } from '../../../core/models';
import { getAllContacts } from '../../../core/store/actions/alerts.actions';
import { promptForRating } from '../../../core/store/actions/app-rate.actions';
import {
  logGAEvent,
  logScreenViewAndInternalLinkClick,
} from '../../../core/store/actions/log.actions';
import { updateProgram } from '../../../core/store/actions/program.actions';
import { selectPrimaryEmailAlerts } from '../../../core/store/selectors/contact-preference.selectors';
import { selectActiveProgram } from '../../../core/store/selectors/program.selectors';
import { selectProfile } from '../../../core/store/selectors/session.selectors';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { PresenterService } from '../../../shared/services/presenter.service';
import { SharedModule } from '../../../shared/shared.module';
import { AutoPayInfoTableComponent } from '../../auto-pay/auto-pay-info-table/auto-pay-info-table.component';
import { AutoPayEnrollment, Program } from '../../models';
import { ProgramManager } from '../../services/program.manager';
import { ProgramConfirmationComponent } from '../program-confirmation/program-confirmation.page';
import { reviewAction, reviewFailureMessage, reviewPreferences } from './program-review.rules';

const FLOW_NAME = 'ProgramReviewComponent';
const SERVICE_NAME = 'automatic_payments';
/**
 * With `backdropDismiss` off, a tap beside the alert does not close it and the user has to choose
 * a button. `as const` keeps the mode as the literal 'ios' when the object is spread into the
 * alert options.
 */
const ALERT_LOOK = { cssClass: 'alert', mode: 'ios', backdropDismiss: false } as const;
export const REVIEW_EXIT_MESSAGE =
  'Are you sure you want to exit? Any unsaved changes will be lost.';

/** The auto pay service's report on the paperless part of the request. */
function preferenceStatusOf(result: unknown): { code: number } | undefined {
  // `typeof null` is also 'object', and `Reflect.get` throws on anything that is not an object, so
  // both cases are ruled out first. A reply without a status object gives undefined.
  if (typeof result !== 'object' || result === null) return undefined;
  const status: unknown = Reflect.get(result, 'preferenceStatus');
  return typeof status === 'object' && status !== null ? (status as { code: number }) : undefined;
}

/** The bank details once more before auto pay is enrolled or changed. */
@Component({
  selector: 'app-program-review',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, SharedModule, AutoPayInfoTableComponent],
  templateUrl: './program-review.page.html',
  styleUrl: './program-review.page.scss',
})
export class ProgramReviewComponent implements AfterViewInit {
  private readonly store = inject(Store);
  private readonly programManager = inject(ProgramManager);
  private readonly presenterService = inject(PresenterService);
  private readonly loaderCalls = inject(LoaderCalls);
  private readonly destroyRef = inject(DestroyRef);

  @Input() form: AutoPayEnrollment = new AutoPayEnrollment();
  @Input() account: BillAccount | undefined;
  @Input() ionNav: IonNav | undefined;

  /**
   * These signals can be undefined by type until the store has emitted, which is why each read
   * below uses optional chaining.
   */
  readonly program = toSignal(this.store.select(selectActiveProgram));
  private readonly profile = toSignal(this.store.select(selectProfile));
  private readonly primaryEmailAlerts = toSignal(this.store.select(selectPrimaryEmailAlerts));
  /** Set while a request is out, so a second tap sends nothing twice. */
  readonly isSubmitting = signal(false);

  get EnumTitlePosition(): typeof TitlePosition {
    return TitlePosition;
  }

  get isAutoPay(): boolean {
    return this.program()?.type === ProgramType.AUTOPAY;
  }

  /**
   * The hook runs once per page instance, so the screen view is logged once, with the program type
   * known at that time.
   */
  ngAfterViewInit(): void {
    this.store.dispatch(
      logScreenViewAndInternalLinkClick({
        pageType: `${this.program()?.type ?? ''} Review page`,
        splunkLogFlowName: FLOW_NAME,
        isAuthenticated: true,
      }),
    );
  }

  async onBackButtonClick(): Promise<void> {
    // Returns to the page beneath on the nav stack. Without a nav nothing happens.
    await this.ionNav?.pop({ animated: false });
  }

  /** "Yes" only closes; whoever opened the modal decides what follows. */
  async onCloseButtonClick(): Promise<void> {
    const alert = await this.presenterService.createAlert({
      ...ALERT_LOOK,
      message: REVIEW_EXIT_MESSAGE,
      buttons: [
        { text: 'No', role: 'cancel' },
        {
          text: 'Yes',
          role: 'destructive',
          // The handler refers to the constant that is still being assigned here. That works
          // because it runs only on a tap, after `createAlert` has resolved and the alert has been
          // presented.
          handler: () => this.presenterService.dismissModalAfter(alert),
        },
      ],
    });
    await alert.present();
  }

  async submit(): Promise<void> {
    // No await stands between this check and the line that sets the flag, so two quick taps cannot
    // both get past it.
    if (this.isSubmitting()) return;
    this.isSubmitting.set(true);
    // Program, mode and action are fixed before the request goes out, so the reply is handled for
    // the program as it was submitted, even if the active program changes meanwhile. ELIGIBLE
    // gives ADD and ENROLLED gives CHANGE; for UNENROLLED `reviewAction` returns undefined and the
    // fallback supplies CHANGE.
    const program = this.program();
    const mode = program?.modeType;
    // Only an eligible program adds; the service takes any other request as a change.
    const action = reviewAction(mode) ?? RequestAction.CHANGE;
    await this.loaderCalls.run({
      call: () => {
        // The body is built inside the callback, so form, contacts and profile are read when the
        // call is made, not when the runner is configured.
        const body = this.programManager.mapAutoPayEnrollmentBody(this.form, action);
        const preferences = reviewPreferences(this.form, this.primaryEmailAlerts());
        // The key is added only if there is something to send, so a form without paperless goes
        // out with no `preferences` at all.
        if (preferences) body.preferences = preferences;
        return this.programManager.submitAutoPayEnrollment(
          action,
          this.profile()?.emailAddress ?? '',
          this.account?.billAccountNumber ?? '',
          this.account?.state ?? State.IL,
          body,
          this.account?.customerName ?? '',
        );
      },
      kind: 'change',
      // The runner is not made to wait for the follow-up, which includes the push of the next
      // page.
      done: (result) => void this.onSubmitted(action, program, result),
      failed: () => this.logFailure(reviewFailureMessage(mode)),
      alert: tryAgainAlert('Something Went Wrong', reviewFailureMessage(mode), { mode: 'ios' }),
      destroyRef: this.destroyRef,
    });
    // Releases the guard once the runner has finished, so that a later tap can submit again.
    this.isSubmitting.set(false);
  }

  private async onSubmitted(
    action: RequestAction,
    program: Program | undefined,
    result: unknown,
  ): Promise<void> {
    // The event name depends on the mode before the request: ENROLLED logs 'program_updated', any
    // other mode 'program_activated'.
    const eventName =
      program?.modeType === ProgramMode.ENROLLED ? 'program_updated' : 'program_activated';
    /* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially --
       the record, the rating prompt, the program's new mode and the contacts' refresh are
       separate consequences of one success, each handled by its own effect. */
    this.store.dispatch(
      logGAEvent({
        eventName,
        eventParam: { program_service_name: SERVICE_NAME },
        splunkLogFlowName: FLOW_NAME,
        GAEventErrorFlowDetail: `${eventName} - program_service_name`,
      }),
    );
    this.store.dispatch(promptForRating());
    // An added program keeps the mode ELIGIBLE until the service confirms it elsewhere; `pending:
    // true` is what tells it apart from one that was never submitted.
    const modeType = action === RequestAction.ADD ? ProgramMode.ELIGIBLE : ProgramMode.ENROLLED;
    // A new object is built because store state must not be changed in place. Mode and pending
    // come after the spread so that they override the old values.
    this.store.dispatch(
      updateProgram({ program: new Program({ ...program, modeType, pending: true }) }),
    );
    // The request may have carried paperless preferences, so the contacts held in the store could
    // be out of date.
    this.store.dispatch(getAllContacts());
    /* eslint-enable @ngrx/avoid-dispatching-multiple-actions-sequentially */
    await this.ionNav?.push(
      ProgramConfirmationComponent,
      { formValue: this.form, preferenceStatus: preferenceStatusOf(result) },
      { animated: false },
    );
  }

  private logFailure(message: string): void {
    this.store.dispatch(
      logGAEvent({
        eventName: 'program_error',
        eventParam: { program_service_name: SERVICE_NAME, error_message: message.split(',')[0] },
        splunkLogFlowName: FLOW_NAME,
        GAEventErrorFlowDetail: 'program_error - program_service_name',
      }),
    );
  }
}
