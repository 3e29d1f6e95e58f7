/*
 * Drives the functions that choose an outage failure alert and the one that turns the choice into
 * Ionic alert options. The first two groups feed failures through tables and compare header,
 * message and the kind of buttons; no page or store is involved, as these functions depend on
 * their arguments alone. The last group takes the kind of buttons onward, taps each resulting
 * button and records what it did. Together they follow a failure from its code to the action
 * behind a button.
 */
import type { AlertButton } from '@ionic/angular';
import { describe, expect, it } from 'vitest';

import { ErrorType, State } from '../../../core/enums';
import { StatePhone } from '../../../shared/settings/state-phones';
import { phoneOfState } from '../../services/outage-dialler.service';
import {
  GENERIC_FAILURE,
  type OutageAlertButtons,
  REPORTED_BUT_UNREAD,
  failureAlertOptions,
  fetchFailureAlert,
  reportFailureAlert,
} from './outage-status-alerts';

const HOUSE = ErrorType.OutageStatusByHouseAndPhone;
const ACCOUNT = ErrorType.OutageStatusByBillAccount;
const WRONG = 'Something Went Wrong';
const GAS = 'Need to report an issue with your gas service?';
/**
 * Carries markup on purpose: the service's own text has to come back in the choice exactly as
 * received, tags included.
 */
const SERVICE_TEXT = 'The information is <b>not available</b>.';

// With the switch off, only the code matters and the kind of read is ignored: 1002 by house gives
// the generic text with 'call'. With it on, the kind of read picks the branch, and a code has its
// own text only when useErrorMessage is true: 1006 by house gives the mismatch text with 'ok', but
// the generic text with 'bothStates' when the flag is undefined.
describe('fetchFailureAlert', () => {
  // switch, read, code, useErrorMessage -> header, start of the message, buttons
  it.each<[boolean, ErrorType, number | undefined, boolean | undefined, string, string, string]>([
    [
      true,
      HOUSE,
      1002,
      true,
      GAS,
      'To be safe, please leave the area immediately. Then call us directly to report',
      'bothStates',
    ],
    [
      true,
      HOUSE,
      1003,
      true,
      WRONG,
      'The information submitted for this request is not available.',
      'bothStates',
    ],
    [true, HOUSE, 1006, true, WRONG, 'This information does not match an account record', 'ok'],
    [
      true,
      HOUSE,
      1007,
      true,
      WRONG,
      'The phone number is associated with more than one active account.',
      'ok',
    ],
    [true, HOUSE, 1001, true, WRONG, GENERIC_FAILURE, 'bothStates'],
    [true, HOUSE, 1006, undefined, WRONG, GENERIC_FAILURE, 'bothStates'],
    [true, HOUSE, 408, undefined, WRONG, GENERIC_FAILURE, 'bothStates'],
    [
      true,
      ACCOUNT,
      1001,
      true,
      WRONG,
      'The account number submitted for this request is not available.',
      'call',
    ],
    [
      true,
      ACCOUNT,
      1003,
      true,
      WRONG,
      'The account number submitted for this request is not available.',
      'call',
    ],
    [
      true,
      ACCOUNT,
      1002,
      true,
      GAS,
      'To be safe, please leave the area immediately. Then call us directly at 800.555.0177 to report',
      'call',
    ],
    [true, ACCOUNT, 1006, true, WRONG, GENERIC_FAILURE, 'call'],
    [true, ACCOUNT, 400, undefined, WRONG, GENERIC_FAILURE, 'call'],
    [false, HOUSE, 100, undefined, "Something's not Right", SERVICE_TEXT, 'ok'],
    [false, ACCOUNT, 100, undefined, "Something's not Right", SERVICE_TEXT, 'ok'],
    [false, HOUSE, 404, undefined, "Something's not Right", GENERIC_FAILURE, 'ok'],
    [false, ACCOUNT, 500, undefined, WRONG, GENERIC_FAILURE, 'call'],
    [false, HOUSE, 1002, true, WRONG, GENERIC_FAILURE, 'call'],
  ])(
    'switch %s, %s read, code %s, own text %s',
    (isOCHEnabled, errorType, errorCode, useErrorMessage, header, message, buttons) => {
      // The held state is Missouri for every row, which is why the gas row by account expects
      // 800.555.0177 in its text.
      const choice = fetchFailureAlert(
        { errorType, errorCode, useErrorMessage, message: SERVICE_TEXT },
        { isOCHEnabled, heldAccountState: State.MO },
      );
      expect(choice.header).toBe(header);
      // Only the start is compared, so the rows can quote long messages in part; a change to the
      // end of a message passes unnoticed here.
      expect(choice.message.startsWith(message)).toBe(true);
      expect(choice.buttons).toBe(buttons);
    },
  );

  it('the gas alert by account names the held state number as the link, Illinois for IL', () => {
    const choice = fetchFailureAlert(
      { errorType: ACCOUNT, errorCode: 1002, useErrorMessage: true },
      { isOCHEnabled: true, heldAccountState: State.IL },
    );
    // phoneInMessage and the number written in the text must come from the same state, because the
    // link is later placed by searching the message for that number.
    expect(choice.phoneInMessage).toBe(StatePhone.IL);
    expect(choice.message).toContain('call us directly at 800.555.0142 to report');
  });

  // Without useErrorMessage the by-house branch returns before it looks at the code, so a missing
  // code needs no case of its own.
  it('a failure without a code carries the generic text', () => {
    expect(fetchFailureAlert({ errorType: HOUSE }, { isOCHEnabled: true })).toEqual({
      header: WRONG,
      message: GENERIC_FAILURE,
      buttons: 'bothStates',
    });
  });
});

