/*
 * Starts analytics calls through GAService and sends log records to the store as `logSplunkEvent`
 * actions. Most calls pass through `call`, which turns a throw into a rejection, and then
 * `attempt`, which turns a rejection into a record through `logToSplunk`. The screen view's own
 * two calls go through `startQuietly` instead, where a throw leaves no record. User properties are
 * read from persistence at each send, so the class keeps no copy of them.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { GAUserProperties } from '../models';
import { LogLevel, LogSourceType } from '../enums';
import type { BillAccount } from '../models';
import type { AnalyticsParams } from '../platform/analytics/analytics.port';
import { GAUserPropertiesPersistence } from '../storage/ga-user-properties.persistence';
import { logSplunkEvent } from '../store/actions';
import { GAService } from './ga.service';
import { siteLocation } from './ga-user-properties.rules';
import { AnalyticsFailureLogData, LogData } from './splunk-request.model';

/**
 * Shared start of the failure texts. The spec compares these texts in full, so a change here
 * changes every expected record.
 */
const FAILED = 'Logging Google Analytics event';

/** Fields of the user properties that also become default event parameters, in sending order. */
const EVENT_FIELDS = [
  'user_type',
  'login_status',
  'customer_type',
  'customer_segment',
  'customer_role',
] as const;

/** The failure's own text. */
function failureText(error: unknown): string {
  // Only the message is used, without the error's name; `asError` puts "Error: " in front where a
  // text needs it.
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    // `JSON.stringify` gives undefined for undefined or a function, and `String` then supplies a
    // text. A plain object such as { code: 7 } becomes '{"code":7}'.
    return JSON.stringify(error) ?? String(error);
  } catch {
    // Reached when the value cannot be written as JSON, for example because it contains a cycle.
    return String(error);
  }
}

/** The failure written as an error. */
function asError(error: unknown): string {
  // Templates that already end in "Error: " therefore produce "Error: Error: plugin down", which
  // is the text the spec expects.
  return `Error: ${failureText(error)}`;
}

/** Default event parameters carry an empty value as null. */
const eventValue = (value: string): string | null => (value === '' ? null : value);

/**
 * The one entry point for analytics. No analytics failure reaches a caller: each becomes a
 * warning record for the log collector.
 */
@Injectable({ providedIn: 'root' })
export class LoggingManager {
  private readonly gaService = inject(GAService);
  private readonly persistence = inject(GAUserPropertiesPersistence);
  private readonly store = inject(Store);

  logGAScreenViewAndInternalLinkClick(
    pageType: string,
    flowName: string,
    isAuthenticated: boolean,
    activeAccount: Pick<BillAccount, 'state'> | null | undefined,
    skip = false,
    skipLinkClick = false,
  ): void {
    // Checked before anything else, so `skip` also suppresses the link click, whatever
    // `skipLinkClick` says.
    if (skip) return;
    const params = {
      site_location: siteLocation(isAuthenticated, activeAccount),
      page_type: pageType,
    };
    // The calls are started in this order, but none waits for the one before it to finish, and a
    // failure of one does not stop the next.
    this.startQuietly(
      () => this.gaService.setDefaultEventParameters(params),
      flowName,
      (error) =>
        `${FAILED} - setDefaultEventParameters - screen_view failed. Error: ${asError(error)}`,
    );
    this.startQuietly(
      () => this.gaService.setCurrentScreen(pageType),
      flowName,
      (error) => `${FAILED} - setCurrentScreen ${pageType} failed. Error: ${asError(error)}`,
    );
    if (!skipLinkClick) {
      // Not awaited on purpose: `attempt` has already handled a rejection, so none is left
      // unhandled.
      void this.logGAInternalLinkClick(pageType, flowName);
    }
  }

  /**
   * The promise resolves after a failure too, so a caller cannot tell from it whether the event
   * was sent. `errorDetail` appears only in the failure text, as in "... event failed - login -
   * type_of_login plugin down".
   */
  logGAEvent(
    eventName: string,
    params: AnalyticsParams,
    flowName: string,
    errorDetail: string,
  ): Promise<void> {
    return this.attempt(
      this.call(() => this.gaService.logEvent(eventName, params)),
      flowName,
      (error) => `${FAILED} failed - ${errorDetail} ${failureText(error)}`,
    );
  }

