/*
 * Reads and changes the alert preferences of an account's contacts and turns service replies into
 * lists that callers can show. Replies pass through a success check that raises an `AppError`, so
 * later steps in a stream work on accepted data. A switch is a PUT followed by a fresh read, and
 * adding a contact chains the add, a read, a search for the new record and, if wanted, that same
 * switch. The two pricing programs share one private path driven by a small table, while paperless
 * billing also needs the account's delivery method. The class holds only its injected services, so
 * what callers get comes from the service and not from a cache.
 */
import { inject } from '@angular/core';
import { type Observable, catchError, forkJoin, map, of, switchMap } from 'rxjs';

import { DeliveryTypeCode, ProgramType } from '../../core/enums';
import { AppError } from '../../core/models';
import type { ApiResponse } from '../../core/http/api-response.model';
import type { ContactPreference } from '../../core/models/contact-preference.model';
import { PreferenceAPIService } from '../../core/contacts/preference-api.service';
import { BillingAccountAPIService } from '../../accounts/services/billing-account-api.service';
import { BillPayAPIService } from '../../billing/services/bill-pay-api.service';
import type { PreferenceInfo, Program, ProgramEnrollmentFormEvent } from '../models';
import {
  type AlertsEnrollmentBody,
  type ProgramEnrollmentRequest,
  findAddedContact,
  isPaperlessThirdParty,
  mapAlertsEnrollmentBody,
  mapAlertsForPaperless,
  newContactEmailBody,
  newContactPhoneBody,
  paperlessEntry,
  preferenceEntry,
  programEnrollmentBody,
} from './preference-bodies';
import { ProgramAPIService } from './program-api.service';

/**
 * Raised when either half of the paperless read is refused.
 */
export const PAPERLESS_INFO_FAILED = 'Get Paperless Billing Eligibility failed';
/**
 * Used for the updates sent for several records; a single contact's switch fails with a different
 * text.
 */
export const PAPERLESS_ENROLL_FAILED = 'Enroll Paperless Billing Failed';

/** The account's paperless contacts, and whether bills already go through a third party. */
export interface PaperlessBillingEligibility {
  paperless3rdParty: boolean;
  paperlessBillingInfo: PreferenceInfo[];
}

/** The account's contact preferences as read, with the paperless eligibility they give. */
export interface PreferencesWithPaperless {
  /**
   * Still the service's envelope with the raw records, not the mapped entries found under
   * `paperless`.
   */
  preferences: ApiResponse<ContactPreference[]>;
  paperless: PaperlessBillingEligibility;
}

/**
 * Limiting the shared pricing code to these two members means that every lookup in `PRICING` finds
 * an entry.
 */
type PricingType = ProgramType.VOLTIQPRICING | ProgramType.SURGEWISEREWARDS;

/**
 * `name` is inserted into error texts, for example `Getting Surgewise Rewards Info Failed`, and
 * `method` goes into the enrolment request. The two programs send different methods, so the values
 * are not interchangeable.
 */
const PRICING: Record<
  PricingType,
  { name: string; method: ProgramEnrollmentRequest['enrollmentMethod'] }
> = {
  [ProgramType.VOLTIQPRICING]: { name: 'Voltiq Pricing', method: 'WEB' },
  [ProgramType.SURGEWISEREWARDS]: { name: 'Surgewise Rewards', method: 'Internet' },
};

/** A reply's `data`, or the operation's own failure when the service said no. */
export function accepted(message: string, method: string) {
  // The inner function is generic so that the reply's data type is inferred in each pipe and
  // survives the check.
  return <T>(reply: ApiResponse<T>): ApiResponse<T> => {
    // Thrown inside `map`, this becomes an error of the stream and skips the steps after it. A
    // request that fails at HTTP level does not reach this check and keeps its own error.
    if (!reply.success) throw new AppError(message, 400, '', method);
    return reply;
  };
}

