import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FormKitModule } from '../forms/form-kit.module';
import { SharedModule } from '../shared.module';
import { FormKitShowcasePage } from './form-kit-showcase.page';

/** Loaded only by sandbox builds, for the kit's browser tests. */
@NgModule({
  declarations: [FormKitShowcasePage],
  imports: [
    SharedModule,
    FormKitModule,
    RouterModule.forChild([{ path: '', component: FormKitShowcasePage }]),
  ],
})
export class FormKitShowcaseModule {}
