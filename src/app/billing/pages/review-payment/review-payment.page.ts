/*
 * Shows the payment form it is given and asks for a last confirmation before the payment goes to
 * the store. The submit button opens an alert, and that alert's Submit button runs the date check
 * and then dispatches the store action, so no HTTP request starts in this component. Cancelling
 * asks its own question before the modal closes, and going back pops the page without asking.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Input,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { IonNav } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';

import { LogLevel, LogSourceType } from '../../../core/enums';
import { DateTimeHelperService } from '../../../core/time/date-time-helper.service';
import { submitPayment } from '../../../core/store/actions/account.actions';
import {
  logGAEvent,
  logScreenViewAndInternalLinkClick,
  logSplunkEvent,
} from '../../../core/store/actions/log.actions';
import { selectProfile } from '../../../core/store/selectors/session.selectors';
import type { ContactAlerts } from '../../../core/models/contact-alerts.model';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { TERMS_CONDITIONS_URL } from '../../../shared/components/fields/terms-conditions-url';
import { PresenterService } from '../../../shared/services/presenter.service';
import { SharedModule } from '../../../shared/shared.module';
import { PaymentInfoTableComponent } from '../../components/payment-info-table/payment-info-table.component';
import { PaymentForm } from '../../models';
import { isBeforeToday } from '../../models/payment-format';

const FLOW_NAME = 'ReviewPaymentComponent';
/**
 * `as const` keeps `mode` as the literal 'ios'; widened to a plain string it would not fit Ionic's
 * alert options.
 */
const ALERT_LOOK = { cssClass: 'alert', mode: 'ios' } as const;

/** Second page of the payment modal: the payment as a table, and the last confirmation. */
@Component({
  selector: 'app-review-payment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, SharedModule, PaymentInfoTableComponent],
  templateUrl: './review-payment.page.html',
  styleUrl: './review-payment.page.scss',
})
export class ReviewPaymentComponent implements AfterViewInit {
  private readonly store = inject(Store);
  private readonly presenterService = inject(PresenterService);
  private readonly dateTimeHelper = inject(DateTimeHelperService);
  private readonly termsUrl = inject(TERMS_CONDITIONS_URL);

  @Input() form: PaymentForm = new PaymentForm();
  @Input() ionNav: IonNav | undefined;
  @Input() primaryEmailAlerts: ContactAlerts | undefined;

  private readonly profile = toSignal(this.store.select(selectProfile));
  /** Set while the confirmation is asked, so a second tap opens no second question. */
  readonly isConfirming = signal(false);

  /**
   * A template can read members of its component but not an imported enum, so the getter hands the
   * enum over.
   */
  get EnumTitlePosition(): typeof TitlePosition {
    return TitlePosition;
  }

  ngAfterViewInit(): void {
    this.store.dispatch(
      logScreenViewAndInternalLinkClick({
        pageType: 'Review Payment page',
        splunkLogFlowName: FLOW_NAME,
        isAuthenticated: true,
      }),
    );
  }

  /**
   * The profile can be undefined, and the fallback keeps the word "undefined" out of the log
   * lines.
   */
  private get email(): string {
    return this.profile()?.emailAddress ?? '';
  }

  /**
   * Logs under the flow name 'SubmitPayment', so the steps of submitting stay separate from the
   * screen view and link events, which use FLOW_NAME.
   */
  private log(flowDetails: string): void {
    this.store.dispatch(
      logSplunkEvent({
        level: LogLevel.INFO,
        sourceType: LogSourceType.MOBILEAPPUILOGS,
        data: { flowName: 'SubmitPayment', flowDetails },
      }),
    );
  }

  async onMakePaymentButtonClick(): Promise<void> {
    // The flag is raised before the first `await`, so a second tap while the alert is still being
    // created already returns here.
    if (this.isConfirming()) return;
    this.isConfirming.set(true);
    // The amount is shown as the form holds it, so '$10.00' reads "a payment of $10.00"; null or
    // undefined leaves the place blank.
    const amount = String((this.form as { amountDue?: unknown }).amountDue ?? '');
    const alert = await this.presenterService.createAlert({
      ...ALERT_LOOK,
      header: 'Submit Payment',
      message: `You are about to submit a payment of ${amount}`,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Submit', role: 'destructive', handler: () => void this.submitPayment() },
      ],
    });
    // Hooked up before the alert is presented, so the flag drops however the alert closes and the
    // question can be asked again.
    void alert.onDidDismiss().then(() => this.isConfirming.set(false));
    await alert.present();
  }

  async submitPayment(): Promise<void> {
    this.log(`User ${this.email} attempted for submitting the payment.`);
    const paymentDate = (this.form as { paymentDate?: string }).paymentDate;
    // The date is compared with the current date at the moment of submitting, because the page can
    // stay open past midnight: a payment dated 14 January and confirmed on the 15th stops here.
    if (isBeforeToday(this.dateTimeHelper.configureCurrentDate(), paymentDate)) {
      this.log(`User ${this.email} scheduled a payment in the past.`);
      const alert = await this.presenterService.createAlert({
        ...ALERT_LOOK,
        header: "Something's Wrong",
        message: 'Payment cannot be scheduled in the past.',
        buttons: [{ text: 'OK', role: 'cancel' }],
        backdropDismiss: false,
      });
      await alert.present();
      // Nothing has been dispatched at this point, and the page stays open with its form.
      return;
    }
    // From here the store's side carries the payment; this method ends without waiting for the
    // result.
    this.store.dispatch(
      submitPayment({ form: this.form, primaryEmailAlerts: this.primaryEmailAlerts }),
    );
  }

  async onCancelButtonClick(): Promise<void> {
    const alert = await this.presenterService.createAlert({
      ...ALERT_LOOK,
      header: 'Cancel Payment?',
      message: 'Are you sure you want to exit?\u00a0 Any unsaved changes will be lost.',
      backdropDismiss: false,
      buttons: [
        { text: 'No', role: 'cancel' },
        {
          text: 'Yes',
          role: 'destructive',
          // The handler can name `alert` inside its own initializer because it runs on a tap,
          // after the constant has been assigned.
          handler: () => this.presenterService.dismissModalAfter(alert),
        },
      ],
    });
    await alert.present();
  }

  onTermsAndConditionsClick(): void {
    this.store.dispatch(
      logGAEvent({
        eventName: 'click',
        eventParam: { external_site_url: this.termsUrl },
        splunkLogFlowName: FLOW_NAME,
        GAEventErrorFlowDetail: 'click - external_site_url',
      }),
    );
    this.presenterService.createInAppBrowser(this.termsUrl);
  }

  async onBackButtonClick(): Promise<void> {
    // Without an `ionNav` input the optional call does nothing.
    await this.ionNav?.pop({ animated: false });
  }
}