/** Any failure of a contact add leaves with a text the add-contact modal shows as it is. */
function addFailure(message: string) {
  // Meant for `catchError`. It returns `never` because it rethrows in every case, which leaves the
  // stream's value type as it was.
  return (failure: unknown): never => {
    // An `AppError` is copied onto a new object, so its other own fields are kept while the caught
    // instance stays unaltered. The constructor is not run, and the message is set just below.
    // Anything else becomes a new error with code 400 and method `POST`.
    const error =
      failure instanceof AppError
        ? Object.assign(Object.create(AppError.prototype) as AppError, failure)
        : new AppError(message, 400, '', 'POST');
    // `Adding phone number failed` becomes `Adding phone number failed, please try again.`,
    // whatever the original message was.
    error.message = `${message}, please try again.`;
    error.useErrorMessage = true;
    throw error;
  };
}

/**
 * The program operations that are alert preferences of the account's contacts: paperless
 * billing, Voltiq Pricing and Surgewise Rewards, adding a contact and resending a verification.
 */
export abstract class ProgramContactsManager {
  /**
   * `inject` in a field initialiser works only in an injection context, so subclasses must be
   * created by Angular's injector and not by a bare `new`.
   */
  protected readonly api = inject(ProgramAPIService);
  protected readonly preferenceApi = inject(PreferenceAPIService);
  protected readonly billPayApi = inject(BillPayAPIService);
  protected readonly accountApi = inject(BillingAccountAPIService);

  /** Delivery method and preferences, read together; either refused fails the whole read. */
  getPaperlessBillingInfo(billAccountNumber: string): Observable<PaperlessBillingEligibility> {
    return this.getPreferencesWithPaperlessBillingInfo(billAccountNumber).pipe(
      map(({ paperless }) => paperless),
    );
  }

  /**
   * The contact preferences and the paperless eligibility built from the same preference reply,
   * for a caller that needs both: the preferences are read once. Fails as the eligibility does.
   */
  getPreferencesWithPaperlessBillingInfo(
    billAccountNumber: string,
  ): Observable<PreferencesWithPaperless> {
    // `forkJoin` subscribes to both reads at once and emits a single pair when both have
    // completed. An error in either ends the result without a value.
    return forkJoin([
      this.billPayApi.getDeliveryMethod(billAccountNumber),
      this.preferenceApi.getPreferenceInfo(billAccountNumber),
    ]).pipe(
      map(([methods, preferences]) => ({
        preferences,
        paperless: this.handlePaperlessBillingEligibilityResponse(methods, preferences),
      })),
    );
  }

  handlePaperlessBillingEligibilityResponse(
    methods: ApiResponse<Parameters<typeof isPaperlessThirdParty>[0]>,
    preferences: ApiResponse<Parameters<typeof paperlessEntry>[0][] | undefined>,
  ): PaperlessBillingEligibility {
    // The replies are checked together here instead of through `accepted`, so both refusals carry
    // the same text. The throw reaches subscribers as a stream error, because the method is called
    // from within `map`.
    if (!methods.success || !preferences.success) {
      throw new AppError(PAPERLESS_INFO_FAILED, 400, '', 'GET');
    }
    // An accepted reply without `data` counts as an empty list, not as a failure. `paperlessEntry`
    // is handed straight to `map`, which also passes it the index and the array, so mind that
    // before giving it a second parameter.
    return {
      paperless3rdParty: isPaperlessThirdParty(methods.data ?? []),
      paperlessBillingInfo: (preferences.data ?? []).map(paperlessEntry),
    };
  }

  getVoltiqPricingInfo(billAccountNumber: string): Observable<PreferenceInfo[]> {
    return this.pricingInfo(billAccountNumber, ProgramType.VOLTIQPRICING);
  }

  getSurgewiseRewardsInfo(billAccountNumber: string): Observable<PreferenceInfo[]> {
    return this.pricingInfo(billAccountNumber, ProgramType.SURGEWISEREWARDS);
  }

  mapAlertsEnrollmentBody(
    info: PreferenceInfo,
    program: Program | undefined,
    force = false,
  ): AlertsEnrollmentBody {
    // The bare name refers to the imported function and not to this method, so there is no
    // recursion. `force` is false unless asked for; enrolling several records at once passes true.
    return mapAlertsEnrollmentBody(info, program, force);
  }

