export * from './pick-a-due-date-info.model';
export * from './preference-info.model';
export * from './program-form-records.model';
export * from './program-option-status.model';
export * from './program-texts';
export * from './program.model';
export * from './han-meter-info.model';
export * from './program-requests.model';
