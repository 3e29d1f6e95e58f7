import { type DestroyRef, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { type Observable, firstValueFrom } from 'rxjs';

import {
  LoaderCalls,
  isOutcomeUnknown,
  tryAgainAlert,
} from '../../../core/calls/loader-calls.service';
import { AppError } from '../../../core/models';
import { updateAlertContacts } from '../../../core/store/actions/alerts.actions';
import { PresenterService } from '../../../shared/services/presenter.service';
import type { AlertContactsViewModel, AlertEnrollmentItem, ContactAlerts } from '../../models';
import { AlertManager } from '../../services/alert.manager';
import { ContactAlertCalls } from './contact-alert-calls';
import {
  CONTACT_CALL_TEXTS,
  DND_SAVED_TOAST,
  type Change,
  type Send,
  changeFailedAlert,
  findContact,
  resettingAlert,
  turnAllFailedAlert,
} from './manage-alerts-for-contact.rules';

/** Whom the calls are for, read as each call goes out. */
export interface ContactAlertTarget {
  readonly accountNumber: string;
  readonly userEmail: string;
  readonly contact: ContactAlerts | undefined;
  readonly isEmail: boolean;
}

/** What the sends read from the modal and hand back to it. */
export interface ContactAlertSendsHost {
  target(): ContactAlertTarget;
  /** The contact's fresh entry, to rebuild the form from. */
  show(contact: ContactAlerts): void;
  /** Right before a change goes out: the form keeps the groups the user opened. */
  beforeSend(): void;
  /** A failed change's alert puts the form back as it was loaded. */
  resetForm(): void;
  resetDnd(): void;
  /** The quiet hours as the form holds them now. */
  quietHours(): AlertEnrollmentItem[];
}

/**
 * The modal's calls to the server: a change, all alerts on or off, the quiet hours, and the read of
 * the contact that follows each. They go one at a time, through `ContactAlertCalls`.
 */
export class ContactAlertSends {
  private readonly store = inject(Store);
  private readonly presenterService = inject(PresenterService);
  private readonly alertManager = inject(AlertManager);
  private readonly calls: ContactAlertCalls;
  private succeeded = false;

  constructor(
    private readonly host: ContactAlertSendsHost,
    destroyRef: DestroyRef,
  ) {
    this.calls = new ContactAlertCalls(inject(LoaderCalls), destroyRef);
  }

  /** Once a change went through (or may have), the page behind has old counts and must read again. */
  get anySucceeded(): boolean {
    return this.succeeded;
  }

  /** Settles once everything queued so far has run and its alerts have been answered. */
  get idle(): Promise<void> {
    return this.calls.idle;
  }

  change(change: Change): void {
    this.calls.schedule(() => this.sendChange(change));
  }

  turnAll(enrol: boolean): void {
    this.calls.schedule(() => this.sendTurnAll(enrol));
  }

  updateDnd(items: AlertEnrollmentItem[]): void {
    this.calls.schedule(() => this.sendDnd(items));
  }

  private async sendChange(change: Change): Promise<void> {
    this.host.beforeSend();
    const end = await this.calls.run({
      call: () => this.request(change.send, change.items),
      kind: 'change',
      alert: changeFailedAlert(change, () => this.host.resetForm()),
      again: () => this.change(change),
    });
    if (!end.ok) {
      this.noteUnknownOutcome(end);
      return;
    }
    this.succeeded = true;
    await this.refreshPage();
  }

  private request(send: Send, items: AlertEnrollmentItem[]): Observable<void> {
    const number = this.host.target().accountNumber;
    return send === 'enrollUpdateAlert'
      ? this.alertManager.enrollUpdateAlert(number, items)
      : this.alertManager.switchOutageAlertChannelTextVoice(number, items);
  }

  /** Reads the contacts again and rebuilds the form from the contact's fresh entry. */
  private async refreshPage(): Promise<void> {
    const end = await this.calls.run({
      call: async () => {
        const { accountNumber, userEmail } = this.host.target();
        const vm = await firstValueFrom(this.alertManager.getAllContacts(accountNumber, userEmail));
        return this.adopt(vm, true);
      },
      kind: 'read',
      alert: tryAgainAlert(CONTACT_CALL_TEXTS.header, CONTACT_CALL_TEXTS.reread, {
        onClose: () => void this.presenterService.dismissModalAfterTopAlert(true),
        mode: 'ios',
      }),
      again: () => this.calls.schedule(() => this.refreshPage()),
    });
    if (end.ok) this.host.show(end.value);
  }

  /** The fresh read goes to the store; the contact's entry in it, to the form (a GET failure). */
  private adopt(vm: AlertContactsViewModel, textOnly: boolean): ContactAlerts {
    this.store.dispatch(updateAlertContacts({ vm }));
    const { contact, isEmail } = this.host.target();
    const found = findContact(vm, contact, isEmail, textOnly);
    if (!found) throw new AppError("Can't find updated contact", 400, '', 'GET');
    return found;
  }

  private async sendTurnAll(enrol: boolean): Promise<void> {
    const end = await this.calls.run({
      call: async () => {
        const { accountNumber, userEmail, contact, isEmail } = this.host.target();
        const entry = isEmail ? contact?.email : contact?.phone;
        if (!entry) throw new AppError('No account entry of the contact', 400, '', 'PUT');
        const vm = await firstValueFrom(
          this.alertManager.updateAccountIndividualContact(accountNumber, entry, enrol, userEmail),
        );
        this.succeeded = true;
        return this.adopt(vm, false);
      },
      kind: 'change',
      alert: turnAllFailedAlert(() => void this.presenterService.dismissModalAfterTopAlert(true)),
      again: () => this.turnAll(enrol),
    });
    if (end.ok) this.host.show(end.value);
  }

  private async sendDnd(items: AlertEnrollmentItem[]): Promise<void> {
    const end = await this.calls.run({
      call: () => this.alertManager.enrollUpdateAlert(this.host.target().accountNumber, items),
      kind: 'change',
      alert: resettingAlert(CONTACT_CALL_TEXTS.header, CONTACT_CALL_TEXTS.dnd, () =>
        this.host.resetDnd(),
      ),
      // Sent as the quiet hours read at the time of the retry.
      again: () => this.updateDnd(this.host.quietHours()),
    });
    if (!end.ok) {
      this.noteUnknownOutcome(end);
      return;
    }
    this.succeeded = true;
    await (await this.presenterService.createToast(DND_SAVED_TOAST)).present();
    await this.refreshPage();
  }

  /** A change that may have gone through leaves the page behind to read again on Close. */
  private noteUnknownOutcome(end: { readonly error: unknown }): void {
    if (isOutcomeUnknown(end.error)) this.succeeded = true;
  }
}
