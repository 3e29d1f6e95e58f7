export * from './bank-account.validators';
export * from './email.validator';
export * from './name.validators';
export * from './password.validators';
export * from './payment-amount.validator';
export * from './phone-number.validator';
export * from './field-messages';
