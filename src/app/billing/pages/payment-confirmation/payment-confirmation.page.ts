/*
 * Closes the payment flow and decides which program offers to show after it. Offers come from the
 * store, pass a qualifying filter and become signals, from which the handlers pick the program to
 * open. Most exits first write the paperless mode back to the store through updateProgramState,
 * then dismiss the modal or navigate. The outcome of an enrolment sent with the payment arrives as
 * an input and is turned into a flag once, at init.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Input,
  OnInit,
  computed,
  inject,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { filter } from 'rxjs';

import { ProgramMode } from '../../../core/enums';
import type { BillAccount } from '../../../core/models';
import { logScreenViewAndInternalLinkClick } from '../../../core/store/actions/log.actions';
import { routerNavigate } from '../../../core/store/actions/navigation.actions';
import type { PreferenceStatus } from '../../../core/store/actions/navigation.actions';
import { updateProgram, updateProgramMode } from '../../../core/store/actions/program.actions';
import { selectActiveAccount } from '../../../core/store/selectors/account.selectors';
import { selectIsEnrolledInPaperlessAndAlerts } from '../../../core/store/selectors/contact-preference.selectors';
import { ConfirmationStepComponent } from '../../../shared/components/confirmation-step/confirmation-step.component';
import { PaperlessActionNeededComponent } from '../../../shared/components/paperless-action-needed/paperless-action-needed.component';
import { PresenterService } from '../../../shared/services/presenter.service';
import { SharedModule } from '../../../shared/shared.module';
import { PaymentInfoTableComponent } from '../../components/payment-info-table/payment-info-table.component';
import { PaymentForm } from '../../models';
import {
  type OfferedProgram,
  selectAutoPayOffer,
  selectPaperlessOffer,
} from './payment-confirmation.selectors';

const PROGRAM_PAGE = ['tabs', 'menu', 'programs', 'program-info'];

/** An auto-pay offer makes sense for an open account not enrolled, eligible and not pending. */
export function qualifiesForAutoPay(
  program: OfferedProgram,
  account: BillAccount | undefined,
): boolean {
  // An eligible program that is not pending on an open account passes; the same program with
  // pending set, or on a closed account, does not. Modes other than the two named here pass as
  // well.
  return (
    !!program &&
    !!account &&
    program.modeType !== ProgramMode.ENROLLED &&
    program.modeType !== ProgramMode.NOTELIGIBLE &&
    !program.pending &&
    !account.accountClosed
  );
}

/**
 * Looser than the auto-pay rule. ELIGIBLE is enough by itself, even with pending set or the
 * account closed; other modes need both no pending change and an open account. An ENROLLED program
 * on an open account with nothing pending therefore passes too.
 */
export function qualifiesForPaperless(
  program: OfferedProgram,
  account: BillAccount | undefined,
): boolean {
  return (
    !!program &&
    !!account &&
    (program.modeType === ProgramMode.ELIGIBLE || (!program.pending && !account.accountClosed))
  );
}

/** Whether the enrolment sent along with the payment failed. */
export function isPreferenceFailed(status: PreferenceStatus | undefined): boolean {
  // No status counts as no failure. With a status, only the number 200 is success: a code of 500,
  // a missing code or the string '200' all give true.
  return status !== undefined && status !== null && status['code'] !== 200;
}

/** Last page of the payment modal: thanks, the confirmation number, and where to go next. */
@Component({
  selector: 'app-payment-confirmation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    SharedModule,
    PaymentInfoTableComponent,
    ConfirmationStepComponent,
    PaperlessActionNeededComponent,
  ],
  templateUrl: './payment-confirmation.page.html',
  styleUrl: './payment-confirmation.page.scss',
})
export class PaymentConfirmationComponent implements OnInit, AfterViewInit {
  private readonly store = inject(Store);
  private readonly presenterService = inject(PresenterService);

  @Input() form: PaymentForm = new PaymentForm();
  @Input() preferenceStatus: PreferenceStatus | undefined;

