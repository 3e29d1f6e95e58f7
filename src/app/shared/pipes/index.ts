export * from './bill-account-number.pipe';
export * from './keys.pipe';
export * from './phone-number.pipe';
export * from './phone.pipe';