describe('reportFailureAlert', () => {
  const refusal =
    'We are unable to submit an outage report because this account is in disconnection status due to non-payment. Please contact us for further assistance.';

  // The method is tested before the code: anything but POST, a missing method included, means the
  // report went through and only the read after it failed, hence 'ok'. For a POST, byAccount picks
  // 'call' or 'bothStates', and code 1100 passes the service's message on without a header.
  it.each<[string, object, boolean, string | undefined, string, string]>([
    [
      'refused by account',
      { method: 'POST', errorCode: 1100, message: refusal },
      true,
      undefined,
      refusal,
      'call',
    ],
    [
      'refused by house',
      { method: 'POST', errorCode: 1100, message: 'No.' },
      false,
      undefined,
      'No.',
      'bothStates',
    ],
    ['failed by account', { method: 'POST', errorCode: 400 }, true, WRONG, GENERIC_FAILURE, 'call'],
    [
      'timed out by house',
      { method: 'POST', errorCode: 408 },
      false,
      WRONG,
      GENERIC_FAILURE,
      'bothStates',
    ],
    [
      'read after the report failed',
      { method: 'GET', errorCode: 500 },
      true,
      WRONG,
      REPORTED_BUT_UNREAD,
      'ok',
    ],
    ['no method at all', {}, false, WRONG, REPORTED_BUT_UNREAD, 'ok'],
  ])('%s', (_name, failure, byAccount, header, message, buttons) => {
    // toEqual treats an absent header and an undefined one alike; that the key is really left out
    // of the alert options is checked further down.
    expect(reportFailureAlert(failure, byAccount)).toEqual({
      ...(header === undefined ? {} : { header }),
      message,
      buttons,
    });
  });
});

describe('failureAlertOptions', () => {
  // Each call makes a fresh log that both handlers write to, so the rows of the table cannot
  // affect one another.
  const actions = () => {
    const done: string[] = [];
    return {
      done,
      back: () => void done.push('back'),
      // Mirrors the real contract: call(phone) runs while the options are being built and must
      // only return a handler. The log entry is written when that handler runs, that is, on the
      // tap.
      call: (phone: StatePhone) => () => void done.push(`call ${phone}`),
    };
  };

  // buttons, held account's state -> button texts, what each one does in order
  it.each<[OutageAlertButtons, { state: State } | undefined, string[], string[]]>([
    ['ok', { state: State.IL }, ['OK'], ['back']],
    ['call', { state: State.MO }, ['Close', 'Call Now'], ['back', `call ${StatePhone.MO}`]],
    [
      'call',
      { state: State.IL },
      ['Close', 'Call Now'],
      ['back', `call ${phoneOfState(State.IL)}`],
    ],
    [
      'call',
      undefined,
      ['Call IL', 'Call MO', 'Close'],
      [`call ${StatePhone.IL}`, `call ${StatePhone.MO}`, 'back'],
    ],
    [
      'bothStates',
      { state: State.MO },
      ['Call IL', 'Call MO', 'Close'],
      [`call ${StatePhone.IL}`, `call ${StatePhone.MO}`, 'back'],
    ],
  ])('%s with %o offers %o', (buttons, account, texts, effects) => {
    // The log is taken out, and what is left is the pair of handlers the function expects.
    const { done, ...handlers } = actions();
    const options = failureAlertOptions({ message: 'Text', buttons }, account, handlers);
    // Ionic's type also allows plain strings as buttons, so these are wrapped to give every entry
    // a text.
    const offered = (options.buttons ?? []).map((button) =>
      typeof button === 'string' ? { text: button } : button,
    );
    expect(offered.map((button) => button.text)).toEqual(texts);
    // Tapping in display order makes the log line up with the button texts. For 'call' without a
    // held account it reads IL, MO, back, which proves the fallback to the buttons for both
    // states.
    for (const button of offered) void (button as AlertButton).handler?.({});
    expect(done).toEqual(effects);
    expect(options).toMatchObject({ message: 'Text', backdropDismiss: false, cssClass: 'alert' });
  });

  it('names a header only when the choice has one', () => {
    const handlers = actions();
    // Looks for the key itself, so a header that is present but undefined would fail here.
    expect(
      failureAlertOptions({ message: 'M', buttons: 'ok' }, undefined, handlers),
    ).not.toHaveProperty('header');
    expect(
      failureAlertOptions({ header: 'H', message: 'M', buttons: 'ok' }, undefined, handlers).header,
    ).toBe('H');
  });
});
