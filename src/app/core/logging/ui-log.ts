import type { Action } from '@ngrx/store';

import { LogLevel, LogSourceType } from '../enums';
import { logSplunkEvent } from '../store/actions/log.actions';

/** An info record of the app's UI log. */
export function uiLog(flowName: string, flowDetails: string): Action {
  return logSplunkEvent({
    level: LogLevel.INFO,
    sourceType: LogSourceType.MOBILEAPPUILOGS,
    data: { flowName, flowDetails },
  });
}
