export * from './outage-message.enum';
export * from './outage-status.model';