  mapAlertsForPaperless(info: PreferenceInfo, force = false) {
    return mapAlertsForPaperless(info, force);
  }

  /** Flips the contact's paperless alert, then reads the paperless contacts again. */
  enrollUpdatePaperlessBilling(
    billAccountNumber: string,
    info: PreferenceInfo,
    program: Program | undefined,
  ): Observable<PreferenceInfo[]> {
    return this.switchPaperlessContact(billAccountNumber, info, program).pipe(
      map((eligibility) => eligibility.paperlessBillingInfo),
    );
  }

  /** As `enrollUpdatePaperlessBilling`, answering the whole eligibility read after the switch. */
  switchPaperlessContact(
    billAccountNumber: string,
    info: PreferenceInfo,
    program: Program | undefined,
  ): Observable<PaperlessBillingEligibility> {
    // The read is started inside `switchMap`, after the PUT has been accepted, so the answer
    // reflects the new setting. A refused PUT ends the stream and no read follows.
    return this.switchContact(
      billAccountNumber,
      info,
      program,
      'Enroll Update Paperless Billing Failed',
    ).pipe(switchMap(() => this.getPaperlessBillingInfo(billAccountNumber)));
  }

  enrollUpdateVoltiqPricingAlert(
    billAccountNumber: string,
    info: PreferenceInfo,
    program: Program | undefined,
  ): Observable<PreferenceInfo[]> {
    return this.switchPricingContact(ProgramType.VOLTIQPRICING, billAccountNumber, info, program);
  }

  enrollUpdateSurgewiseRewardsAlert(
    billAccountNumber: string,
    info: PreferenceInfo,
    program: Program | undefined,
  ): Observable<PreferenceInfo[]> {
    return this.switchPricingContact(
      ProgramType.SURGEWISEREWARDS,
      billAccountNumber,
      info,
      program,
    );
  }

  /**
   * Paperless on for every record, all sent together; skipped, or without records, nothing is
   * sent. A refused update fails the whole step, so a refusal never passes for an enrolment.
   */
  enrollPaperlessBillingWithMultipleRecords(
    skip: boolean,
    billAccountNumber: string,
    records: readonly PreferenceInfo[],
    program?: Program,
  ): Observable<ApiResponse<unknown>[] | Record<string, never>> {
    // `forkJoin` over an empty array completes without emitting, which would leave a following
    // `switchMap` with nothing to run on. Answering an empty object lets the caller's chain
    // continue.
    if (skip || records.length === 0) return of({});
    // The bodies are built at the time of the call, with `force` set to true, unlike the single
    // switch. One refusal ends the combined stream, so the caller gets no partial list.
    return this.issueEnrollPaperlessBillingWithMultipleRecordsRequest(
      records.map((record) =>
        this.createEnrollPaperlessBillingWithMultipleRecordsRequest(
          billAccountNumber,
          mapAlertsEnrollmentBody(record, program, true),
        ),
      ),
    );
  }

  createEnrollPaperlessBillingWithMultipleRecordsRequest(
    billAccountNumber: string,
    body: AlertsEnrollmentBody,
  ): Observable<ApiResponse<unknown>> {
    return this.putAlerts(billAccountNumber, body, PAPERLESS_ENROLL_FAILED);
  }

  /**
   * Results come back in the order of `requests`, whichever reply arrives first. An empty array
   * would complete without a value, a case the caller above has already dealt with.
   */
  issueEnrollPaperlessBillingWithMultipleRecordsRequest(
    requests: Observable<ApiResponse<unknown>>[],
  ): Observable<ApiResponse<unknown>[]> {
    return forkJoin(requests);
  }

