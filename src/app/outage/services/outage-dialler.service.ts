import { Injectable, inject } from '@angular/core';

import { State } from '../../core/enums';
import { LoggingManager } from '../../core/logging/logging.manager';
import { PresenterService } from '../../shared/services/presenter.service';
import { StatePhone } from '../../shared/settings/state-phones';

/** "(800) 555-0142" as the outage screens show it: "800.555.0142". */
export function dottedPhone(phone: StatePhone | string): string {
  const digits = phone.replace(/\D/g, '');
  return `${digits.slice(0, 3)}.${digits.slice(3, 6)}.${digits.slice(6)}`;
}

export function stateOfPhone(phone: StatePhone): State {
  return phone === StatePhone.IL ? State.IL : State.MO;
}

/** The emergency number of an account's state: Illinois for IL, Missouri for anything else. */
export function phoneOfState(state: State | string | null | undefined): StatePhone {
  return state === State.IL ? StatePhone.IL : StatePhone.MO;
}

/** Dials the state emergency numbers from the outage screens. */
@Injectable({ providedIn: 'root' })
export class OutageDiallerService {
  private readonly presenterService = inject(PresenterService);
  private readonly loggingManager = inject(LoggingManager);

  /**
   * Logs the tap, dials, and on failure offers "Try Again" (which starts over, log included);
   * `onCancel` runs when the user gives up.
   */
  async callStatePhone(phone: StatePhone, flowName: string, onCancel?: () => void): Promise<void> {
    void this.loggingManager.logGAEvent(
      'phone_number_click',
      { phone_number: `${phone} ${stateOfPhone(phone)}` },
      flowName,
      'phone_number_click - phone_number',
    );
    try {
      await this.presenterService.callPhoneNumber(phone.replace(/\D/g, ''));
    } catch {
      await this.presenterService.presentCallFailure(
        phone,
        () => void this.callStatePhone(phone, flowName, onCancel),
        () => onCancel?.(),
      );
    }
  }
}
