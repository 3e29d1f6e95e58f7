import { Injectable, inject } from '@angular/core';
import { type Observable, catchError, forkJoin, map, of, switchMap, throwError } from 'rxjs';

import type { AccountItemType } from '../../accounts/models/account-item-type.enum';
import { Email } from '../../core/models/email.model';
import type { Phone } from '../../core/models/phone.model';
import { accountNumberAsNumber } from '../../accounts/services/contact-bodies';
import { BillingAccountAPIService } from '../../accounts/services/billing-account-api.service';
import type { ApiResponse } from '../../core/http/api-response.model';
import { AppError, asAppError } from '../../core/models';
import type { FormLayoutRow } from '../../shared/forms/models/form-layout-row.model';
import type {
  AlertContactsViewModel,
  AlertEnrollmentItem,
  ContactPreferenceWrite,
} from '../models';
import type { AccountDetails } from '../../accounts/models/account-details.model';
import type { PaperlessBillingEligibility } from '../../programs/services/program-contacts.manager';
import { ProgramManager } from '../../programs/services/program.manager';
import { addAlertContactLayout } from './alert-form-layouts';
import {
  buildAlertContactsViewModel,
  setUpAlertContacts,
} from '../../core/contacts/alert-contacts.rules';
import {
  type NewAlertPhone,
  enrolmentEmailBody,
  enrolmentPhoneBody,
  failedUpdateReply,
  mapAlertsEnrollmentBody,
  newAlertEmailBody,
  newAlertPhoneBody,
} from './alert-requests';
import { PreferenceAPIService } from '../../core/contacts/preference-api.service';

/** The messages of the alert manager's own errors. */
export const AlertFailure = {
  UpdateContacts: 'Updating contact failed',
  UpdateContact: 'Updating account contact failed',
  AddPhone: 'Adding phone number failed',
  AddEmail: 'Adding email failed',
  EnrollUpdate: 'Enroll Update Alert Failed',
  SwitchChannel: 'Switching Outage Alert Channel Failed',
} as const;

/** The error code of a failed text-or-call switch, whatever failed. */
export const SWITCH_CHANNEL_FAILURE_CODE = 10000;

type Reply = ApiResponse<unknown>;

export interface ContactsWithPaperless {
  readonly vm: AlertContactsViewModel | undefined;
  readonly paperless: PaperlessBillingEligibility;
}

function isEmail(contact: Phone | Email): contact is Email {
  return contact instanceof Email || 'billAccountEmailID' in contact;
}

/**
 * Reads and changes the alert contacts of an account: the contacts by channel, enrolments
 * through the account's contact records, added phones and e-mails, and single alert settings.
 * It shows nothing; every failure reaches the caller as an `AppError`.
 */
@Injectable({ providedIn: 'root' })
export class AlertManager {
  private readonly preferenceApi = inject(PreferenceAPIService);
  private readonly accountApi = inject(BillingAccountAPIService);
  private readonly programManager = inject(ProgramManager);

  /** The preferences and the account's contacts are read together. */
  getAllContacts(billAccountNumber: string, userName: string): Observable<AlertContactsViewModel> {
    return forkJoin([
      this.preferenceApi.getPreferenceInfo(billAccountNumber),
      this.accountApi.getAccountInformation(billAccountNumber, userName),
    ]).pipe(map(([preferences, account]) => buildAlertContactsViewModel(preferences, account)));
  }

  /**
   * After a change made elsewhere (a payment, an enrolment): the alert contacts, matched with the
   * account details the store holds (none without them), and the paperless contacts, both from
   * one read of the preferences. Undefined for a reply without a list; fails when the paperless
   * eligibility cannot be built.
   */
  getContactsWithPaperless(
    billAccountNumber: string,
    details: AccountDetails | undefined,
  ): Observable<ContactsWithPaperless | undefined> {
    return this.programManager.getPreferencesWithPaperlessBillingInfo(billAccountNumber).pipe(
      map(({ preferences, paperless }) => {
        if (!Array.isArray(preferences.data)) return undefined;
        const records = preferences.data.map((record) => structuredClone(record));
        return { vm: details ? setUpAlertContacts(details, records) : undefined, paperless };
      }),
    );
  }

