import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import type { FastifyInstance } from 'fastify';

import { apiResponse } from './accounts-api';
import type { AccountServiceOptions } from './account-summary';
import { ownAccount, requireGatewayCaller, requireModifier } from './gateway';

interface SeededMeter {
  meterId: string;
  /** A text when the meter has nothing to report. */
  devices: string | Record<string, unknown>[];
}

interface SeededHAN {
  meters?: SeededMeter[];
  meterReadFails?: boolean;
}

const seed = JSON.parse(
  readFileSync(fileURLToPath(new URL('../../fixtures/han.json', import.meta.url)), 'utf8'),
) as Record<string, SeededHAN>;

/** The device models the add-device page may offer. */
const VALIDATED_DEVICES = [
  {
    deviceManufacturerCode: 'DEMO',
    deviceManufacturerDecode: 'Demo Devices',
    deviceModelCode: 'T100',
    deviceModelDecode: 'Thermostat 100',
  },
  {
    deviceManufacturerCode: 'DEMO',
    deviceManufacturerDecode: 'Demo Devices',
    deviceModelCode: 'D200',
    deviceModelDecode: 'Display 200',
  },
];

type MeterRoute = { Params: { billAccountNumber: string; meterId: string } };
type CustomerRoute = { Params: { customerNumber: string; billAccountNumber: string } };

/** Plays the home-area-network reads of the API gateway over the seeded meters. */
export async function programsHanApi(
  app: FastifyInstance,
  opts: AccountServiceOptions,
): Promise<void> {
  const { store, tokens } = opts;
  const caller = { preHandler: requireGatewayCaller(tokens) };

  app.get<CustomerRoute>(
    '/web-programs-han/customers/:customerNumber/billaccounts/:billAccountNumber',
    caller,
    async (request, reply) => {
      const own = await ownAccount(store, request, reply, request.params.billAccountNumber);
      if (own === undefined || !(await requireModifier(request, reply))) return reply;
      const han = seed[own.account.billAccountNumber] ?? {};
      if (han.meterReadFails) {
        return reply.send({
          ...apiResponse(request, 'web-programs-han', 'v1', 'Meter read failed'),
          success: false,
        });
      }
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
      const meter = (seed[account]?.meters ?? []).find((m) => m.meterId === request.params.meterId);
      const devices = meter?.devices ?? 'No devices found for this meter';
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
}