  /**
   * Worked out in ngOnInit, since inputs are not yet set in the constructor. A later change of
   * preferenceStatus does not update it.
   */
  isPreferenceFailed = false;

  readonly activeAccount = toSignal(this.store.select(selectActiveAccount));
  /**
   * The filter drops offers that do not qualify instead of passing on an empty one. The signal is
   * undefined until a first offer passes, and then keeps the last one that did, even if the store
   * later holds one that fails.
   */
  private readonly autoPayOffer = toSignal(
    this.store
      .select(selectAutoPayOffer)
      .pipe(filter(({ program, account }) => qualifiesForAutoPay(program, account))),
  );
  readonly autoPayProgram = computed(() => this.autoPayOffer()?.program);
  private readonly paperlessOffer = toSignal(
    this.store
      .select(selectPaperlessOffer)
      .pipe(filter(({ program, account }) => qualifiesForPaperless(program, account))),
  );
  private readonly paperlessBillingProgram = computed(() => this.paperlessOffer()?.program);
  /**
   * The initial value keeps this signal from being undefined, so updateProgramState can read the
   * enrolment without a check.
   */
  readonly enrolment = toSignal(this.store.select(selectIsEnrolledInPaperlessAndAlerts), {
    initialValue: { isEnrolledInPaperless: false, isEnrolledInAlerts: false },
  });

  ngOnInit(): void {
    this.isPreferenceFailed = isPreferenceFailed(this.preferenceStatus);
  }

  ngAfterViewInit(): void {
    this.store.dispatch(
      logScreenViewAndInternalLinkClick({
        pageType: 'Payment Confirmation page',
        splunkLogFlowName: 'PaymentConfirmationComponent',
        isAuthenticated: true,
      }),
    );
  }

  get confirmationNumber(): string {
    return this.form.confirmationNumber ?? '';
  }

  /**
   * Brings the paperless program's mode in line with the enrolment: a program at ELIGIBLE is
   * written as ENROLLED once the customer is enrolled in paperless, and otherwise its present mode
   * is written back. Without a qualifying offer nothing is dispatched.
   */
  updateProgramState(): void {
    const program = this.paperlessBillingProgram();
    if (!program) return;
    const modeType = this.enrolment().isEnrolledInPaperless
      ? ProgramMode.ENROLLED
      : program.modeType;
    this.store.dispatch(updateProgramMode({ program, modeType }));
  }

  onCloseBtnClick(): void {
    this.updateProgramState();
    void this.presenterService.dismissModal();
  }

  /**
   * The auto-pay program is made the current one before the navigation is dispatched, so the store
   * already holds it when the route changes. The navigation happens even without an offer, and
   * does not wait for the modal to be gone.
   */
  onAutoPayBtnClick(): void {
    this.updateProgramState();
    void this.presenterService.dismissModal();
    const program = this.autoPayProgram();
    if (program) this.store.dispatch(updateProgram({ program }));
    this.store.dispatch(routerNavigate({ route: PROGRAM_PAGE }));
  }

  /**
   * Selects the paperless program and opens the program page, without writing the enrolment back
   * first as the auto-pay button does.
   */
  managePaperlessBillingLinkClick(): void {
    void this.presenterService.dismissModal();
    const program = this.paperlessBillingProgram();
    if (program) this.store.dispatch(updateProgram({ program }));
    this.store.dispatch(routerNavigate({ route: PROGRAM_PAGE }));
  }

  /**
   * Item 1 records the paperless mode and opens the program page. Item 2 goes to the alert
   * settings and leaves the program state untouched.
   */
  onProgramClick(item: 1 | 2): void {
    void this.presenterService.dismissModal();
    if (item === 1) {
      this.updateProgramState();
      this.store.dispatch(routerNavigate({ route: PROGRAM_PAGE }));
    } else {
      this.store.dispatch(routerNavigate({ route: ['tabs', 'menu', 'alerts', 'manage-alerts'] }));
    }
  }
}
