/*
 * Checks which failed payment requests leave the outcome open, and that `submitRecovery` then
 * forbids a plain retry.
 */
import { AppError } from '../../core/models';
import { isOutcomeUnknown, submitRecovery } from './payment-outcome';

describe('payment outcome', () => {
  // Status 500 counts as an answer, while 0, 408, 504 and a missing status do not.
  const cases: readonly { readonly failure: unknown; readonly unknown: boolean }[] = [
    { failure: new AppError('no answer', 0), unknown: true },
    { failure: new AppError('timed out', 408), unknown: true },
    { failure: new AppError('gateway', 504), unknown: true },
    { failure: new AppError('refused', 400), unknown: false },
    { failure: new AppError('server', 500), unknown: false },
    { failure: new AppError('no status'), unknown: true },
    { failure: new TypeError('broken'), unknown: true },
  ];

  for (const { failure, unknown } of cases) {
    const name = failure instanceof AppError ? `status ${String(failure.errorCode)}` : 'no answer';
    it(`${name}: the payment's outcome is ${unknown ? 'unknown' : 'known'}`, () => {
      expect(isOutcomeUnknown(failure)).toBe(unknown);
      // Nothing was found in the activity here, so an unknown outcome must end in `unconfirmed`,
      // never `confirm`.
      const recovery = submitRecovery(failure, undefined);
      expect(recovery.kind).toBe(unknown ? 'unconfirmed' : 'retry');
    });
  }
});
