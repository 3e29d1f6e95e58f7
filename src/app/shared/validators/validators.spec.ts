/*
 * Runs each form validator over tables of inputs and compares the whole error object it returns,
 * where null means the value passes. `check` puts the value in a control named `field` and the
 * other fields beside it in one form group, because several validators read a sibling through the
 * control's parent. Cases that need no form, or need a second argument, call the validator
 * directly. Comparing whole objects means that a flag expected as false must be present in the
 * result, not just absent.
 */
import { FormControl, FormGroup, ValidationErrors, ValidatorFn } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import {
  checkEqualityValidator,
  confirmBankAccountNumberValidator,
  confirmPasswordValidator,
  continuousSpacesValidator,
  emailValidator,
  matchRoutingNumberValidator,
  nameCharactersValidator,
  nameLengthValidator,
  oneTimePaymentAmountValidator,
  passwordRulesValidator,
  phoneNumberValidator,
} from './index';

/** The control `field` with value `value` in a form that also holds `siblings`. */
function check(
  validator: ValidatorFn,
  value: unknown,
  siblings: Record<string, unknown> = {},
): ValidationErrors | null {
  // A sibling that is also named `field` would replace the control under test, since the loop
  // writes after this line.
  const controls: Record<string, FormControl> = { field: new FormControl(value) };
  for (const [name, sibling] of Object.entries(siblings)) controls[name] = new FormControl(sibling);
  // The constructor makes the group the parent of each control, and that is the only effect
  // needed, so the group itself is not kept. Without it the sibling validators would find no form
  // and return null whatever the values are.
  new FormGroup(controls);
  return validator(controls['field'] ?? new FormControl(value));
}

describe('field validators pass empty values', () => {
  // `nameLengthValidator` is absent because it rejects the empty string; its own cases are further
  // down. `checkEqualityValidator` is called here with the control alone, so its second argument
  // is undefined.
  const all: [string, ValidatorFn][] = [
    ['checkEquality', checkEqualityValidator],
    ['confirmBankAccountNumber', confirmBankAccountNumberValidator],
    ['email', emailValidator],
    ['matchRoutingNumber', matchRoutingNumberValidator],
    ['oneTimePaymentAmount', oneTimePaymentAmountValidator],
    ['phoneNumber', phoneNumberValidator],
    ['confirmPassword', confirmPasswordValidator],
    ['nameCharacters', nameCharactersValidator],
    ['continuousSpaces', continuousSpacesValidator],
    ['passwordRules', passwordRulesValidator],
  ];
  it.each(all)('%s passes "" and null', (_name, validator) => {
    // The values are chosen so that a missing check for empty input would show: '' differs from
    // the account number '1' and the password 'x', and it equals the empty `userName`.
    const siblings = { bankAccountNumber: '1', routingNumber: '1', password: 'x', userName: '' };
    expect(check(validator, '', siblings)).toBeNull();
    expect(check(validator, null, siblings)).toBeNull();
  });

  it('sibling validators report nothing while the control has no form', () => {
    // A control outside a group has a null parent. The value is not empty, so the null results
    // come from the missing form and not from the rule for empty values.
    const lone = new FormControl('Abc123!x');
    expect(confirmPasswordValidator(lone)).toBeNull();
    expect(confirmBankAccountNumberValidator(lone)).toBeNull();
    expect(matchRoutingNumberValidator(lone)).toBeNull();
  });
});

describe('emailValidator', () => {
  // The rows mark the limits of the last domain part: 2 letters (`co`) and 10 letters
  // (`museumabcd`) pass, while 1 and 11 fail. The trailing space row shows that the value is not
  // trimmed before it is matched.
  it.each([
    ['jane@example.co', null],
    ['jane.doe+bills@mail-host.example.com', null],
    ['a_b-c@x.museumabcd', null],
    ['jane@example.c', { invalidEmailAddress: true }],
    ['jane@example.abcdefghijk', { invalidEmailAddress: true }],
    ['jane example@mail.com', { invalidEmailAddress: true }],
    ['jane@mail.com ', { invalidEmailAddress: true }],
    ['janemail.com', { invalidEmailAddress: true }],
    ['jane@mail!.com', { invalidEmailAddress: true }],
    ['jané@mail.com', { invalidEmailAddress: true }],
    // Two addresses written together are not one address.
    ['jane@mail.comjohn@mail.com', { invalidEmailAddress: true }],
    ['a@b.cdx@y.zz', { invalidEmailAddress: true }],
  ])('%s', (value, expected) => {
    expect(check(emailValidator, value)).toEqual(expected);
  });
});

