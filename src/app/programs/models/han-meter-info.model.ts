import { Serializable } from '../../core/models';
import type { RegisteredHANDevice } from './program-form-records.model';

/** One meter of the HAN meter reply. */
export interface HANMeter {
  meterBasicInformation?: { meterId?: string; manufacturer?: string };
}

/** The `data` of the HAN meter reply. */
export class HANMeterData extends Serializable {
  declare GetMeterSuperscreenInformationResponse?: {
    meterSuperscreenInformation?: { electricMetersList?: HANMeter[] };
  };

  constructor(source?: object) {
    super(source);
  }

  /** The account's electric meters; none when the reply lacks the path. */
  get meters(): HANMeter[] | undefined {
    return this.GetMeterSuperscreenInformationResponse?.meterSuperscreenInformation
      ?.electricMetersList;
  }
}

/** A device model that may be registered: its manufacturer, model and type, code and name. */
export interface ValidatedHANDevice {
  manufacturerCode?: string;
  manufacturerDecode?: string;
  modelCode?: string;
  modelDecode?: string;
  typeCode?: string;
  typeDecode?: string;
}

/** What the home-area-network screens receive. */
export interface HANMeterInfo {
  meterInfo: HANMeterData;
  /** The device models the add-device page may offer. */
  validatedHANDevices: ValidatedHANDevice[];
  accountEmailAddress: string;
}

/** What the HAN form hands on to add or open a device: the device page's parameters. */
export interface HANDeviceEvent {
  /** The meter selected in the form. */
  meterInfo: HANMeter;
  hanInfo: HANMeterInfo;
  /** The registered device to show; absent when a device is to be added. */
  device?: RegisteredHANDevice;
}
