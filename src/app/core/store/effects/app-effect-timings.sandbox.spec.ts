/*
 * Checks that an override of the reset wait is taken only when it is a finite number from 0 up to
 * the product's 5,000 milliseconds, and that anything else gives the product's wait.
 */
import { describe, expect, it } from 'vitest';

import { sandboxTimings } from './app-effect-timings.sandbox';

describe('sandboxTimings', () => {
  // Zero and 5_000 are the inclusive ends of the range; 5_001 is the first whole number past it.
  it.each([
    ['a shorter wait', { resetCompleteMs: 300 }, 300],
    ['no wait at all', { resetCompleteMs: 0 }, 0],
    ['the product wait itself', { resetCompleteMs: 5_000 }, 5_000],
    ['no override', undefined, 5_000],
    ['null', null, 5_000],
    ['a bare number', 300, 5_000],
    ['an override without the wait', {}, 5_000],
    ['the wait as text', { resetCompleteMs: '300' }, 5_000],
    ['a negative wait', { resetCompleteMs: -1 }, 5_000],
    ['a wait longer than the product', { resetCompleteMs: 5_001 }, 5_000],
    ['not a number', { resetCompleteMs: Number.NaN }, 5_000],
    ['an endless wait', { resetCompleteMs: Number.POSITIVE_INFINITY }, 5_000],
  ])('takes %s as a reset wait of the right length', (_, override, expected) => {
    expect(sandboxTimings(override).resetCompleteMs).toBe(expected);
  });
});
