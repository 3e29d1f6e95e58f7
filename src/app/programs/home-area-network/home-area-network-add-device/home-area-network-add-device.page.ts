/*
 * Lets the user register a new device on a meter, or view a registered one and remove it; whether
 * the device input is set decides which. At start it takes one snapshot of account, profile and
 * program, builds the option lists and then asks for the form layout that uses them. Once the view
 * exists it follows the form's validity and, for a new device, narrows the model and type
 * drop-downs after each choice. Registration and removal share one path that reports a success and
 * leaves, or offers another attempt.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { AlertButton } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { type Observable, take } from 'rxjs';

import { EventsService } from '../../../core/events/events.service';
import type { BillAccount, Profile } from '../../../core/models';
import { LoaderCalls, tryAgainAlert } from '../../../core/calls/loader-calls.service';
import { KeyboardPort } from '../../../core/platform/keyboard/keyboard.port';
import { selectActiveAccountAndProfile } from '../../../core/store/selectors/account.selectors';
import { selectActiveProgram } from '../../../core/store/selectors/program.selectors';
import { ContentHeaderComponent } from '../../../shared/components/content-header/content-header.component';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { FormComponent } from '../../../shared/components/form/form.component';
import { FormKitModule } from '../../../shared/forms/form-kit.module';
import type { FormLayoutRow } from '../../../shared/forms/models';
import type { PickerOption } from '../../../shared/models/picker-option.model';
import { DomUtil } from '../../../shared/services/dom-util.service';
import { PresenterService } from '../../../shared/services/presenter.service';
import { SharedModule } from '../../../shared/shared.module';
import type {
  HANMeter,
  HANMeterInfo,
  Program,
  RegisteredHANDevice,
  ValidatedHANDevice,
} from '../../models';
import { ProgramManager } from '../../services/program.manager';
import type { HANOptionLists } from '../../services/program-form-layouts';
import {
  type AddDeviceFormValue,
  buildLists,
  modelOptionsOf,
  registrationRequestOf,
  typeOptionsOf,
} from './han-device-options';
import { DANGER_BUTTON } from '../../../shared/services/alert-button-looks';

/**
 * Handed to the alert as fixed text, so the user does not see what the failed call itself said.
 */
export const ADD_DEVICE_FAILED = 'Add device failed, please try again.';
export const REMOVE_DEVICE_FAILED = 'Remove device failed, please try again.';

/** Rows of the model and type drop-downs in the add-device layout. */
const MODEL_ROW = 1;
const TYPE_ROW = 2;

/**
 * Connects a new device to the meter chosen in the HAN form, or shows one registered device and
 * removes it. A success is reported on the events service, so the form reads its devices again.
 */
@Component({
  selector: 'tovrel-home-area-network-add-device',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, FormKitModule],
  templateUrl: './home-area-network-add-device.page.html',
  styleUrl: './home-area-network-add-device.page.scss',
})
export class HomeAreaNetworkAddDeviceComponent implements OnInit, AfterViewInit {
  private readonly store = inject(Store);
  private readonly programManager = inject(ProgramManager);
  private readonly presenterService = inject(PresenterService);
  private readonly eventsService = inject(EventsService);
  private readonly domUtil = inject(DomUtil);
  private readonly keyboard = inject(KeyboardPort);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loaderCalls = inject(LoaderCalls);

  get EnumTitlePosition(): typeof TitlePosition {
    return TitlePosition;
  }

  // Navigation parameters.
  @Input() meterInfo: HANMeter | undefined;
  @Input() hanInfo: HANMeterInfo | undefined;
  /**
   * Set for a registered device, which is shown and can be removed; left out to add a new one.
   */
  @Input() device: RegisteredHANDevice | undefined;

  account: BillAccount | undefined;
  profile: Profile | undefined;
  program: Program | undefined;
  accountDescription = '';
  meterNumber = '';
  meterManufacturer = '';
  validatedHANDevices: ValidatedHANDevice[] = [];
  accountEmailAddress = '';
  lists: HANOptionLists = { manufacturersList: [], modelsList: [], typesList: [] };
  addDeviceFormLayout: FormLayoutRow[] = [];

