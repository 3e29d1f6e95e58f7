import type { HANMeter, HANMeterInfo, RegisteredHANDevice } from '../../models';
import { registeredHANDeviceOf } from '../../models';
import type { RegisteredDevicesData } from '../../services/program.manager';

/** A registered device with the meter number its reply gave, as text. */
export interface ListedHANDevice {
  meterNumber: string;
  device: RegisteredHANDevice;
}

/** The account's electric meters, in reply order; none when the reply lacks the path. */
export function metersOf(info: HANMeterInfo | undefined): HANMeter[] {
  return (
    info?.meterInfo?.GetMeterSuperscreenInformationResponse?.meterSuperscreenInformation
      ?.electricMetersList ?? []
  );
}

export function meterIdOf(meter: HANMeter | undefined): string {
  return meter?.meterBasicInformation?.meterId ?? '';
}

/**
 * One device per registration entry, in reply order; a text reply carries none. The meter number
 * is kept as written: meter ids are text (some hold a "/"), which a number would lose.
 */
export function listedDevicesOf(data: RegisteredDevicesData | undefined): ListedHANDevice[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry) =>
    (entry.hanRegistrations ?? []).map((registration) => ({
      meterNumber: String(registration.meterNumber ?? ''),
      device: registeredHANDeviceOf(registration),
    })),
  );
}

/** The devices registered to the meter `meterId`, compared as text. */
export function devicesOfMeter(
  listed: readonly ListedHANDevice[],
  meterId: string,
): RegisteredHANDevice[] {
  const id = meterId.trim();
  return listed.filter((entry) => entry.meterNumber.trim() === id).map((entry) => entry.device);
}
