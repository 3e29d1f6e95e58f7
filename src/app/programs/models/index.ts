export * from './preference-info.model';
export * from './program-option-status.model';
export * from './program.model';
