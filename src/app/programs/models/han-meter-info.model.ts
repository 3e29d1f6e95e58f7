import { Serializable } from '../../core/models';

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

/** What the home-area-network screens receive. */
export interface HANMeterInfo {
  meterInfo: HANMeterData;
  /** The device models the add-device page may offer. */
  validatedHANDevices: unknown[];
  accountEmailAddress: string;
}
