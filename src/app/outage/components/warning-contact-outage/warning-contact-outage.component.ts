/*
 * Shows the emergency numbers for Illinois and Missouri and starts a call when one is chosen. The
 * held account's state decides which numbers appear. The numbers shown and those dialled come from
 * the same `StatePhone` values, and the dialler service does the calling.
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
import { warning } from 'ionicons/icons';

import { State } from '../../../core/enums';
import { StatePhone } from '../../../shared/settings/state-phones';
import { OutageDiallerService, dottedPhone } from '../../services/outage-dialler.service';

const FLOW_NAME = 'WarningContactOutageComponent';

/** The outage pages' banner about downed lines and gas odour, with the emergency numbers. */
@Component({
  selector: 'tovrel-warning-contact-outage',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './warning-contact-outage.component.html',
  styleUrl: './warning-contact-outage.component.scss',
})
export class WarningContactOutageComponent implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly dialler = inject(OutageDiallerService);

  @Input() primaryColor: string | undefined;
  /** The held account's state: only its number shows. */
  @Input() selectedState: State | null | undefined;

  constructor() {
    addIcons({ warning });
  }

  get illinois(): string {
    return dottedPhone(StatePhone.IL);
  }

  get missouri(): string {
    return dottedPhone(StatePhone.MO);
  }

  /**
   * Written as "not the other state", so both numbers show while no state is known: with
   * undefined, this and `showsMissouri` are both true; with `State.IL` only this one is.
   */
  get showsIllinois(): boolean {
    return this.selectedState !== State.MO;
  }

  get showsMissouri(): boolean {
    return this.selectedState !== State.IL;
  }

  get showsLabels(): boolean {
    return !this.selectedState;
  }

  /**
   * The banner element can be queried only once the view has been created. The colour is applied
   * here once; without one, nothing is overridden.
   */
  ngAfterViewInit(): void {
    const banner = this.host.nativeElement.querySelector<HTMLElement>('.warning-outage');
    if (banner && this.primaryColor) banner.style.background = this.primaryColor;
  }

  onCallPhoneNumberButtonClick(state: 'IL' | 'MO'): Promise<void> {
    return this.dialler.callStatePhone(state === 'IL' ? StatePhone.IL : StatePhone.MO, FLOW_NAME);
  }
}
