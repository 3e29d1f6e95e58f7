/*
 * Shows the emergency banner and handles a tap on one of its call buttons. A tap is logged to the
 * store first, then the number is dialled through the presenter; if dialling throws, the presenter
 * shows a failure alert whose retry runs the same handler again. The style inputs are not bound as
 * they change but written straight to the banner's elements once the view is ready.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  inject,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { alertCircle, call } from 'ionicons/icons';

import { State } from '../../../core/enums/state.enum';
import { logGAEvent } from '../../../core/store/actions/log.actions';
import { PresenterService } from '../../services/presenter.service';
import { StatePhone } from '../../settings/state-phones';

const FLOW_NAME = 'WarningContactComponent';

/** Banner about downed lines and gas odour with a call button per state's emergency line. */
@Component({
  selector: 'tovrel-warning-contact',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './warning-contact.component.html',
  styleUrl: './warning-contact.component.scss',
})
export class WarningContactComponent implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly presenterService = inject(PresenterService);
  private readonly store = inject(Store);

  constructor() {
    // Registers the icons with Ionicons by name, so an icon element can refer to them by that
    // name.
    addIcons({ alertCircle, call });
  }

  // A getter reads the enum when the view renders.

  get EnumStatePhone(): typeof StatePhone {
    return StatePhone;
  }
  // A getter reads the enum when the view renders.
  get EnumState(): typeof State {
    return State;
  }

  @Input() primaryColor: string | undefined;
  @Input() secondaryColor: string | undefined;
  @Input() showBoxShadow = false;
  @Input() selectedState: State | null | undefined;
  @Input() paddingTop: string | undefined;
  @Input() borderRadius: string | undefined;

  /**
   * Runs once per component, so a style input changed later does not reach the banner. An unset
   * input writes nothing and leaves the stylesheet in charge.
   */
  ngAfterViewInit(): void {
    const banner = this.host.nativeElement.querySelector<HTMLElement>('.warning-contact');
    if (!banner) return;
    if (this.paddingTop) banner.style.paddingTop = this.paddingTop;
    if (this.primaryColor) banner.style.background = this.primaryColor;
    if (this.borderRadius) {
      banner.style.borderBottomLeftRadius = this.borderRadius;
      banner.style.borderBottomRightRadius = this.borderRadius;
    }
    if (this.secondaryColor) {
      banner.querySelectorAll<HTMLElement>('.warning-contact__call').forEach((button) => {
        // The check outside does not narrow the property's type inside this callback, hence the
        // fallback.
        button.style.background = this.secondaryColor ?? '';
      });
    }
  }

  /**
   * With no state selected both states pass; otherwise only the selected one does.
   */
  isShown(state: State): boolean {
    return !this.selectedState || this.selectedState === state;
  }

  async onCallPhoneNumberButtonClick(phone: StatePhone): Promise<void> {
    // Any number other than the Illinois one is logged as Missouri.
    const state = phone === StatePhone.IL ? State.IL : State.MO;
    // Analytics never holds up the call; the logging effects turn its failures into warnings.
    this.store.dispatch(
      logGAEvent({
        eventName: 'phone_number_click',
        eventParam: { phone_number: `${phone} ${state}` },
        splunkLogFlowName: FLOW_NAME,
        GAEventErrorFlowDetail: 'phone_number_click - phone_number',
      }),
    );
    try {
      // Only the digits are dialled: "(ddd) ddd-dddd" becomes ten digits in a row.
      await this.presenterService.callPhoneNumber(phone.replace(/\D/g, ''));
    } catch {
      // The alert gets the formatted number to display. A retry repeats the whole method, so it
      // logs another tap before dialling.
      await this.presenterService.presentCallFailure(
        phone,
        () => void this.onCallPhoneNumberButtonClick(phone),
      );
    }
  }
}
