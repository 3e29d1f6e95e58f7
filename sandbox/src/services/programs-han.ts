/*
 * Serves the meters of an account, the devices on a meter and the list of offered models, and
 * registers or removes devices. State lives in each meter's `devices` in the program store, which
 * is either a list or a text saying that there are none; the routes tell the two apart by type.
 * Registering turns the text into a list and removing the last device turns it back, and the
 * device read fills in fields that an entry lacks. A malformed body gets a 400, while a refusal by
 * the service goes out with the default HTTP 200.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DemoAccount } from '../fixtures';

import { apiResponse } from './accounts-api';
import type { AccountServiceOptions } from './account-summary';
import {
  isRecord,
  ownAccount,
  refuse,
  refusedResponse,
  requireGatewayCaller,
  requireModifier,
} from './gateway';

/**
 * The device models the add-device page may offer. The thermostat comes in two types, so one
 * manufacturer and model lead to two type choices.
 */
const VALIDATED_DEVICES = [
  {
    manufacturerCode: 'DEMO',
    manufacturerDecode: 'Demo Devices',
    modelCode: 'T100',
    modelDecode: 'Thermostat 100',
    typeCode: 'TSTAT',
    typeDecode: 'Thermostat',
  },
  {
    manufacturerCode: 'DEMO',
    manufacturerDecode: 'Demo Devices',
    modelCode: 'T100',
    modelDecode: 'Thermostat 100',
    typeCode: 'LCS',
    typeDecode: 'Load Control Switch',
  },
  {
    manufacturerCode: 'DEMO',
    manufacturerDecode: 'Demo Devices',
    modelCode: 'D200',
    modelDecode: 'Display 200',
    typeCode: 'IHD',
    typeDecode: 'In-home display',
  },
  {
    manufacturerCode: 'NWE',
    manufacturerDecode: 'Northwind Energy',
    modelCode: 'P1',
    modelDecode: 'Smart Plug P1',
    typeCode: 'PLUG',
    typeDecode: 'Smart Plug',
  },
];

/** A meter takes at most this many devices; this MAC address always hits the limit. */
const DEVICE_LIMIT = 3;
/**
 * Sixteen hex digits, so it passes the MAC pattern and reaches the limit check, where it is
 * refused even on an empty meter.
 */
const LIMIT_MAC = 'FFFFFFFFFFFFFFFF';
/**
 * One message for both causes, a full meter and the special MAC address, so a client cannot tell
 * them apart.
 */
export const DEVICE_LIMIT_REACHED = 'Device limit reached for this meter.';

type MeterRoute = { Params: { billAccountNumber: string; meterId: string } };
type CustomerRoute = { Params: { customerNumber: string; billAccountNumber: string } };

