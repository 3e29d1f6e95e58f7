/*
 * Holds the edit state of the scheduled payments and turns taps on them into store actions that
 * change or delete one. The input list is copied into local rows that carry the edit flag, and the
 * tap rules work out the next rows and whether to open a form or ask about deleting. Saving and
 * deleting each ask first, and the confirmed answer logs the attempt before anything is
 * dispatched. Sending a request leaves the rows untouched: an update closes its row once the store
 * reports it, and new amounts or dates arrive through the input.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  input,
  linkedSignal,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { AlertButton } from '@ionic/angular';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';

import { uiLog } from '../../../core/logging/ui-log';
import {
  changeScheduledPayment,
  deleteScheduledPayment,
  scheduledPaymentChanged,
} from '../../../core/store/actions/bill-history.actions';
import { selectProfile } from '../../../core/store/selectors/session.selectors';
import { DateTimeHelperService } from '../../../core/time/date-time-helper.service';
import { FormComponent } from '../../../shared/components/form/form.component';
import { FormKitModule } from '../../../shared/forms/form-kit.module';
import type { FormLayoutRow } from '../../../shared/forms/models';
import { PresenterService } from '../../../shared/services/presenter.service';
import { formatAmountToCurrency, isBeforeToday } from '../../models/payment-format';
import { type ScheduledPayment, historyDate, titleCase } from '../../models/payment-history.model';
import {
  SCHEDULED_CHANGES,
  type ScheduledChange,
  historyAlert,
  scheduledPaymentForm,
  scheduledPaymentLayout,
} from './scheduled-payment-edit';
import { editTap, isAnyEditing, withEditMode } from './scheduled-payments.rules';

/**
 * The scheduled payments of the bills history, each changed or deleted in place. The change goes
 * to the store's effect, which shows its loader and its outcome; the history redraws its lists
 * from the activity that the effect hands back.
 */
