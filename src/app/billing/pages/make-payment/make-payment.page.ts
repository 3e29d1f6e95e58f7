/* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially --
   Log records of one tap, each a record of its own. */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import type { IonNav } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { Subject, distinctUntilChanged, filter, map, takeUntil } from 'rxjs';

import { ProgramType } from '../../../core/enums';
import { LoaderCalls } from '../../../core/calls/loader-calls.service';
import type { BillAccount } from '../../../core/models';
import { isHandOffAddress } from '../../../core/platform/in-app-browser/hand-off-address';
import { DateTimeHelperService } from '../../../core/time/date-time-helper.service';
import {
  logGAEvent,
  logScreenViewAndInternalLinkClick,
} from '../../../core/store/actions/log.actions';
import {
  selectActiveAccount,
  selectHasPendingPayment,
} from '../../../core/store/selectors/account.selectors';
import { selectPrimaryEmailAlerts } from '../../../core/store/selectors/contact-preference.selectors';
import { selectTokenDetails } from '../../../core/store/selectors/session.selectors';
import type { ContactAlerts } from '../../../core/models/contact-alerts.model';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { PresenterService } from '../../../shared/services/presenter.service';
import { SharedModule } from '../../../shared/shared.module';
import { PaymentOptionBankAccountComponent } from '../../components/payment-option-bank-account/payment-option-bank-account.component';
import { PaymentForm } from '../../models';
import { formatAmountInput, isBeforeToday } from '../../models/payment-format';
import { BillPayManager } from '../../services/bill-pay.manager';
import { PaymentOption } from '../../models/payment-option.enum';
import { DANGER_BUTTON } from '../../../shared/services/alert-button-looks';

const FLOW_NAME = 'MakePaymentComponent';
/**
 * Spread into each alert of this page. With backdropDismiss off, a tap beside the alert does not
 * close it, so the user has to choose a button. The const assertion keeps mode as the literal
 * 'ios' rather than a plain string.
 */
const ALERT_LOOK = { cssClass: 'alert', mode: 'ios', backdropDismiss: false } as const;

/** The vendor's page of a hand-off reply; a reply naming none is a failed hand-off. */
export function vendorPage(successUrl: string | undefined): string {
  // This runs inside the map of the hand-off request, where a throw becomes an error of the
  // stream. A reply with a missing or refused address therefore ends in the failure path and never
  // reaches openVendorPage.
  if (!successUrl || !isHandOffAddress(successUrl)) {
    throw new Error('The hand-off named no vendor page');
  }
  return successUrl;
}

