import { LogLevel, LogSourceType } from '../enums';
import { logSplunkEvent } from '../store/actions/log.actions';

/** A screen's or service's record for the log collector: what the user did, or what failed. */
export function uiLog(
  flowName: string,
  flowDetails: string,
  level: LogLevel = LogLevel.INFO,
): ReturnType<typeof logSplunkEvent> {
  return logSplunkEvent({
    level,
    sourceType: LogSourceType.MOBILEAPPUILOGS,
    data: { flowName, flowDetails },
  });
}