  /** One contact's update; a failure becomes a failed reply, so it never cuts others short. */
  createRequest(
    contact: Phone | Email,
    billAccountNumber: string,
    enrollAlerts: boolean,
  ): Observable<Reply> {
    const request$: Observable<Reply> = isEmail(contact)
      ? this.accountApi.updateEmail(
          enrolmentEmailBody(contact, enrollAlerts),
          billAccountNumber,
          contact.billAccountEmailID,
        )
      : this.accountApi.updatePhoneNumber(
          enrolmentPhoneBody(contact, enrollAlerts),
          accountNumberAsNumber(billAccountNumber),
          contact.phoneID ?? 0,
        );
    return request$.pipe(catchError(() => of(failedUpdateReply())));
  }

  /** Every phone, then every e-mail, all at once; true once all of them succeeded. */
  updateAccountContacts(
    billAccountNumber: string,
    emails: readonly Email[] | null | undefined,
    phones: readonly Phone[] | null | undefined,
    enrollAlerts: boolean,
  ): Observable<true> {
    const contacts: (Phone | Email)[] = [...(phones ?? []), ...(emails ?? [])];
    if (contacts.length === 0) return of(true);
    return forkJoin(
      contacts.map((contact) => this.createRequest(contact, billAccountNumber, enrollAlerts)),
    ).pipe(
      map((replies) => {
        if (replies.some((reply) => !reply?.success)) {
          throw new AppError(AlertFailure.UpdateContacts, 400, '', '');
        }
        return true as const;
      }),
    );
  }

  /** One contact's update, then the contacts read again. */
  updateAccountIndividualContact(
    billAccountNumber: string,
    contact: Phone | Email,
    enrollAlerts: boolean,
    userName: string,
  ): Observable<AlertContactsViewModel> {
    return this.createRequest(contact, billAccountNumber, enrollAlerts).pipe(
      switchMap((reply) => {
        if (!reply?.success) {
          return throwError(() => new AppError(AlertFailure.UpdateContact, 400, '', 'PUT', ''));
        }
        return this.getAllContacts(billAccountNumber, userName);
      }),
    );
  }

  addPhoneNumber(phone: NewAlertPhone, billAccountNumber: string): Observable<void> {
    return this.accountApi.addPhoneNumber(newAlertPhoneBody(phone), billAccountNumber).pipe(
      map((reply) => {
        if (!reply?.success) throw new AppError(AlertFailure.AddPhone, 400, '', '');
      }),
    );
  }

  addEmail(address: string, billAccountNumber: string): Observable<Reply> {
    return this.accountApi.addEmail(newAlertEmailBody(address), billAccountNumber).pipe(
      map((reply) => {
        if (!reply?.success) throw new AppError(AlertFailure.AddEmail, 400, '', '');
        return reply;
      }),
    );
  }

  /** One record per item, in the items' order; items of one contact are not merged. */
  enrollUpdateAlert(
    billAccountNumber: string,
    items: readonly AlertEnrollmentItem[],
  ): Observable<void> {
    return this.write(billAccountNumber, items, AlertFailure.EnrollUpdate);
  }

  /** The same write; every failure comes with the code that marks a failed switch. */
  switchOutageAlertChannelTextVoice(
    billAccountNumber: string,
    items: readonly AlertEnrollmentItem[],
  ): Observable<void> {
    return this.write(billAccountNumber, items, AlertFailure.SwitchChannel).pipe(
      catchError((failure: unknown) => {
        const error = Object.assign(new AppError(''), asAppError(failure));
        error.errorCode = SWITCH_CHANNEL_FAILURE_CODE;
        return throwError(() => error);
      }),
    );
  }

  getAddFormLayout(item: AccountItemType): FormLayoutRow[] | undefined {
    return addAlertContactLayout(item);
  }

  mapAlertsEnrollmentBody(item: AlertEnrollmentItem): ContactPreferenceWrite {
    return mapAlertsEnrollmentBody(item);
  }

  private write(
    billAccountNumber: string,
    items: readonly AlertEnrollmentItem[],
    refusal: string,
  ): Observable<void> {
    const body = items.map(mapAlertsEnrollmentBody);
    return this.preferenceApi.enrollUpdateAlerts(billAccountNumber, body).pipe(
      map((reply) => {
        if (!reply?.success) throw new AppError(refusal, 400, '', 'PUT');
      }),
    );
  }
}
