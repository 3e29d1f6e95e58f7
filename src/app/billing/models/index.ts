export * from './payment-form.model';
export * from './payment-info.model';
