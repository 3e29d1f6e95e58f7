/*
 * Runs the real `UsageManager` over a fake `UsageAPIService`, to check how it fans an account out
 * into one call per service point, regroups the replies by energy type and turns failures into
 * `AppError`. The `beforeEach` at the top level serves both suites: it makes new mocks with good
 * default answers, and a test overrides just the answer it is about. The override has to come
 * before the manager's observable is subscribed to, as that is when a usage read asks the API.
 */
import { TestBed } from '@angular/core/testing';
import { type Observable, firstValueFrom, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import type { ApiResponse } from '../../core/http/api-response.model';
import { AppError, BillAccount } from '../../core/models';
import type { UsageReplyData, VendorJourneyReply } from '../models';
import { UsageAPIService } from './usage-api.service';
import { UsageManager } from './usage.manager';

/**
 * The gas point is listed first and two points share the electric type, so both the grouping and
 * the reordering show in the results.
 */
const account = new BillAccount({
  billAccountNumber: '1234567890',
  servicePoints: [
    { point: '200', type: 'GAS', serviceType: 'Gas' },
    { point: '100', type: 'ELECTRIC', serviceType: 'Electric' },
    { point: '101', type: 'ELECTRIC', serviceType: 'Electric' },
  ],
});

const recordOf = (servicePointNumber: number, month: string) => ({
  adjustedBillMonth: month,
  daysInPeriod: 30,
  startDate: '2022-12-01',
  endDate: '2022-12-31',
  usageQuantity: 13,
  servicePointNumber,
});

/**
 * Takes `unknown` and casts, so a test can also send a reply that breaks the declared shape, such
 * as `{}` without `usage`.
 */
const answer = (data: unknown) => of({ success: true, data } as ApiResponse<UsageReplyData>);

let api: {
  getUsageData: ReturnType<typeof vi.fn<(n: string, p: string | number) => Observable<unknown>>>;
  getBidgleyToken: ReturnType<typeof vi.fn<() => Observable<VendorJourneyReply>>>;
};
let manager: UsageManager;

beforeEach(() => {
  // The default reply repeats the requested point in its record: asking for "100" gives
  // `servicePointNumber` 100. A data point thus shows which call it came from.
  api = {
    getUsageData: vi.fn((_number: string, point: string | number) =>
      answer({ usage: [recordOf(Number(point), '2023-01-01')] }),
    ),
    getBidgleyToken: vi.fn(() => of<VendorJourneyReply>({})),
  };
  TestBed.configureTestingModule({ providers: [{ provide: UsageAPIService, useValue: api }] });
  manager = TestBed.inject(UsageManager);
});

afterEach(() => TestBed.resetTestingModule());

describe('UsageManager.readUsage', () => {
  it('reads every point once and gives each energy type its data points, types in order', async () => {
    const read = await firstValueFrom(manager.readUsage(account));
    // Calls go out category by category, so the electric points 100 and 101 precede 200 although
    // the account lists 200 first.
    expect(api.getUsageData.mock.calls).toEqual([
      ['1234567890', '100'],
      ['1234567890', '101'],
      ['1234567890', '200'],
    ]);
    expect(read.map(({ category }) => [category.type, category.serviceType])).toEqual([
      ['ELECTRIC', 'Electric'],
      ['GAS', 'Gas'],
    ]);
    // `forkJoin` keeps the order of its sources whichever reply arrives first, hence `[100, 101]`
    // for electric and `[200]` for gas.
    expect(
      read.map(({ usageDataPoints }) => usageDataPoints.map((point) => point.servicePointNumber)),
    ).toEqual([[100, 101], [200]]);
    // The energy and service types are not in the record the API sent; they come from the
    // category.
    expect(read[1]?.usageDataPoints[0]).toMatchObject({
      usageQuantity: 13,
      energyType: 'GAS',
      serviceType: 'Gas',
    });
  });

  it.each<[string, () => Observable<unknown>]>([
    ['a failed call', () => throwError(() => new AppError('down', 500))],
    ['a reply without the usage list', () => answer({})],
    ['a call that throws something other than an AppError', () => throwError(() => 'gone')],
  ])('fails with an AppError for %s of any point', async (_case, reply) => {
    // Just point 101 misbehaves. The others answer an empty list, which is a valid reply, so the
    // rejection shows that one bad point fails the whole read instead of leaving a partial result.
    api.getUsageData.mockImplementation((_n, point) =>
      point === '101' ? reply() : answer({ usage: [] }),
    );
    await expect(firstValueFrom(manager.readUsage(account))).rejects.toBeInstanceOf(AppError);
  });

  // The grouping runs inside `defer`, before any request is made. `defer` also turns its
  // synchronous throw into an error of the observable; otherwise `readUsage` itself would throw
  // and `rejects` would never see it.
  it('fails, before any call, for a point without a service type', async () => {
    const broken = new BillAccount({
      billAccountNumber: '1',
      servicePoints: [{ point: '100', type: 'ELECTRIC' }],
    } as unknown as BillAccount);
    await expect(firstValueFrom(manager.readUsage(broken))).rejects.toBeInstanceOf(AppError);
    expect(api.getUsageData).not.toHaveBeenCalled();
  });
});

describe('UsageManager.vendorDashboardAddress', () => {
  // Built from a configured hand-off origin, so the address passes the manager's origin check
  // without the test naming a host.
  const vendorPage = `${environment.handOffOrigins[0] ?? ''}/dashboard`;

  it('gives the address the step answers, asked for with the account, token and fuel', async () => {
    api.getBidgleyToken.mockReturnValue(of({ successUrl: vendorPage }));
    await expect(
      firstValueFrom(manager.vendorDashboardAddress(account, 'access', 'Gas')),
    ).resolves.toBe(vendorPage);
    expect(api.getBidgleyToken).toHaveBeenCalledWith('1234567890', 'access', 'Gas');
  });

  // An unusable address is an answer, not a failure. `firstValueFrom` rejects when a stream
  // completes empty, so resolving to `undefined` also proves that the value was emitted.
  it.each<[string, VendorJourneyReply]>([
    ['no address', {}],
    ['an address off the vendors origins', { successUrl: 'https://elsewhere.example/x' }],
    ['a script address', { successUrl: 'javascript:alert(1)' }],
  ])('gives no address to open for an answer with %s', async (_case, reply) => {
    api.getBidgleyToken.mockReturnValue(of(reply));
    await expect(
      firstValueFrom(manager.vendorDashboardAddress(account, 'access', 'Electric')),
    ).resolves.toBeUndefined();
  });

  it('fails with an AppError when the step fails', async () => {
    // Fails with a bare string, so the `AppError` below can only come from the manager's
    // conversion.
    api.getBidgleyToken.mockReturnValue(throwError(() => 'refused'));
    await expect(
      firstValueFrom(manager.vendorDashboardAddress(account, 'access', 'Electric')),
    ).rejects.toBeInstanceOf(AppError);
  });
});
