import { createAction, props } from '@ngrx/store';

import type { ApiFailureLog, ApiSuccessLog } from '../../http/api-log.model';
import type { AnalyticsFailureLogData } from '../../logging/splunk-request.model';
import type { BillAccount } from '../../models';
import type { LogLevel, LogSourceType } from '../../enums';

export interface SplunkEventData {
  flowName: string;
  flowDetails: string;
}

/** What a log record carries: a screen's or service's message, or an API call's record. */
export type LogEventData =
  SplunkEventData | AnalyticsFailureLogData | ApiSuccessLog | ApiFailureLog;

/** The three optional fields are set only by the API logging interceptor. */
export const logSplunkEvent = createAction(
  '[Log] Splunk Event',
  props<{
    level: LogLevel;
    sourceType: LogSourceType;
    data: LogEventData;
    elapsed?: number;
    method?: string;
    apiName?: string;
  }>(),
);

/** `eventName` is snake case, as analytics expects. */
export const logGAEvent = createAction(
  '[Log] GA Event',
  props<{
    eventName: string;
    eventParam: Record<string, unknown>;
    splunkLogFlowName: string;
    GAEventErrorFlowDetail: string;
  }>(),
);

export const logScreenViewAndInternalLinkClick = createAction(
  '[Log] Screen View and Internal Link Click',
  props<{
    pageType: string;
    splunkLogFlowName: string;
    isAuthenticated: boolean;
    skipGoogleAnalytics?: boolean;
    skipInternalLinkClick?: boolean;
  }>(),
);

export const logGAInternalLinkClick = createAction(
  '[Log] GA Internal Link Click',
  props<{ linkName: string; splunkLogFlowName: string }>(),
);

// Dispatchers pass `logUUID: null` as well as leaving it out; both mean "not told".
export const logGAUserProperties = createAction(
  '[Log] GA User Properties',
  props<{ splunkLogFlowName: string; logUUID?: boolean | null; activeAccount?: BillAccount }>(),
);

export const setGAUserProperties = createAction(
  '[Log] Set GA User Properties',
  props<{ propertiesRetained: boolean }>(),
);

export const setDefaultUserProperties = createAction('[Log] Set Default User Properties');

export const getUserProperties = createAction('[Log] Get User Properties');