  logGAInternalLinkClick(linkName: string, flowName: string): Promise<void> {
    return this.attempt(
      this.call(() => this.gaService.logEvent('internal_link_click', { link_name: linkName })),
      flowName,
      (error) => `${FAILED} - internal_link_click failed. Error: ${failureText(error)}`,
    );
  }

  /** Sends the stored user properties; the user id only when `withUserId`. */
  async logGAUserProperties(flowName: string, withUserId = false): Promise<void> {
    let properties: GAUserProperties;
    try {
      properties = await this.getUserProperties();
    } catch {
      // When the stored properties cannot be read there is nothing to send; the method resolves
      // without a plugin call or a record.
      return;
    }
    if (withUserId) {
      const uuid = properties.uuid;
      // This call and those below are started but not awaited. The returned promise therefore says
      // that they were started, not that they finished, and a failure record may follow later.
      this.attempt(
        this.call(() => this.gaService.setUserId(uuid)),
        flowName,
        (error) => `${FAILED} - setUserId failed. Error: ${asError(error)}`,
      );
      this.setDefaultParameter('user_id_ep', uuid, flowName);
      this.setUserProperty('user_id_up', uuid, flowName);
    }
    // Stands outside the loop because it has no matching default event parameter.
    this.setUserProperty('account_location', properties.account_location, flowName);
    for (const field of EVENT_FIELDS) {
      this.setUserProperty(field, properties[field], flowName);
      // `user_type` becomes `user_type_event`. An empty value is sent as null here, while the user
      // property above gets the empty text itself.
      this.setDefaultParameter(`${field}_event`, properties[field], flowName);
    }
  }

  logToSplunk(
    level: LogLevel,
    sourceType: LogSourceType,
    data: LogData,
    elapsed?: number,
    method?: string,
    apiName?: string,
  ): void {
    this.store.dispatch(logSplunkEvent({ level, sourceType, data, elapsed, method, apiName }));
  }

  getUserProperties(): Promise<GAUserProperties> {
    return this.persistence.getUserProperties();
  }

  /**
   * Unlike the analytics calls, a failed write reaches the caller, since this promise does not
   * pass through `attempt`.
   */
  setUserProperties(properties: GAUserProperties): Promise<void> {
    return this.persistence.setUserProperties(properties);
  }

  private setUserProperty(name: string, value: string, flowName: string): void {
    this.attempt(
      this.call(() => this.gaService.setUserProperty(name, value)),
      flowName,
      (error) => `${FAILED} - setUserProperty - ${name} failed. Error: ${asError(error)}`,
    );
  }

  private setDefaultParameter(name: string, value: string, flowName: string): void {
    this.attempt(
      this.call(() => this.gaService.setDefaultEventParameters({ [name]: eventValue(value) })),
      flowName,
      (error) => `${FAILED} - setDefaultEventParameters - ${name} failed. Error: ${asError(error)}`,
    );
  }

  /** A call that throws while starting is dropped; one that rejects becomes a record. */
  private startQuietly(
    start: () => Promise<void>,
    flowName: string,
    describe: (error: unknown) => string,
  ): void {
    try {
      // `start()` runs before `attempt` is entered, so a throw goes straight to the catch below,
      // while a rejected promise is handled inside `attempt`.
      void this.attempt(start(), flowName, describe);
    } catch {
      // A plugin that throws instead of rejecting must not break the screen that logs.
    }
  }

  /** Turns a plugin that throws into a rejected call. */
  private call(start: () => Promise<void>): Promise<void> {
    try {
      // Returned without waiting, so the catch sees only what is thrown while starting; a later
      // rejection passes on to `attempt`.
      return start();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Settles with the call; a failure becomes one warning record. */
  private attempt(
    call: Promise<void>,
    flowName: string,
    describe: (error: unknown) => string,
  ): Promise<void> {
    // The handler returns nothing, so a failed call resolves to undefined. `describe` runs only
    // here, which means the failure text is not built for calls that succeed.
    return call.catch((error: unknown) => {
      const data: AnalyticsFailureLogData = { flowName, flowDetail: describe(error) };
      this.logToSplunk(LogLevel.WARN, LogSourceType.MOBILEAPPUILOGS, data);
    });
  }
}
