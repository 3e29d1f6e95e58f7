import type { Store } from '@ngrx/store';
import { type Observable, firstValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import type { ApiResponse } from '../../../core/http/api-response.model';
import { AppError, BillAccount } from '../../../core/models';
import type { UsageReplyData } from '../../models';
import type { UsageAPIService } from '../../services/usage-api.service';
import { loadUsage } from './usage-load';

const account = new BillAccount({
  billAccountNumber: '1234567890',
  servicePoints: [{ point: '100', type: 'Electric', serviceType: 'Electric' }],
});

const record = {
  adjustedBillMonth: '2023-01-01',
  daysInPeriod: 30,
  startDate: '2022-12-01',
  endDate: '2022-12-31',
  usageQuantity: 13,
  servicePointNumber: 100,
};

function load(reply: () => Observable<ApiResponse<UsageReplyData>>) {
  const api = { getUsageData: vi.fn(reply) } as unknown as UsageAPIService;
  const store = { dispatch: vi.fn() } as unknown as Store;
  return firstValueFrom(loadUsage(api, store, account));
}

const answer = (data: unknown) => of({ success: true, data } as ApiResponse<UsageReplyData>);

describe('loadUsage', () => {
  it('loads a point with usage', async () => {
    expect((await load(() => answer({ usage: [record] }))).kind).toBe('loaded');
  });

  it('a point without any usage is no data, which a retry would not change', async () => {
    expect((await load(() => answer({ usage: [] }))).kind).toBe('noData');
  });

  it.each<[string, () => Observable<ApiResponse<UsageReplyData>>]>([
    ['a failed call', () => throwError(() => new AppError('down', 500))],
    ['a reply without the usage list', () => answer({})],
  ])('%s is a failed load, which the page offers to repeat', async (_case, reply) => {
    expect(await load(reply)).toEqual({ kind: 'failed', account });
  });
});
