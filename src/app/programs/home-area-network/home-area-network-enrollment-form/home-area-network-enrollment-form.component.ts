import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  OnInit,
  Output,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { SelectCustomEvent } from '@ionic/angular';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { type Observable, Subject, switchMap, tap } from 'rxjs';

import { LoaderCalls, tryAgainAlert } from '../../../core/calls/loader-calls.service';
import { EventsService } from '../../../core/events/events.service';
import type { BillAccount } from '../../../core/models';
import type { ApiResponse } from '../../../core/http/api-response.model';
import { DomUtil } from '../../../shared/services/dom-util.service';
import type {
  HANDeviceEvent,
  HANMeter,
  HANMeterInfo,
  Program,
  RegisteredHANDevice,
} from '../../models';
import { ProgramManager, type RegisteredDevicesData } from '../../services/program.manager';
import {
  type ListedHANDevice,
  devicesOfMeter,
  listedDevicesOf,
  meterIdOf,
  metersOf,
} from './han-devices';

export const HAN_DEVICES_READ_FAILED = {
  header: 'Something Went Wrong',
  message: 'Unable to load your devices, please try again.',
};

/** The HAN form: the account's meters, the devices of the chosen one, and the way to add one. */
@Component({
  selector: 'tovrel-home-area-network-enrollment-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonSelect, IonSelectOption],
  templateUrl: './home-area-network-enrollment-form.component.html',
  styleUrl: './home-area-network-enrollment-form.component.scss',
})
export class HomeAreaNetworkEnrollmentFormComponent implements OnInit, AfterViewInit {
  private readonly programManager = inject(ProgramManager);
  private readonly loaderCalls = inject(LoaderCalls);
  private readonly eventsService = inject(EventsService);
  private readonly injector = inject(Injector);

  @Input() hanInfo: HANMeterInfo | undefined;
  @Input() program: Program | undefined;
  @Input() billAccount: BillAccount | undefined;
  @Input() domUtil: DomUtil = inject(DomUtil);

  @Output() readonly addDeviceClickEvt = new EventEmitter<HANDeviceEvent>();
  @Output() readonly editDeviceClickEvt = new EventEmitter<HANDeviceEvent>();

  meters: HANMeter[] = [];
  readonly selectedMeter = signal<HANMeter | undefined>(undefined);
  /** The devices of the last read, each with the meter number its reply gave. */
  readonly listed = signal<ListedHANDevice[]>([]);
  readonly isLoading = signal(false);
  readonly listHeight = signal<number | undefined>(undefined);

  private readonly meterBlock = viewChild<ElementRef<HTMLElement>>('meterBlock');
  private readonly addBlock = viewChild<ElementRef<HTMLElement>>('addBlock');
  private readonly reads = new Subject<string>();

  readonly meterIdOf = meterIdOf;

  constructor() {
    addIcons({ chevronForward });
    this.reads
      .pipe(
        // The newest read wins, so a late reply for a meter no longer selected is dropped.
        switchMap((meterId) => this.readDevices(meterId)),
        takeUntilDestroyed(),
      )
      .subscribe();
    this.eventsService
      .getEvent()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.getRegisteredDevices());
  }

  get devices(): RegisteredHANDevice[] {
    return this.listed().map((entry) => entry.device);
  }

  /** The cards: the devices of the selected meter only. */
  filteredDevices(): RegisteredHANDevice[] {
    return devicesOfMeter(this.listed(), meterIdOf(this.selectedMeter()));
  }

  ngOnInit(): void {
    this.meters = metersOf(this.hanInfo);
    this.selectedMeter.set(this.meters[0]);
    this.getRegisteredDevices();
  }

  ngAfterViewInit(): void {
    if (this.listed().length > 0) this.configureListHeight();
  }

  onDropdownSelection(event: SelectCustomEvent<string>): void {
    const meterId = String(event.detail.value ?? '');
    const meter = this.meters.find((candidate) => meterIdOf(candidate) === meterId);
    if (meter === undefined || meter === this.selectedMeter()) return;
    this.selectedMeter.set(meter);
    this.getRegisteredDevices();
  }

  onAddDeviceBtnClick(): void {
    const meterInfo = this.selectedMeter();
    if (meterInfo === undefined || this.hanInfo === undefined) return;
    this.addDeviceClickEvt.emit({ meterInfo, hanInfo: this.hanInfo });
  }

  onDeviceClick(device: RegisteredHANDevice): void {
    const meterInfo = this.selectedMeter();
    if (meterInfo === undefined || this.hanInfo === undefined) return;
    this.editDeviceClickEvt.emit({ meterInfo, hanInfo: this.hanInfo, device });
  }

  /** Reads the selected meter's devices afresh; the list starts empty. */
  getRegisteredDevices(): void {
    const meter = this.selectedMeter();
    if (meter !== undefined) this.reads.next(meterIdOf(meter));
  }

  /** The list may grow down to the add button at the bottom of the modal, then scrolls. */
  configureListHeight(): void {
    const block = this.meterBlock()?.nativeElement;
    const add = this.addBlock()?.nativeElement;
    if (!block) return;
    const top = block.getBoundingClientRect().bottom;
    const height = this.domUtil.getModalHeight() - top - (add?.getBoundingClientRect().height ?? 0);
    this.listHeight.set(height > 0 ? height : undefined);
  }

  /** Each attempt (Try Again too) lays out the devices it read. */
  private readDevices(meterId: string): Observable<unknown> {
    this.listed.set([]);
    this.isLoading.set(true);
    const ban = this.billAccount?.billAccountNumber ?? '';
    const show = (reply: ApiResponse<RegisteredDevicesData>) => {
      this.listed.set(listedDevicesOf(reply.data));
      this.isLoading.set(false);
      afterNextRender(() => this.configureListHeight(), { injector: this.injector });
    };
    return this.loaderCalls
      .watch({
        call: () => this.programManager.getRegisteredHANDevices(ban, meterId),
        kind: 'read',
        alert: tryAgainAlert(HAN_DEVICES_READ_FAILED.header, HAN_DEVICES_READ_FAILED.message, {
          closeText: 'Cancel',
          mode: 'ios',
        }),
        done: show,
        failed: () => this.isLoading.set(false),
      })
      .pipe(tap((end) => end.ok && show(end.value)));
  }
}