describe('phoneNumberValidator', () => {
  // Input without exactly ten digits yields the length key alone, as with 9 digits, 12 digits or
  // none. With ten digits the two other flags come together, one of them possibly false, and null
  // replaces them when neither is true. Repeated digits count in the area code only: 333 is
  // flagged, but 555 after 312 passes. The flag `startsWithOneOrZero` also covers a middle group
  // such as 511, though not 521.
  it.each<[string, ValidationErrors | null]>([
    ['(312) 555-1234', null],
    ['3125551234', null],
    ['(312) 555-123', { phonenumberlengthcheckwhennotnull: true }],
    ['131255512345', { phonenumberlengthcheckwhennotnull: true }],
    ['abc', { phonenumberlengthcheckwhennotnull: true }],
    ['(111) 555-1234', { startsWithOneOrZero: true, repeatingNumbers: true }],
    ['(123) 555-1234', { startsWithOneOrZero: true, repeatingNumbers: false }],
    ['(023) 555-1234', { startsWithOneOrZero: true, repeatingNumbers: false }],
    ['(312) 155-1234', { startsWithOneOrZero: true, repeatingNumbers: false }],
    ['(312) 511-1234', { startsWithOneOrZero: true, repeatingNumbers: false }],
    ['(312) 521-1234', null],
    ['(333) 555-1234', { startsWithOneOrZero: false, repeatingNumbers: true }],
  ])('%s', (value, expected) => {
    expect(check(phoneNumberValidator, value)).toEqual(expected);
  });
});

describe('oneTimePaymentAmountValidator', () => {
  // Both limits are inclusive: $1.00 and $250,000.00 pass, one cent beyond either fails. The
  // digits are read as cents, so '$12.345' is 12345 cents, or $123.45, and lies in range. A lone
  // '$' has no digits and passes like an empty field, whereas '$0.00' is an amount and fails.
  it.each<[string, ValidationErrors | null]>([
    ['$1.00', null],
    ['$250,000.00', null],
    ['$0.99', { oneTimePaymentAmount: true }],
    ['$250,000.01', { oneTimePaymentAmount: true }],
    ['$0.00', { oneTimePaymentAmount: true }],
    // The plain input keeps the text as typed; its digits still count as cents.
    ['$12.345', null],
    ['$', null],
  ])('%s', (value, expected) => {
    expect(check(oneTimePaymentAmountValidator, value)).toEqual(expected);
  });
});

describe('name validators', () => {
  // Each row brings its own validator. Two whitespace characters in a row count as continuous
  // spaces even when they differ, as a space and a tab do. The length is taken after trimming: the
  // last row is 23 characters long, but 20 remain without the two spaces in front and the no-break
  // space behind, while 21 letters fail.
  it.each<[ValidatorFn, string, ValidationErrors | null]>([
    [nameCharactersValidator, 'Mary-Ann Smith', null],
    [nameCharactersValidator, "O'Brien", { containinvalidcharacters: true }],
    [nameCharactersValidator, 'Zoë', { containinvalidcharacters: true }],
    [nameCharactersValidator, 'Ann2', { containinvalidcharacters: true }],
    [continuousSpacesValidator, 'Mary Ann', null],
    [continuousSpacesValidator, 'Mary  Ann', { hastwocontinuousspaces: true }],
    [continuousSpacesValidator, 'Mary \tAnn', { hastwocontinuousspaces: true }],
    [continuousSpacesValidator, 'Mary\u00a0\u3000Ann', { hastwocontinuousspaces: true }],
    [nameLengthValidator, '', { nameminmaxlength: true }],
    [nameLengthValidator, '   ', { nameminmaxlength: true }],
    [nameLengthValidator, 'a'.repeat(21), { nameminmaxlength: true }],
    [nameLengthValidator, 'Al', null],
    [nameLengthValidator, `  ${'a'.repeat(20)}\u00a0`, null],
  ])('%#: %s', (validator, value, expected) => {
    expect(check(validator, value)).toEqual(expected);
  });

  // Null differs from the empty string here: '' breaks the length rule in the table above, null
  // does not.
  it('nameLengthValidator lets a missing value pass', () => {
    expect(check(nameLengthValidator, null)).toBeNull();
  });
});