@Component({
  selector: 'tovrel-scheduled-payments',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormKitModule],
  templateUrl: './scheduled-payments.component.html',
  styleUrl: './scheduled-payments.component.scss',
})
export class ScheduledPaymentsComponent {
  private readonly store = inject(Store);
  private readonly presenterService = inject(PresenterService);
  private readonly dateTimeHelper = inject(DateTimeHelperService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly payments = input<readonly ScheduledPayment[]>([]);
  /** The listed payments with the rows' edit state; a new list closes every row. */
  readonly rows = linkedSignal<ScheduledPayment[]>(() => [...this.payments()]);
  /**
   * One layout serves the whole list, because a tap closes the other rows before it opens its own.
   */
  readonly formLayout = signal<FormLayoutRow[]>([]);

  /**
   * Undefined while no form is drawn, so each reader has to allow for its absence.
   */
  readonly editForm = viewChild(FormComponent);
  private userEmail = '';

  /**
   * Both subscriptions are made here because takeUntilDestroyed without an argument needs an
   * injection context; they end with the component.
   */
  constructor() {
    this.store
      .select(selectProfile)
      .pipe(takeUntilDestroyed())
      .subscribe((profile) => (this.userEmail = profile?.emailAddress ?? ''));
    // A change that went through closes its row at once; the lists follow a moment later.
    inject(Actions)
      .pipe(ofType(scheduledPaymentChanged), takeUntilDestroyed())
      .subscribe(({ change, paymentID }) => {
        if (change === 'UpdatePayment') this.setEditMode(paymentID, false);
      });
  }

  isAnyEditing(): boolean {
    return isAnyEditing(this.rows());
  }

  date(text: string | undefined): string {
    return historyDate(text);
  }

  accountType(text: string | undefined): string {
    return titleCase(text ?? '');
  }

  amount(value: number | string | undefined): string {
    return formatAmountToCurrency(value);
  }

  /**
   * An untouched form can be valid yet has nothing to send, hence both tests. Form state is not a
   * signal, so this is a getter read afresh at each check; a computed would keep a stale answer.
   */
  get canSave(): boolean {
    const form = this.editForm()?.form;
    return !!form && form.valid && !form.pristine;
  }

  onEditPaymentBtnClick(payment: ScheduledPayment): void {
    const tap = editTap(this.rows(), payment.PaymentID);
    if (!tap) return;
    // Set before the branch so that the other rows close in either case. The tapped row keeps its
    // own flag, so answering No to the delete question leaves it open.
    this.rows.set(tap.rows);
    if (tap.next === 'ask-delete') {
      this.ask('Delete Payment', 'Are you sure you want to delete this payment?', [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', role: 'destructive', handler: () => this.deletePayment(tap.row) },
      ]);
      return;
    }
    // The same helper gives both ends of the date range, called with 1 for the earliest and 90 for
    // the latest.
    const minDate = this.dateTimeHelper.configureMaxDate(1);
    const maxDate = this.dateTimeHelper.configureMaxDate(90);
    this.formLayout.set(scheduledPaymentLayout(tap.row, minDate, maxDate));
    this.setEditMode(tap.row.PaymentID, true);
  }

  onCloseEditScheduledPaymentButtonClick(payment: ScheduledPayment): void {
    this.setEditMode(payment.PaymentID, false);
  }

  /**
   * Without a valid form no question is asked. The values are not captured here: updatePayment
   * reads them from the form after Submit.
   */
  onSaveButtonClick(payment: ScheduledPayment): void {
    if (!this.editForm()?.form?.valid) return;
    this.ask('Edit Payment', 'Are you sure you want to update this payment?', [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Submit', role: 'destructive', handler: () => this.updatePayment(payment) },
    ]);
  }

  updatePayment(payment: ScheduledPayment): void {
    // Logged ahead of the checks, so an attempt refused for its date is logged too.
    this.logAttempt('UpdatePayment');
    const form = this.editForm()?.form;
    if (!form) return;
    const date = String(form.controls['paymentDate']?.value ?? '');
    // The form and the question can stay open for long, so a date that was acceptable when the row
    // opened may be past by the time Submit is pressed.
    if (isBeforeToday(this.dateTimeHelper.configureCurrentDate(), date)) {
      const control = form.controls['paymentDate'];
      control?.markAsDirty();
      // The key matches the error code in the form's layout, which supplies the text. It also
      // makes the form invalid, so canSave turns false until the control is validated again, for
      // instance when another date is picked.
      control?.setErrors({ notvaliddate: true });
      // Answered from the alert, outside the form's own events.
      this.changeDetector.markForCheck();
      return;
    }
    // The row stays open after this; the constructor's subscription closes it when the change is
    // reported as done.
    this.store.dispatch(
      changeScheduledPayment({
        form: scheduledPaymentForm(payment, form.controls['amountDue']?.value, date),
        paymentID: payment.PaymentID,
      }),
    );
  }

  deletePayment(payment: ScheduledPayment): void {
    this.logAttempt('DeletePayment');
    this.store.dispatch(deleteScheduledPayment({ payment }));
  }

  /**
   * The update yields a new array with a new object for the matching row, which is what makes the
   * signal notify its readers. An id that is not listed changes no row.
   */
  private setEditMode(paymentID: string, editMode: boolean): void {
    this.rows.update((rows) => withEditMode(rows, paymentID, editMode));
  }

  private logAttempt(change: ScheduledChange): void {
    this.store.dispatch(
      uiLog(change, `User ${this.userEmail} ${SCHEDULED_CHANGES[change].attempt}`),
    );
  }

  /**
   * Returns before the alert is on screen, so the answer comes only through the button handlers.
   * Tapping the backdrop does not dismiss it.
   */
  private ask(header: string, message: string, buttons: AlertButton[]): void {
    void this.presenterService
      .createAlert(historyAlert(header, message, buttons))
      .then((alert) => alert.present());
  }
}