  readonly isValid = signal(false);
  /**
   * Undefined means no height of its own, the state whenever the keyboard is not showing.
   */
  readonly scrollHeight = signal<number | undefined>(undefined);

  private readonly formComponent = viewChild(FormComponent);
  private readonly header = viewChild(ContentHeaderComponent);
  private readonly meterBlock = viewChild<ElementRef<HTMLElement>>('meterBlock');

  /**
   * The order counts. Both store reads take the current value and end, and the lines after them
   * rely on the account being there already. Absent inputs become empty texts or an empty list, so
   * the rest of the page need not test for them.
   */
  ngOnInit(): void {
    this.store
      .select(selectActiveAccountAndProfile)
      .pipe(take(1))
      .subscribe(({ activeAccount, profile }) => {
        this.account = activeAccount ?? undefined;
        this.profile = profile ?? undefined;
      });
    this.store
      .select(selectActiveProgram)
      .pipe(take(1))
      .subscribe((program) => (this.program = program ?? undefined));
    this.accountDescription = this.account?.accountDescription ?? '';
    this.meterNumber = this.meterInfo?.meterBasicInformation?.meterId ?? '';
    this.meterManufacturer = this.meterInfo?.meterBasicInformation?.manufacturer ?? '';
    this.validatedHANDevices = this.hanInfo?.validatedHANDevices ?? [];
    this.accountEmailAddress = this.hanInfo?.accountEmailAddress ?? '';
    this.setUpAllDevicesInfo();
    // Must come after the lists are built, because the layout for a new device is made from them.
    // A registered device brings its own values and needs no lists.
    this.addDeviceFormLayout =
      (this.device
        ? this.programManager.getFormLayout(this.program, undefined, this.device)
        : this.programManager.getFormLayout(this.program, this.lists)) ?? [];
  }