/** Plays the home-area-network reads of the API gateway over the seeded meters. */
export async function programsHanApi(
  app: FastifyInstance,
  opts: AccountServiceOptions,
): Promise<void> {
  const { store, tokens } = opts;
  // One options object for all the routes, so a new route that passes it gets the same caller
  // check.
  const caller = { preHandler: requireGatewayCaller(tokens) };

  app.get<CustomerRoute>(
    '/web-programs-han/customers/:customerNumber/billaccounts/:billAccountNumber',
    caller,
    async (request, reply) => {
      const own = await ownAccount(store, request, reply, request.params.billAccountNumber);
      if (own === undefined || !(await requireModifier(request, reply))) return reply;
      const han = store.programs.of(own.account).han;
      // A failed read is played by spreading the normal envelope and then setting `success` to
      // false. The order matters: with the spread last, the envelope's own value would win over
      // false if it has one.
      if (han.meterReadFails) {
        return reply.send({
          ...apiResponse(request, 'web-programs-han', 'v1', 'Meter read failed'),
          success: false,
        });
      }
      // An account without meters gets an empty list. Each meter is reduced to its id, and the
      // fixed manufacturer "A" is the one the device read has in its path.
      const electricMetersList = (han.meters ?? []).map((meter) => ({
        meterBasicInformation: { meterId: meter.meterId, manufacturer: 'A' },
      }));
      return reply.send(
        apiResponse(request, 'web-programs-han', 'v1', {
          GetMeterSuperscreenInformationResponse: {
            meterSuperscreenInformation: { electricMetersList },
          },
        }),
      );
    },
  );

  // The models are the same for all customers, so no account is looked up here.
  app.get('/web-programs-han/devices/validated', caller, async (request, reply) => {
    if (!(await requireModifier(request, reply))) return reply;
    return reply.send(apiResponse(request, 'web-programs-han', 'v1', VALIDATED_DEVICES));
  });

  app.get<MeterRoute>(
    '/web-programs-han/billaccounts/:billAccountNumber/meters/:meterId/manufacturers/A',
    caller,
    async (request, reply) => {
      const own = await ownAccount(store, request, reply, request.params.billAccountNumber);
      if (own === undefined || !(await requireModifier(request, reply))) return reply;
      const account = own.account.billAccountNumber;
      const meter = store.programs
        .of(own.account)
        .han.meters.find((m) => m.meterId === request.params.meterId);
      // An unknown meter and a meter that holds no list both end in a text, so a client sees an
      // unknown meter as one without devices.
      const devices = meter?.devices ?? 'No devices found for this meter';
      // The data has two shapes: the text is passed on as it is, while a list is wrapped in one
      // record under `hanRegistrations`. In each entry `...device` comes last, so stored values
      // beat the defaults: a seeded device without a code at index 0 shows INSTALL1, and a newly
      // registered one shows "Pending" instead of "Connected".
      const data =
        typeof devices === 'string'
          ? devices
          : [
              {
                hanRegistrations: devices.map((device, index) => ({
                  billAccountNumber: account,
                  meterNumber: request.params.meterId,
                  meterManufacturerCode: 'A',
                  registerEcustId: own.user?.email ?? '',
                  registerSourceCode: 'WEB',
                  deviceManufacturerDecode: 'Demo Devices',
                  deviceModelCode: 'T100',
                  deviceModelDecode: 'Thermostat 100',
                  deviceTypeCode: 'TSTAT',
                  installCode: `INSTALL${index + 1}`,
                  CorrelationId: `han-${request.params.meterId}-${index + 1}`,
                  cssStatusDecode: 'Connected',
                  ...device,
                })),
              },
            ];
      return reply.send(apiResponse(request, 'web-programs-han', 'v1', data));
    },
  );

  type ChangeRoute = { Params: { billAccountNumber: string; meterNumber: string } };
  // Registering and removing share this path. Its parameter is `meterNumber`, while the device
  // read calls the same id `meterId`.
  const METER = '/web-programs-han/billaccounts/:billAccountNumber/meters/:meterNumber';

  /** The meter of the path, when the account has it. */
  const meterOf = (request: FastifyRequest<ChangeRoute>, account: DemoAccount) =>
    store.programs.of(account).han.meters.find((m) => m.meterId === request.params.meterNumber);

  app.post<ChangeRoute>(METER, caller, async (request, reply) => {
    const own = await ownAccount(store, request, reply, request.params.billAccountNumber);
    if (own === undefined || !(await requireModifier(request, reply))) return reply;
    const body: unknown = request.body;
    // Both levels are tested before the lookup, so a missing or misshapen wrapper gives undefined
    // and ends in the 400 below instead of an exception.
    const device =
      isRecord(body) && isRecord(body['RegisterHANDeviceToMeterRequest'])
        ? body['RegisterHANDeviceToMeterRequest']['device']
        : undefined;
    if (!isRecord(device))
      return refuse(reply, 400, 'The body is RegisterHANDeviceToMeterRequest.device');
    // The body names the account without leading zeros: "0012345678" in the store becomes
    // "12345678" by way of `Number`. Wrapping the body's value in `String` lets it arrive as a
    // number or as a string.
    if (
      String(device['billAccountNumber']) !== String(Number(own.account.billAccountNumber)) ||
      String(device['meterNumber']) !== request.params.meterNumber
    ) {
      return refuse(reply, 400, 'The device names the account and meter of the path');
    }
    const meter = meterOf(request, own.account);
    // Refusals from here on are verdicts on a well-formed request: they keep the default HTTP 200
    // and put the reason in the body.
    const refused = (reason: string) =>
      reply.send(refusedResponse(request, 'web-programs-han', 'v1', reason));
    if (meter === undefined) return refused("The meter is not one of the account's meters");
    // The second name is used just when the first is missing or null; an empty first value stays
    // empty and fails the pattern below.
    const mac = String(device['custDeviceMACAddress'] ?? device['macAddress'] ?? '');
    const installCode = String(device['custDeviceInstallCode'] ?? device['installCode'] ?? '');
    // Accepts eight or six pairs of hex digits in either case, each pair but the last optionally
    // followed by ":" or "-". "AA:BB:CC:DD:EE:FF" matches the six-pair form.
    if (!/^([0-9A-F]{2}[:-]?){7}[0-9A-F]{2}$|^([0-9A-F]{2}[:-]?){5}[0-9A-F]{2}$/i.test(mac)) {
      return refused('The MAC address is not valid');
    }
    // Exactly 12, 16, 24 or 32 hex digits, with no separators, unlike the MAC address.
    if (!/^([0-9A-F]{12}|[0-9A-F]{16}|[0-9A-F]{24}|[0-9A-F]{32})$/i.test(installCode)) {
      return refused('The install code is not valid');
    }
    // For a meter holding the text this is a new list that is not attached yet, so a refusal
    // further down leaves the meter as it was.
    const devices = typeof meter.devices === 'string' ? [] : meter.devices;
    // Counts before adding: with two devices the third is accepted, and with three the next is
    // refused. A full meter gives this answer even for a MAC address it already holds.
    if (devices.length >= DEVICE_LIMIT || mac.toUpperCase() === LIMIT_MAC) {
      return refused(DEVICE_LIMIT_REACHED);
    }
    if (devices.some((entry) => entry['macAddress'] === mac)) {
      return refused('A device with that MAC address is registered already');
    }
    const text = (name: string) => String(device[name] ?? '');
    const modelCode = text('deviceModelCode');
    // The model alone is not enough, since T100 appears twice: together with the description "Load
    // Control Switch" it gives LCS, with "Thermostat" it gives TSTAT.
    const type = VALIDATED_DEVICES.find(
      (entry) =>
        entry.modelCode === modelCode && entry.typeDecode === text('custDeviceDescription'),
    );
    // An empty model code is let through, and the device read then shows its default model.
    if (modelCode !== '' && !VALIDATED_DEVICES.some((entry) => entry.modelCode === modelCode)) {
      return refused('The device model is not a validated model');
    }
    // What the body names replaces the read's defaults; what it leaves out keeps them.
    const named: Record<string, string> = {
      deviceManufacturerDecode: text('custDeviceManufacturer'),
      deviceModelCode: modelCode,
      deviceModelDecode: text('custDeviceModelName'),
      deviceTypeCode: type?.typeCode ?? '',
      registerEcustId: text('custDeviceRegisterEcustId'),
      registerSourceCode: text('custDeviceRegisterSourceCode'),
    };
    // Empty values are dropped before the spread because a stored '' would hide the read's
    // default. The status comes last and is "Pending" for a newly registered device.
    devices.push({
      macAddress: mac,
      installCode,
      deviceNickName: text('custDeviceNickname'),
      deviceTypeDecode: text('custDeviceDescription'),
      ...Object.fromEntries(Object.entries(named).filter(([, value]) => value !== '')),
      cssStatusDecode: 'Pending',
    });
    // Attaches the list that was created for a meter holding the text; for a meter that had a list
    // already it assigns the same array again.
    meter.devices = devices;
    return reply.send(apiResponse(request, 'web-programs-han', 'v1', 'Device registered'));
  });

  app.delete<ChangeRoute>(METER, caller, async (request, reply) => {
    const own = await ownAccount(store, request, reply, request.params.billAccountNumber);
    if (own === undefined || !(await requireModifier(request, reply))) return reply;
    const body: unknown = request.body;
    const device =
      isRecord(body) && isRecord(body['RemoveHANDevicesFromMeterRequest'])
        ? body['RemoveHANDevicesFromMeterRequest']['device']
        : undefined;
    if (!isRecord(device) || !Array.isArray(device['metDevice'])) {
      return refuse(
        reply,
        400,
        'The body is RemoveHANDevicesFromMeterRequest.device with metDevice',
      );
    }
    const meter = meterOf(request, own.account);
    // A missing meter and one without a list both become an empty list, so the search gives -1 and
    // a single refusal covers them.
    const devices = meter === undefined || typeof meter.devices === 'string' ? [] : meter.devices;
    const index = devices.findIndex(
      (entry) => entry['macAddress'] === device['custDeviceMACAddress'],
    );
    // The index has to be ruled out before the splice, since -1 would remove the last device.
    // Testing `meter` here also lets the compiler treat it as defined below.
    if (meter === undefined || index < 0) {
      return reply.send(refusedResponse(request, 'web-programs-han', 'v1', 'No such device'));
    }
    devices.splice(index, 1);
    // Restores the text for an emptied meter; an empty list would make the device read answer with
    // a record holding no registrations.
    if (devices.length === 0) meter.devices = 'No devices found for this meter';
    return reply.send(apiResponse(request, 'web-programs-han', 'v1', 'Device removed'));
  });
}
