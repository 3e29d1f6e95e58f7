export * from '../../models/picker-option.model';
export * from './form-error-message.model';
export * from './form-field-value.model';
export * from './form-input.model';
export * from './form-layout-row.model';
export * from './input-mode.enum';
export * from './input-type.enum';
export * from './radio-button-option.model';