  /**
   * The form belongs to a child component, so it can be reached only now and not in ngOnInit. The
   * keyboard is followed even when there is no form.
   */
  ngAfterViewInit(): void {
    this.keyboard.notices$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((notice) => {
      this.scrollHeight.set(
        notice.type === 'keyboardWillShow' ? this.heightAbove(notice.keyboardHeight) : undefined,
      );
    });
    const form = this.formComponent()?.form;
    if (!form) return;
    form.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.isValid.set(form.valid));
    // A status change is announced only when something happens later, so the status at the start
    // has to be copied by hand. A form that opens valid would otherwise count as invalid until the
    // first edit.
    this.isValid.set(form.valid);
    // A registered device is read-only, so no choice can change and the drop-downs need no
    // listeners.
    if (this.device) return;
    this.listenManufacturerDropDownChanges();
    this.listenModelDropDownChanges();
  }

  setUpAllDevicesInfo(): void {
    this.lists = buildLists(this.validatedHANDevices);
  }

  /** Manufacturer chosen: its models only; model and type start over. */
  setUpModelDropDownList(manufacturer: string): void {
    this.replaceOptions(MODEL_ROW, modelOptionsOf(this.validatedHANDevices, manufacturer));
  }

  /** Model chosen: its types only; the type starts over. */
  setUpTypeDropDownList(model: string): void {
    this.replaceOptions(TYPE_ROW, typeOptionsOf(this.validatedHANDevices, model));
  }

  listenManufacturerDropDownChanges(): void {
    this.valueChanges('deviceManufacturer')?.subscribe((name) => {
      this.setUpModelDropDownList(String(name ?? ''));
      this.clear('deviceModel');
      // Needed although the model has a listener that empties the type: clear works silently, so
      // emptying the model does not wake that listener.
      this.clear('deviceType');
    });
  }

  listenModelDropDownChanges(): void {
    this.valueChanges('deviceModel')?.subscribe((name) => {
      this.setUpTypeDropDownList(String(name ?? ''));
      this.clear('deviceType');
    });
  }

  async onAddDeviceButtonClick(): Promise<void> {
    const form = this.formComponent()?.form;
    if (!form) return;
    // The request is built inside the function handed over, not before it, so each run of that
    // function reads the form anew.
    await this.underLoader(ADD_DEVICE_FAILED, () =>
      this.programManager.registerHANDeviceToMeter(
        // Built at each attempt: Try Again sends the form's values of that moment.
        registrationRequestOf(form.getRawValue() as AddDeviceFormValue, {
          billAccountNumber: this.account?.billAccountNumber ?? '',
          meterNumber: this.meterNumber,
          meterManufacturer: this.meterManufacturer,
          registrantEmail: this.profile?.emailAddress ?? '',
          accountEmailAddress: this.accountEmailAddress,
          validatedHANDevices: this.validatedHANDevices,
        }),
      ),
    );
  }

  async onRemoveDeviceButtonClick(): Promise<void> {
    const device = this.device;
    if (!device) return;
    // An empty meter number is passed on as undefined, not as an empty text.
    await this.underLoader(REMOVE_DEVICE_FAILED, () =>
      this.programManager.removeHANDevice(device, this.meterNumber || undefined),
    );
  }

  async onCancelBtnClick(): Promise<void> {
    const form = this.formComponent()?.form;
    // One touched control is enough to ask. Without a form there is nothing to lose, so the page
    // leaves at once, as it does when a registered device is shown.
    const isDirty = Object.values(form?.controls ?? {}).some((control) => control.dirty);
    if (!isDirty) {
      await this.pop();
      return;
    }
    // No has no handler, so it just closes the alert. The backdrop is switched off in
    // presentAlert, which leaves the two buttons as the answers.
    await this.presentAlert('Are you sure you want to exit?', 'Any unsaved changes will be lost.', [
      { text: 'No', role: 'cancel' },
      { text: 'Yes', role: 'destructive', cssClass: DANGER_BUTTON, handler: () => void this.pop() },
    ]);
  }

  async presentAlert(header: string, message: string, buttons: AlertButton[]): Promise<void> {
    const alert = await this.presenterService.createAlert({
      header,
      message,
      cssClass: 'alert',
      mode: 'ios',
      backdropDismiss: false,
      buttons,
    });
    await alert.present();
  }

  /** A registration or removal under the loader; done, the page leaves. */
  private underLoader(failure: string, call: () => Observable<unknown>): Promise<unknown> {
    return this.loaderCalls.run({
      call,
      kind: 'change',
      done: () => {
        // The event goes out before the page leaves, and only after a success. A failed call shows
        // the alert instead and keeps the page open.
        this.eventsService.addEvent();
        void this.pop();
      },
      alert: tryAgainAlert('Something Went Wrong', failure, { mode: 'ios' }),
      destroyRef: this.destroyRef,
    });
  }

  /** Leaves by this page's own stack: another modal's stack may be open as well. */
  private async pop(): Promise<void> {
    const nav = this.host.nativeElement.closest('ion-nav');
    // If the page sits in no stack, nothing happens and no error is raised.
    await nav?.pop({ animated: false });
  }

  private valueChanges(name: string): Observable<unknown> | undefined {
    // Gives undefined when the form or the named control is missing, so callers subscribe with a
    // question mark. The listener ends with the page.
    return this.formComponent()?.form?.controls[name]?.valueChanges.pipe(
      takeUntilDestroyed(this.destroyRef),
    );
  }

  private clear(name: string): void {
    const control = this.formComponent()?.form?.controls[name];
    // Silent, so that one choice does not set off the other listener. Validity still comes out
    // right: the control just chosen tells its listeners before the form around it is checked
    // again, so that check already sees the emptied fields.
    if (control && control.value) control.setValue('', { emitEvent: false });
  }

  /** The pickers read their options on opening, so the row's record is changed in place. */
  private replaceOptions(row: number, options: PickerOption[]): void {
    // Rows are found by position, so adding or moving a row in the layout means changing MODEL_ROW
    // and TYPE_ROW too. A row holding several fields is an array and is left alone.
    const field = this.addDeviceFormLayout[row]?.row;
    if (field && !Array.isArray(field)) field.dropdownOptions = options;
  }

  private heightAbove(keyboardHeight: number): number | undefined {
    const header = this.header()?.wrapper?.nativeElement;
    const block = this.meterBlock()?.nativeElement;
    // The keyboard's height comes off the height worked out from header and meter block. With 600
    // and a keyboard of 260 the content gets 340; with 200 the result is -60, and undefined is
    // returned so that no negative height is ever set.
    const height = this.domUtil.setModalContentHeightForScrolling([header, block]) - keyboardHeight;
    return height > 0 ? height : undefined;
  }
}