/** First page of the payment modal: a bank payment, or the hand-off to the card vendor. */
@Component({
  selector: 'tovrel-make-payment',
  // The Continue button follows the live state of the bank form, which changes its controls
  // quietly (without events) as the routing check answers; so the page is checked each cycle.
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [IonContent, SharedModule, PaymentOptionBankAccountComponent],
  templateUrl: './make-payment.page.html',
  styleUrl: './make-payment.page.scss',
})
export class MakePaymentComponent implements AfterViewInit {
  private readonly store = inject(Store);
  private readonly presenterService = inject(PresenterService);
  private readonly billPayManager = inject(BillPayManager);
  private readonly dateTimeHelper = inject(DateTimeHelperService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loaderCalls = inject(LoaderCalls);

  /** The modal's own stack, handed in by the modal navigator. */
  @Input() ionNav: IonNav | undefined;

  /**
   * Handed through because the template can reach only members of this class; the same goes for
   * the payment option enum below.
   */
  get EnumTitlePosition(): typeof TitlePosition {
    return TitlePosition;
  }

  get EnumPaymentOption(): typeof PaymentOption {
    return PaymentOption;
  }

  readonly paymentOption = signal<PaymentOption>(PaymentOption.BANKACCOUNT);
  readonly selectedAccount = toSignal(this.store.select(selectActiveAccount));
  readonly tokenDetails = toSignal(this.store.select(selectTokenDetails));
  /**
   * Holds the latest alerts the store gave, and stays undefined until there are some. The review
   * page receives it as it stands at the moment of the push.
   */
  private primaryEmailAlerts: ContactAlerts | undefined;
  /**
   * Emits when the user moves on to review, which ends the watch for a pending payment.
   */
  private readonly stopPendingQuestion$ = new Subject<void>();

  /**
   * Undefined while the bank component is not rendered, so readers of this signal must allow for a
   * missing form.
   */
  readonly bankForm = viewChild(PaymentOptionBankAccountComponent);

  /**
   * Both subscriptions start here because takeUntilDestroyed without an argument needs an
   * injection context, which a lifecycle hook such as ngAfterViewInit does not provide.
   */
  constructor() {
    this.store
      .select(selectPrimaryEmailAlerts)
      .pipe(
        filter((alerts) => !!alerts),
        takeUntilDestroyed(),
      )
      .subscribe((alerts) => (this.primaryEmailAlerts = alerts));
    // Repeats are dropped before the filter, so the question follows each change to true: true,
    // true asks once, while true, false, true asks twice. Putting the filter first would hide the
    // false in between and ask only once.
    this.store
      .select(selectHasPendingPayment)
      .pipe(
        distinctUntilChanged(),
        filter((hasPending) => hasPending === true),
        takeUntil(this.stopPendingQuestion$),
        takeUntilDestroyed(),
      )
      .subscribe(() => void this.askAboutPendingPayment());
  }

  ngAfterViewInit(): void {
    this.store.dispatch(
      logScreenViewAndInternalLinkClick({
        pageType: 'Make Payment Page',
        splunkLogFlowName: FLOW_NAME,
        isAuthenticated: true,
      }),
    );
  }

  /**
   * True, meaning disabled, until the bank form exists, is valid and has a bank name. The name is
   * checked apart from validity, so a valid form with an empty name still blocks the button.
   * getRawValue also covers disabled controls, which form.value would leave out.
   */
  get disableContinueToReviewButton(): boolean {
    const form = this.bankForm()?.form;
    return !form || !form.valid || !form.getRawValue()['bankInstitutionName'];
  }

  onSegmentButtonClick(option: PaymentOption): void {
    this.paymentOption.set(option);
  }

  /**
   * Checks the form once more, tidies the amount and pushes the review page onto the modal's
   * stack. Each failed check returns before the pending-payment watch is stopped, so a refused tap
   * leaves that watch running.
   */
  async onContinueToReviewButtonClick(): Promise<void> {
    const form = this.bankForm()?.form;
    if (!form) return;
    // A form whose async validators are still running is not valid either, so it stops here too.
    // Marking the controls dirty covers fields the user has not yet changed.
    if (!form.valid) {
      Object.values(form.controls).forEach((control) => control.markAsDirty());
      return;
    }
    // The date is compared again at the tap because the day can change while the page is open: a
    // date picked as today shortly before midnight is in the past a few minutes later. The error
    // set by hand lasts until the control is next validated.
    const paymentDate = form.controls['paymentDate'];
    if (
      isBeforeToday(this.dateTimeHelper.configureCurrentDate(), String(paymentDate?.value ?? ''))
    ) {
      paymentDate?.markAsDirty();
      paymentDate?.setErrors({ notvaliddate: true });
      return;
    }
    // This page stays in the stack beneath the review page, so a live subscription could raise the
    // question on top of the review. The stream completes here, and returning to this page does
    // not start it again.
    this.stopPendingQuestion$.next();
    // Must come before getRawValue below, so that the review gets the formatted amount. With
    // emitEvent off, the rewrite does not set off valueChanges listeners.
    form.controls['amountDue']?.setValue(formatAmountInput(form.controls['amountDue']?.value), {
      emitEvent: false,
    });
    // The review page's module is loaded on demand, and the form values are read after that load
    // has finished. Without an ionNav the optional call skips its arguments as well, so nothing is
    // imported or pushed.
    await this.ionNav?.push(
      (await import('../review-payment/review-payment.page')).ReviewPaymentComponent,
      {
        form: new PaymentForm(form.getRawValue()),
        primaryEmailAlerts: this.primaryEmailAlerts,
        ionNav: this.ionNav,
      },
      { animated: false },
    );
  }

  /**
   * Asks for the card vendor's page and opens it. Asking again only asks for a fresh page, as no
   * payment is made here: every failure offers Try Again.
   */
  onSubmitSpeedPay(): Promise<unknown> {
    // The account is read once per tap and kept in the callbacks, so the page is opened for the
    // account it was requested for even if the active one changes meanwhile. Without an account
    // the method resolves and sends nothing.
    const account = this.selectedAccount();
    const accessToken = this.tokenDetails()?.access_token ?? '';
    if (!account) return Promise.resolve();
    return this.loaderCalls.run({
      call: () =>
        this.billPayManager
          .submitSpeedPay(account.billAccountNumber, !!account.isResidential, accessToken)
          .pipe(map((reply) => vendorPage(reply.successUrl))),
      kind: 'read',
      destroyRef: this.destroyRef,
      done: (successUrl) => this.openVendorPage(successUrl, account),
      failed: (error) => this.logHandOffFailure(error),
      // Try Again is added only when a retry function is passed in; otherwise the alert has Close
      // alone.
      alert: (_error, retry) => ({
        ...ALERT_LOOK,
        message: 'Something Went Wrong, please try again.',
        buttons: [
          { text: 'Close', role: 'cancel' },
          ...(retry ? [{ text: 'Try Again', role: 'destructive', handler: retry }] : []),
        ],
      }),
    });
  }

  /**
   * Both log records are dispatched before the browser is opened. The account is the one the
   * hand-off was requested for, not a fresh read of the store.
   */
  private openVendorPage(successUrl: string, account: BillAccount): void {
    this.store.dispatch(
      logGAEvent({
        eventName: 'click',
        eventParam: { external_site_url: successUrl },
        splunkLogFlowName: 'MakeAPaymentComponent',
        GAEventErrorFlowDetail: 'click - external_site_url',
      }),
    );
    // Only the hand-off happened here; whether the card payment is made is the vendor's.
    this.store.dispatch(
      logGAEvent({
        eventName: 'onetimepayment_handoff',
        eventParam: { payment_type: 'creditcard_pay' },
        splunkLogFlowName: FLOW_NAME,
        GAEventErrorFlowDetail: 'onetimepayment_handoff - payment_type',
      }),
    );
    this.presenterService.createInAppBrowser(
      successUrl,
      false,
      undefined,
      account,
      ProgramType.ONETIMEPAYMENT,
    );
  }

  /**
   * The message is taken from objects that have one, so the error thrown by vendorPage is logged
   * with its own text. A thrown string or undefined gives an empty error_message.
   */
  private logHandOffFailure(error: unknown): void {
    this.store.dispatch(
      logGAEvent({
        eventName: 'onetimepayment_error',
        eventParam: {
          payment_type: 'creditcard_pay',
          error_message: error instanceof Object && 'message' in error ? String(error.message) : '',
        },
        splunkLogFlowName: FLOW_NAME,
        GAEventErrorFlowDetail: 'onetimepayment_error - payment_type',
      }),
    );
  }

  /**
   * No leaves the payment modal, while Yes has no handler and simply closes the alert, leaving the
   * user on this page.
   */
  private async askAboutPendingPayment(): Promise<void> {
    const alert = await this.presenterService.createAlert({
      ...ALERT_LOOK,
      message:
        'You have a pending payment on this account.  Do you want to continue to make another payment?',
      buttons: [
        {
          text: 'No',
          role: 'cancel',
          // The handler refers to the alert that is still being created. That works because it can
          // run only after present, when the constant has its value.
          handler: () => this.presenterService.dismissModalAfter(alert),
        },
        { text: 'Yes', role: 'destructive' },
      ],
    });
    await alert.present();
  }

  /**
   * The answers work the other way round from the pending-payment question: here Yes dismisses the
   * modal and No returns to the form.
   */
  async onCancelButtonClick(): Promise<void> {
    const alert = await this.presenterService.createAlert({
      ...ALERT_LOOK,
      message: 'Are you sure you want to exit? Any unsaved changes will be lost.',
      buttons: [
        { text: 'No', role: 'cancel' },
        {
          text: 'Yes',
          role: 'destructive',
          cssClass: DANGER_BUTTON,
          handler: () => this.presenterService.dismissModalAfter(alert),
        },
      ],
    });
    await alert.present();
  }
}