  /** Adds the contact to the account and, where the program says so, switches it on. */
  addPreferenceInfoContact(
    type: ProgramType | undefined,
    billAccountNumber: string,
    item: PreferenceInfo,
    enroll: boolean,
    program: Program | undefined,
  ): Observable<PreferenceInfo[]> | undefined {
    // This prepares the add without subscribing to it. The later steps are attached below, and the
    // caller's subscription sets the chain going.
    const added$ = this.addNewContactByDeliveryTypeCode(billAccountNumber, item);
    // A channel with no way to add a contact gives no stream, so callers must handle `undefined`
    // as well as errors.
    if (!added$) return undefined;
    switch (type) {
      case ProgramType.PAPERLESSBILLING:
        // The contacts are read again after the add because the switch needs the account's own
        // record of the contact, not the item from the form. If no match is found, the fresh list
        // is returned without a switch. `enroll` is not consulted on this path, whereas the
        // pricing programs require it.
        return added$.pipe(
          switchMap(() => this.getPaperlessBillingInfo(billAccountNumber)),
          switchMap(({ paperlessBillingInfo }) => {
            const found = findAddedContact(paperlessBillingInfo, item);
            return found
              ? this.enrollUpdatePaperlessBilling(billAccountNumber, found, program)
              : of(paperlessBillingInfo);
          }),
        );
      case ProgramType.VOLTIQPRICING:
        return this.addPricingContact(added$, billAccountNumber, item, enroll, program, type);
      case ProgramType.SURGEWISEREWARDS:
        return this.addPricingContact(added$, billAccountNumber, item, enroll, program, type);
      // Types without contact alerts end here with no stream; `added$` is dropped without being
      // subscribed to.
      default:
        return undefined;
    }
  }

  /** The account's new phone (text or voice) or e-mail; other channels: nothing. */
  addNewContactByDeliveryTypeCode(
    billAccountNumber: string,
    item: PreferenceInfo,
  ): Observable<ApiResponse<unknown>> | undefined {
    switch (item.deliveryTypeCode) {
      case DeliveryTypeCode.TEXT:
      case DeliveryTypeCode.VOICE:
        // `accepted` has to come before `catchError`: a refusal thrown by the check is then caught
        // as well and gets the same retry text as a failed request.
        return this.accountApi
          .addPhoneNumber(newContactPhoneBody(item), billAccountNumber)
          .pipe(
            map(accepted('Adding phone number failed', 'POST')),
            catchError(addFailure('Adding phone number failed')),
          );
      case DeliveryTypeCode.EMAIL:
        return this.accountApi
          .addEmail(newContactEmailBody(item), billAccountNumber)
          .pipe(
            map(accepted('Adding email address failed', 'POST')),
            catchError(addFailure('Adding email address failed')),
          );
      default:
        return undefined;
    }
  }

  findAddedContact(list: readonly PreferenceInfo[], item: PreferenceInfo) {
    return findAddedContact(list, item);
  }

  /**
   * The body carries `WEB` as its enrolment method, taken from the table.
   */
  createVoltiqPricingBody(event: ProgramEnrollmentFormEvent): ProgramEnrollmentRequest {
    return programEnrollmentBody(event, PRICING[ProgramType.VOLTIQPRICING].method);
  }

  /**
   * Here the table gives `Internet`, the one difference between the two bodies on this side.
   */
  createSurgewiseRewardsBody(event: ProgramEnrollmentFormEvent): ProgramEnrollmentRequest {
    return programEnrollmentBody(event, PRICING[ProgramType.SURGEWISEREWARDS].method);
  }

  /**
   * The empty method is deliberate in the sense that the tests compare it, so filling it in
   * changes the error callers receive.
   */
  enrollVoltiqPricingProgram(billAccountNumber: string, event: ProgramEnrollmentFormEvent) {
    return this.api
      .enrollVoltiqPricingProgram(billAccountNumber, this.createVoltiqPricingBody(event))
      .pipe(map(accepted('Enrolling Voltiq Pricing Failed', '')));
  }

  enrollSurgewiseRewardsProgram(billAccountNumber: string, event: ProgramEnrollmentFormEvent) {
    return this.api
      .enrollSurgewiseRewardsProgram(billAccountNumber, this.createSurgewiseRewardsBody(event))
      .pipe(map(accepted('Enrolling Surgewise Rewards Failed', '')));
  }

  unenrollVoltiqPricing(billAccountNumber: string, reason: string) {
    return this.api
      .unenrollVoltiqPricing(billAccountNumber, { reason, systemType: 'WEB' })
      .pipe(map(accepted('Unenrolling Voltiq Pricing Failed', '')));
  }

