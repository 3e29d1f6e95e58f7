import { NgClass, NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { FormComponent } from '../components/form/form.component';
import { FormKitWidgetsModule } from './form-kit-widgets.module';

/**
 * The generic form and its thirteen field widgets. Screens that show a form import it next to
 * the shared module; it stays out of the shared module so that screens without a form (the
 * sign-in screen first of all) do not load the text fields, choice lists and their masks.
 */
@NgModule({
  declarations: [FormComponent],
  imports: [NgClass, NgTemplateOutlet, ReactiveFormsModule, FormKitWidgetsModule],
  exports: [FormComponent],
})
export class FormKitModule {}
