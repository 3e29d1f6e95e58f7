import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CorrelationService } from './correlation.service';
import { makeRequestId } from './request-id';
import { TransactionService } from './transaction.service';

// 1,718,000,000,000 ms is 19000c79c00 in hexadecimal.
const NOW = 1_718_000_000_000;

describe('request ids', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    // "0.1f9add3739635f" + "19000c79c00": the 13th character ("6") is dropped.
    { fraction: 0.123456789, id: '0.1f9add-3739-mobileapp-35f19000' },
    // "0.8" + "19000c79c00" is only 14 characters long: the last piece is short.
    { fraction: 0.5, id: '0.819000-c79c-mobileapp-0' },
  ])('cuts the fraction $fraction and the clock into $id', ({ fraction, id }) => {
    vi.spyOn(Math, 'random').mockReturnValue(fraction);
    vi.spyOn(Date, 'now').mockReturnValue(NOW);

    expect(makeRequestId()).toBe(id);
  });

  it('keeps ids of the same millisecond apart by their random part', () => {
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.25).mockReturnValueOnce(0.75);

    const [first, second] = [makeRequestId(), makeRequestId()];

    expect(first).not.toBe(second);
    for (const id of [first, second]) {
      expect(id).toMatch(/^0\.[0-9a-f]{6}-[0-9a-f]{4}-mobileapp-[0-9a-f]{1,8}$/);
    }
  });

  it.each([
    {
      name: 'TransactionService',
      make: () => {
        const service = TestBed.inject(TransactionService);
        return { id: service.getTransactionID(), kept: service.mobileGUID };
      },
    },
    {
      name: 'CorrelationService',
      make: () => {
        const service = TestBed.inject(CorrelationService);
        return { id: service.getCorrelationID(), kept: service.mobileGUID };
      },
    },
  ])('$name hands out a new id and keeps it as mobileGUID', ({ make }) => {
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    vi.spyOn(Math, 'random').mockReturnValue(0.123456789);

    expect(make()).toEqual({
      id: '0.1f9add-3739-mobileapp-35f19000',
      kept: '0.1f9add-3739-mobileapp-35f19000',
    });
  });
});
