import type { LogEventData } from '../store/actions/log.actions';
import type { LogLevel, LogSourceType } from '../enums';

/** The message of an analytics failure record: its text sits under `flowDetail`. */
export interface AnalyticsFailureLogData {
  flowName: string;
  flowDetail: string;
}

/** Any record's message: the two above or an API call's log of the request pipeline. */
export type LogData = LogEventData;

/** The log record as the app hands it over, before context is added. */
export interface SplunkLogRecord {
  level: LogLevel;
  sourceType: LogSourceType;
  data: LogData;
  elapsed?: number;
  method?: string;
  apiName?: string;
}

/** The event of a collector record; the order of the fields is the order of the JSON text. */
export interface SplunkEvent {
  state?: string;
  timestamp: string;
  deviceOSVersion?: string;
  devicePlatform?: string;
  deviceModel?: string;
  deviceManufacturer?: string;
  deviceName?: string;
  isDeviceVirtual: boolean;
  userName: string;
  level: LogLevel;
  message: LogData;
  appName?: string;
  appPackageName?: string;
  appVersionCode?: string;
  appVersionNumber?: string;
  elapsed?: number;
  method?: string;
  apiName?: string;
}

/** The body posted to the log collector. */
export interface SplunkRequest {
  event: SplunkEvent;
  sourcetype: LogSourceType;
}
