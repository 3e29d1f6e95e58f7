export * from './outage-status.model';
