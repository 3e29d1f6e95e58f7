/*
 * Runs the real dialler service against a stubbed presenter and logger. Each test calls setUp with
 * the number of dials that should fail, then checks what was dialled, logged and offered in an
 * alert. Alert buttons are pressed by calling the handlers of the recorded options. The two tables
 * at the end check the phone helpers, which need no set-up.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LoggingManager } from '../../core/logging/logging.manager';
import { PresenterService } from '../../shared/services/presenter.service';
import { StatePhone } from '../../shared/settings/state-phones';
import { OutageDiallerService, dottedPhone, phoneOfState } from './outage-dialler.service';

interface AlertButtonStub {
  text: string;
  role?: string;
  handler?: () => void;
}

/**
 * The first `dialFailures` dials reject and later ones succeed. With 1, the first dial sees 1,
 * throws and leaves 0; the second sees 0 and resolves.
 */
function setUp(dialFailures: number) {
  let failures = dialFailures;
  const callPhoneNumber = vi.fn(async () => {
    if (failures-- > 0) throw new Error('no dialler');
  });
  const alerts: { header: string; message: string; buttons: AlertButtonStub[] }[] = [];
  const createAlert = vi.fn(async (options: (typeof alerts)[number]) => {
    alerts.push(options);
    return { present: vi.fn().mockResolvedValue(undefined) };
  });
  const logGAEvent = vi.fn().mockResolvedValue(undefined);
  TestBed.configureTestingModule({
    providers: [
      {
        provide: PresenterService,
        // The real alert, so the recorded createAlert sees what it asks for.
        useValue: {
          callPhoneNumber,
          createAlert,
          presentCallFailure: PresenterService.prototype.presentCallFailure,
        },
      },
      { provide: LoggingManager, useValue: { logGAEvent } },
    ],
  });
  return { dialler: TestBed.inject(OutageDiallerService), callPhoneNumber, alerts, logGAEvent };
}

// The dialler is a root service, so without the reset the next test could not configure its own
// stubs.
afterEach(() => TestBed.resetTestingModule());

describe('OutageDiallerService', () => {
  it('logs the tap and dials the digits', async () => {
    const { dialler, callPhoneNumber, logGAEvent, alerts } = setUp(0);
    await dialler.callStatePhone(StatePhone.MO, 'OutageStatusComponent');
    expect(logGAEvent).toHaveBeenCalledExactlyOnceWith(
      'phone_number_click',
      { phone_number: `${StatePhone.MO} MO` },
      'OutageStatusComponent',
      'phone_number_click - phone_number',
    );
    // The log keeps the number as it is written in the enum, while the dialler gets it with every
    // non-digit removed.
    expect(callPhoneNumber).toHaveBeenCalledExactlyOnceWith('8005550177');
    expect(alerts).toEqual([]);
  });

  it('a failed call offers Cancel and Try Again, which logs and dials again', async () => {
    const { dialler, callPhoneNumber, logGAEvent, alerts } = setUp(1);
    const onCancel = vi.fn();
    await dialler.callStatePhone(StatePhone.IL, 'WarningContactOutageComponent', onCancel);
    const [alert] = alerts;
    expect(alert?.header).toBe('Error');
    expect(alert?.message).toBe(`Sorry, we are unable to call ${StatePhone.IL}.`);
    expect(alert?.buttons.map((button) => [button.text, button.role])).toEqual([
      ['Cancel', 'cancel'],
      ['Try Again', 'destructive'],
    ]);

    // The handler drops the promise of the call it starts, so there is nothing to await and the
    // test polls until the second dial is seen. That dial succeeds, since the single failure is
    // used up.
    alert?.buttons[1]?.handler?.();
    await vi.waitFor(() => expect(callPhoneNumber).toHaveBeenCalledTimes(2));
    expect(logGAEvent).toHaveBeenCalledTimes(2);
    alert?.buttons[0]?.handler?.();
    // Exactly one call shows that the retry did not count as giving up.
    expect(onCancel).toHaveBeenCalledOnce();
  });

  it.each([
    [StatePhone.IL, '800.555.0142'],
    [StatePhone.MO, '800.555.0177'],
  ])('writes %s as %s', (phone, dotted) => {
    expect(dottedPhone(phone)).toBe(dotted);
  });

  it.each([
    ['IL', StatePhone.IL],
    ['MO', StatePhone.MO],
    [undefined, StatePhone.MO],
  ])('the emergency number of state %s', (state, phone) => {
    // An account without a state falls to the Missouri number, as any value other than IL does.
    expect(phoneOfState(state)).toBe(phone);
  });
});
