export * from './usage-data-point.model';
