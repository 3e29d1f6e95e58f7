/*
 * Bundles the field directives into one module, so that importing it makes all of their selectors
 * work in the importer's templates.
 */
import { NgModule } from '@angular/core';

import { CurrencyDirective } from './currency.directive';
import { DigitsOnlyDirective } from './digits-only.directive';
import { FloatingLabelDirective } from './floating-label.directive';
import { MaxLengthDirective } from './max-length.directive';
import { PhoneMaskDirective } from './phone-mask.directive';
import { PreventDefaultsDirective } from './prevent-defaults.directive';
import { SensitiveDataMaskDirective } from './sensitive-data-mask.directive';

/**
 * Serves as both declarations and exports, so an entry cannot be declared yet stay hidden from
 * importers. Angular accepts only non-standalone directives here.
 */
const DIRECTIVES = [
  MaxLengthDirective,
  PreventDefaultsDirective,
  FloatingLabelDirective,
  SensitiveDataMaskDirective,
  PhoneMaskDirective,
  CurrencyDirective,
  DigitsOnlyDirective,
];

/** The input directives, declared once for the field widgets and the shared module. */
@NgModule({
  declarations: DIRECTIVES,
  exports: DIRECTIVES,
})
export class InputDirectivesModule {}
