/*
 * Picks the emergency line for a state and dials it from a warning banner. The number is never
 * stored: the getter derives it from the `selectedState` input, and the tap handler reads it again
 * when it runs. The handler logs the tap and then dials; a failed call leads to an alert that can
 * start the same handler again. The look is set separately, by writing the colour and radius
 * inputs onto the rendered elements.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  inject,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { alertCircle, call } from 'ionicons/icons';

import { State } from '../../../core/enums';
import { LoggingManager } from '../../../core/logging/logging.manager';
import { PresenterService } from '../../../shared/services/presenter.service';
import { StatePhone } from '../../../shared/settings/state-phones';
import { digitsOf } from '../../pages/contact-info/contact-info.rules';

const FLOW_NAME = 'WarningContactSingleButtonComponent';

/** The emergency line of one state, for the bottom of the contact information page. */
export function emergencyNumberOf(state: string | undefined): StatePhone | undefined {
  // The match is exact: any other value, such as 'XX' or undefined, gives no number instead of
  // falling back to one of the two states.
  if (state === State.IL) return StatePhone.IL;
  if (state === State.MO) return StatePhone.MO;
  return undefined;
}

/** Banner about downed lines and gas odour with one button that calls the state's emergency line. */
@Component({
  selector: 'tovrel-warning-contact-single-button',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './warning-contact-single-button.component.html',
  styleUrl: './warning-contact-single-button.component.scss',
})
export class WarningContactSingleButtonComponent implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly presenterService = inject(PresenterService);
  private readonly loggingManager = inject(LoggingManager);

  constructor() {
    addIcons({ alertCircle, call });
  }

  @Input() selectedState: string | undefined;
  @Input() primaryColor: string | undefined;
  @Input() secondaryColor: string | undefined;
  @Input() borderRadius: string | undefined;

  /** Without a known state there is no number to call, so the banner shows no button. */
  get emergencyNumber(): StatePhone | undefined {
    return emergencyNumberOf(this.selectedState);
  }

  /**
   * The elements can be queried only once the view exists. Angular calls this hook once, so the
   * styles come from the inputs as they are then; an empty input leaves the stylesheet's value.
   */
  ngAfterViewInit(): void {
    const banner = this.host.nativeElement.querySelector<HTMLElement>('.single-warning');
    if (!banner) return;
    if (this.primaryColor) banner.style.background = this.primaryColor;
    if (this.borderRadius) {
      banner.style.borderBottomLeftRadius = this.borderRadius;
      banner.style.borderBottomRightRadius = this.borderRadius;
    }
    // The button is missing when the state has no number, hence the check.
    const button = banner.querySelector<HTMLElement>('.single-warning__call');
    if (button && this.secondaryColor) button.style.background = this.secondaryColor;
  }

  async onCallPhoneNumberButtonClick(): Promise<void> {
    const phone = this.emergencyNumber;
    if (!phone) return;
    // Not awaited, so dialling does not wait for the log.
    void this.loggingManager.logGAEvent(
      'phone_number_click',
      { phone_number: `${phone} ${this.selectedState ?? ''}` },
      FLOW_NAME,
      'phone_number_click - phone_number',
    );
    try {
      // The `await` is needed for a rejected call to reach the `catch`. Only the dialler gets bare
      // digits; the alert gets the number as shown.
      await this.presenterService.callPhoneNumber(digitsOf(phone));
    } catch {
      await this.presenterService.presentCallFailure(
        phone,
        () => void this.onCallPhoneNumberButtonClick(),
      );
    }
  }
}
