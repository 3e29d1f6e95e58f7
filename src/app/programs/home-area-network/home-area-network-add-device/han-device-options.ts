import type { PickerOption } from '../../../shared/models/picker-option.model';
import type { RegisterHANDeviceToMeterRequest, ValidatedHANDevice } from '../../models';
import type { HANOptionLists } from '../../services/program-form-layouts';

const same = (a: string | undefined, b: string | undefined) =>
  (a ?? '').toLowerCase() === (b ?? '').toLowerCase();

const option = (text: string | undefined, value: string | undefined): PickerOption => ({
  text: text ?? '',
  value: value ?? '',
  selected: false,
});

/** Appends the option unless its code is in the list already, ignoring case. */
function addOnce(list: PickerOption[], text: string | undefined, value: string | undefined): void {
  if (!list.some((entry) => same(String(entry.value), value))) list.push(option(text, value));
}

/**
 * The three drop-downs' options at start: each manufacturer, model and type once, in the order
 * the validated list first names them.
 */
export function buildLists(devices: readonly ValidatedHANDevice[]): HANOptionLists {
  const lists: HANOptionLists = { manufacturersList: [], modelsList: [], typesList: [] };
  for (const device of devices) {
    addOnce(lists.manufacturersList, device.manufacturerDecode, device.manufacturerCode);
    addOnce(lists.modelsList, device.modelDecode, device.modelCode);
    addOnce(lists.typesList, device.typeDecode, device.typeCode);
  }
  return lists;
}

/** The models of the manufacturer named `manufacturer`, each once, in list order. */
export function modelOptionsOf(
  devices: readonly ValidatedHANDevice[],
  manufacturer: string,
): PickerOption[] {
  const models: PickerOption[] = [];
  for (const device of devices) {
    if (same(device.manufacturerDecode, manufacturer)) {
      addOnce(models, device.modelDecode, device.modelCode);
    }
  }
  return models;
}

/** The types of the model named `model`, each once, in list order. */
export function typeOptionsOf(
  devices: readonly ValidatedHANDevice[],
  model: string,
): PickerOption[] {
  const types: PickerOption[] = [];
  for (const device of devices) {
    if (same(device.modelDecode, model)) addOnce(types, device.typeDecode, device.typeCode);
  }
  return types;
}

/** The code of the first validated model named `model`, ignoring case. */
export function modelCodeOf(devices: readonly ValidatedHANDevice[], model: string): string {
  return devices.find((device) => same(device.modelDecode, model))?.modelCode ?? '';
}

/** The add-device form's value; the pickers write the chosen names. */
export interface AddDeviceFormValue {
  deviceManufacturer?: unknown;
  deviceModel?: unknown;
  deviceType?: unknown;
  description?: unknown;
  macAddress?: unknown;
  installCode?: unknown;
}

export interface RegistrationContext {
  billAccountNumber: string;
  meterNumber: string;
  meterManufacturer: string;
  /** The signed-in user's e-mail, who registers the device. */
  registrantEmail: string;
  accountEmailAddress: string;
  validatedHANDevices: readonly ValidatedHANDevice[];
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The registration request for the form's current value. */
export function registrationRequestOf(
  value: AddDeviceFormValue,
  context: RegistrationContext,
): RegisterHANDeviceToMeterRequest {
  const model = text(value.deviceModel);
  return {
    RegisterHANDeviceToMeterRequest: {
      device: {
        billAccountNumber: Number(context.billAccountNumber),
        meterNumber: context.meterNumber,
        deviceModelCode: modelCodeOf(context.validatedHANDevices, model),
        custDeviceModelName: model,
        custDeviceRegisterEcustId: context.registrantEmail,
        custDeviceManufacturer: text(value.deviceManufacturer),
        custDeviceMACAddress: text(value.macAddress),
        custDeviceInstallCode: text(value.installCode),
        custDeviceCustomerEmail: context.accountEmailAddress,
        custDeviceNickname: text(value.description),
        custDeviceDescription: text(value.deviceType),
        meterManufacturer: context.meterManufacturer,
        custDeviceRegisterSourceCode: 'A',
      },
    },
  };
}
