export * from './state-phones';