describe('passwordRulesValidator', () => {
  // A password that breaks at least one rule gets all seven keys back, false for the rules it
  // keeps. Each case starts from this object and turns its own keys to true.
  const noneBroken = {
    noleadingtrailingspaces: false,
    invalidcharacters: false,
    letterandnumberandspecialchar: false,
    repeatingcharacters: false,
    nocontrolcharacters: false,
    notwocontinuousspaces: false,
    weakpassword: false,
  };

  // The third column lists the keys that must be true, and an empty list stands for a null result.
  // Some rows break more or less than their label suggests: a line break also fails the letter,
  // number and special character rule, a tab does not. A period is not special but is not
  // forbidden either, and two equal characters in a row, as in 'Summer!!x', are still accepted.
  it.each<[string, string, string[]]>([
    ['letters, digits and "!"', 'Summer24!', []],
    ['every one of the 27 special characters counts', 'Summer24~', []],
    ['a period is not special', 'Summer24.', ['letterandnumberandspecialchar']],
    ['no digit', 'Summer!!x', ['letterandnumberandspecialchar']],
    ['a line break', 'Summer24!\nx', ['letterandnumberandspecialchar', 'nocontrolcharacters']],
    ['three equal characters', 'Summ333er!', ['repeatingcharacters']],
    ['a leading space', ' Summer24!', ['noleadingtrailingspaces']],
    ['a trailing U+FFFD', 'Summer24!\ufffd', ['noleadingtrailingspaces']],
    ['two spaces inside', 'Sum  mer24!', ['notwocontinuousspaces']],
    ['a tab inside', 'Sum\tmer24!', ['nocontrolcharacters']],
    ['a forbidden "&"', 'Summer24!&', ['invalidcharacters']],
    ['a forbidden "-"', 'Summer-24!', ['invalidcharacters']],
    ['the user name in other case', 'JANE.DOE1!', ['weakpassword']],
  ])('%s', (_case, value, broken) => {
    // This user name has letters, a digit and '!', so typing it in capitals breaks no other rule
    // and `weakpassword` is the only flag set.
    const result = check(passwordRulesValidator, value, { userName: 'jane.doe1!' });
    // A password that keeps every rule gives null and not an object of seven false flags, which
    // Angular would treat as an error.
    if (broken.length === 0) {
      expect(result).toBeNull();
      return;
    }
    // For example, ['invalidcharacters'] becomes { invalidcharacters: true }, which overrides that
    // one key of the base object.
    const expected = { ...noneBroken, ...Object.fromEntries(broken.map((key) => [key, true])) };
    expect(result).toEqual(expected);
  });

  it('without a "userName" control the user name is empty and never matches', () => {
    // No siblings are passed, so the group holds `field` alone.
    expect(check(passwordRulesValidator, 'Summer24!')).toBeNull();
  });
});

describe('sibling comparisons', () => {
  // The confirm validators report a difference, the routing one reports equality. An empty
  // counterpart passes. The masked row uses two identical strings on purpose, so that only the
  // asterisks can explain the null. For passwords the `password` control wins whenever it exists,
  // even when it is empty, and `newPassword` is read only when there is no `password` control.
  it.each<[string, ValidatorFn, unknown, Record<string, unknown>, ValidationErrors | null]>([
    [
      'confirm differs',
      confirmBankAccountNumberValidator,
      '1234',
      { bankAccountNumber: '1235' },
      { confirmBankAccountNumber: true },
    ],
    [
      'confirm equal',
      confirmBankAccountNumberValidator,
      '1234',
      { bankAccountNumber: '1234' },
      null,
    ],
    [
      'confirm, account empty',
      confirmBankAccountNumberValidator,
      '1234',
      { bankAccountNumber: '' },
      null,
    ],
    [
      'account repeats routing',
      matchRoutingNumberValidator,
      '071000013',
      { routingNumber: '071000013' },
      { matchRoutingNumber: true },
    ],
    [
      'masked account not compared',
      matchRoutingNumberValidator,
      '*****0013',
      { routingNumber: '*****0013' },
      null,
    ],
    [
      'account differs from routing',
      matchRoutingNumberValidator,
      '12345678',
      { routingNumber: '071000013' },
      null,
    ],
    [
      'password compared with "password" only',
      confirmPasswordValidator,
      'Abc',
      { password: 'Abc', newPassword: 'Xyz' },
      null,
    ],
    [
      'password differs from "password"',
      confirmPasswordValidator,
      'Abc',
      { password: 'Abd', newPassword: 'Abc' },
      { confirmpassword: true },
    ],
    [
      'falls back to "newPassword"',
      confirmPasswordValidator,
      'Abc',
      { newPassword: 'Abd' },
      { confirmpassword: true },
    ],
    [
      '"password" empty',
      confirmPasswordValidator,
      'Abc',
      { password: '', newPassword: 'Abd' },
      null,
    ],
  ])('%s', (_case, validator, value, siblings, expected) => {
    expect(check(validator, value, siblings)).toEqual(expected);
  });

  // Equality is the error here and letter case is ignored, so 'Checking' clashes with 'checking'.
  // An empty or undefined other value passes.
  it.each<[string, unknown, ValidationErrors | null]>([
    ['Checking', 'checking', { checkEquality: true }],
    ['Checking', 'Savings', null],
    ['Checking', '', null],
    ['Checking', undefined, null],
  ])('checkEqualityValidator(%s, %s)', (value, other, expected) => {
    // Called directly because `check` hands a validator nothing but the control.
    expect(checkEqualityValidator(new FormControl(value), other)).toEqual(expected);
  });
});
