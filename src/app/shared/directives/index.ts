export * from './currency.directive';
export * from './digits-only.directive';
export * from './floating-label.directive';
export * from './input-masks';
export * from './max-length.directive';
export * from './phone-mask.directive';
export * from './prevent-defaults.directive';
export * from './sensitive-data-mask.directive';
