import { describe, expect, it } from 'vitest';

import { FormErrorMessage, chooseErrorMessage } from './form-error-message.model';

const entries: FormErrorMessage[] = [
  { code: 'required', message: 'Enter your first name.' },
  { code: 'nameminmaxlength', message: 'Use 1 to 20 letters.', hideKeyboard: true },
  { code: 'containinvalidcharacters', message: 'Letters, spaces and hyphens only.' },
];

describe('chooseErrorMessage', () => {
  it.each([
    ['one key set', { required: true }, 'Enter your first name.', false],
    [
      'the later of two set keys wins',
      { required: true, nameminmaxlength: true },
      'Use 1 to 20 letters.',
      true,
    ],
    [
      'list order, not map order, decides',
      { containinvalidcharacters: true, required: true },
      'Letters, spaces and hyphens only.',
      false,
    ],
    [
      'a key present with false does not count',
      { nameminmaxlength: false, required: true },
      'Enter your first name.',
      false,
    ],
    [
      "Angular's own validators report a details record",
      { nameminmaxlength: { requiredLength: 1, actualLength: 0 } },
      'Use 1 to 20 letters.',
      true,
    ],
    ['a key without an entry gives the empty text', { pattern: true }, '', false],
    ['no error map', null, '', false],
  ])('%s', (_case, errors, message, hideKeyboard) => {
    expect(chooseErrorMessage(errors, entries)).toEqual({ message, hideKeyboard });
  });

  it('reads messages at the moment of asking, so hosts may rewrite them in place', () => {
    const serverCheck: FormErrorMessage[] = [{ code: 'invalidBankAccountNumber', message: '' }];
    const first = serverCheck[0];
    if (first) first.message = 'This account cannot be used.';
    expect(chooseErrorMessage({ invalidBankAccountNumber: true }, serverCheck).message).toBe(
      'This account cannot be used.',
    );
  });
});
