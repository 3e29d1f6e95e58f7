/*
 * Compares `uiLog` with the action that `logSplunkEvent` builds directly, for the default level
 * and for given ones.
 */
import { describe, expect, it } from 'vitest';

import { LogLevel, LogSourceType } from '../enums';
import { logSplunkEvent } from '../store/actions/log.actions';
import { uiLog } from './ui-log';

describe('uiLog', () => {
  // An explicit undefined still triggers the default parameter, so the first row expects INFO.
  it.each<[LogLevel | undefined, LogLevel]>([
    [undefined, LogLevel.INFO],
    [LogLevel.DEBUG, LogLevel.DEBUG],
    [LogLevel.ERROR, LogLevel.ERROR],
  ])('with level %s records a UI log at %s', (given, level) => {
    expect(uiLog('Login', 'User clicked login.', given)).toEqual(
      logSplunkEvent({
        level,
        sourceType: LogSourceType.MOBILEAPPUILOGS,
        data: { flowName: 'Login', flowDetails: 'User clicked login.' },
      }),
    );
  });
});
