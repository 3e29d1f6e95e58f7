export * from './billing-history-entry.model';
export * from './payment-activity.model';
export * from './payment-form.model';
export * from './payment-info.model';
export * from './stored-payment-record.model';
export * from './payment-request.model';