  /**
   * Unenrolment sends `WEB` as its system type for both programs, independent of the enrolment
   * method in the table.
   */
  unenrollSurgewiseRewards(billAccountNumber: string, reason: string) {
    return this.api
      .unenrollSurgewiseRewards(billAccountNumber, { reason, systemType: 'WEB' })
      .pipe(map(accepted('Unenrolling Surgewise Rewards Failed', '')));
  }

  resendEmailText(
    billAccountNumber: string | number,
    contact: string,
    deliveryTypeCode: DeliveryTypeCode,
  ) {
    // The contact is passed separately from the body, which holds just the account and the
    // channel.
    return this.preferenceApi
      .resendEmailText(contact, this.mapResendEmailTextBody(billAccountNumber, deliveryTypeCode))
      .pipe(map(accepted('Resend Email Failed', 'POST')));
  }

  /** The service takes the account as a number, so its leading zeros are dropped. */
  mapResendEmailTextBody(billAccountNumber: string | number, deliveryTypeCode: DeliveryTypeCode) {
    // For example, `'0012345678'` becomes 12345678. A string containing a dash or a letter would
    // become NaN, so the account must be plain digits.
    return { billAccountNumber: Number(billAccountNumber), deliveryTypeCode };
  }

  private pricingInfo(billAccountNumber: string, type: PricingType): Observable<PreferenceInfo[]> {
    // The success check runs first, so a refusal cannot pass for an account without contacts. An
    // accepted reply with no `data` does give an empty list. Each record is mapped for the given
    // program, so the same preferences yield different entries per `type`.
    return this.preferenceApi.getPreferenceInfo(billAccountNumber).pipe(
      map(accepted(`Getting ${PRICING[type].name} Info Failed`, 'GET')),
      map((reply) => (reply.data ?? []).map((record) => preferenceEntry(record, type))),
    );
  }

  /** Flips the contact's alert for the pricing program, then reads its contacts again. */
  private switchPricingContact(
    type: PricingType,
    billAccountNumber: string,
    info: PreferenceInfo,
    program: Program | undefined,
  ): Observable<PreferenceInfo[]> {
    // The failure text is built from the table, for example `Enroll Update Voltiq Pricing Failed`.
    // The list is read again for the same `type` once the PUT is accepted.
    return this.switchContact(
      billAccountNumber,
      info,
      program,
      `Enroll Update ${PRICING[type].name} Failed`,
    ).pipe(switchMap(() => this.pricingInfo(billAccountNumber, type)));
  }

  private switchContact(
    billAccountNumber: string,
    info: PreferenceInfo,
    program: Program | undefined,
    failure: string,
  ): Observable<ApiResponse<unknown>> {
    // `force` is left at its default here, which is what separates a switch from the enrolment of
    // several records.
    return this.putAlerts(billAccountNumber, mapAlertsEnrollmentBody(info, program), failure);
  }

  /** Every alert switch goes out this way; a refusal fails with the operation's own text. */
  private putAlerts(
    billAccountNumber: string,
    body: AlertsEnrollmentBody,
    failure: string,
  ): Observable<ApiResponse<unknown>> {
    // The method in the error is fixed to `PUT`, matching the request, and only the text varies by
    // operation.
    return this.preferenceApi
      .enrollUpdateAlerts(billAccountNumber, body)
      .pipe(map(accepted(failure, 'PUT')));
  }

  private addPricingContact(
    added$: Observable<unknown>,
    billAccountNumber: string,
    item: PreferenceInfo,
    enroll: boolean,
    program: Program | undefined,
    type: PricingType,
  ): Observable<PreferenceInfo[]> {
    // With `enroll` true and the contact found, the calls run in the order add, read, switch,
    // read, each waiting for the one before.
    return added$.pipe(
      switchMap(() => this.pricingInfo(billAccountNumber, type)),
      switchMap((list) => {
        const found = findAddedContact(list, item);
        // The switch receives `found`, the record as the account now holds it. If there is no
        // match or `enroll` is false, the list already read is returned, which spares a second
        // read.
        return found && enroll
          ? this.switchPricingContact(type, billAccountNumber, found, program)
          : of(list);
      }),
    );
  }
}
