export * from './in-app-browser-options.model';
export * from './picker-option.model';
export * from './picker.model';
