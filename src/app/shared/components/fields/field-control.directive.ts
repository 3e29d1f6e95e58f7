import { Directive, DoCheck, Input, inject } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';

import { FormInput, InputMode, InputType } from '../../forms/models';

/** How a widget's control is named for assistive technology. */
export type FieldNaming =
  /** By the record's placeholder, which the field's label shows. */
  | 'placeholder'
  /** By the label the widget draws beside it, `input-label-<id>`. */
  | 'drawn-label'
  /** By a `<label for>` of the widget's own; the control carries nothing. */
  | 'label-for';

const NO_FIELD: FormInput = { name: '', type: InputType.TEXT, elementId: '' };

/**
 * What every widget's control takes from its record: its id, its accessible name and the error
 * text that describes it, so that each widget declares these once.
 */
@Directive({
  selector: '[tovrelFieldControl]',
  standalone: false,
  host: {
    '[id]': 'field.elementId',
    '[attr.aria-label]': "fieldNaming === 'placeholder' ? field.placeholder : null",
    '[attr.aria-labelledby]':
      "fieldNaming === 'drawn-label' ? 'input-label-' + field.elementId : null",
    '[attr.aria-describedby]': "fieldDescribesError ? field.elementId + '-error' : null",
  },
})
export class FieldControlDirective {
  @Input({ alias: 'tovrelFieldControl', required: true }) field: FormInput = NO_FIELD;
  @Input() fieldNaming: FieldNaming = 'placeholder';
  /** Off where the widget shows no error text of its own. */
  @Input() fieldDescribesError = true;
}

/**
 * What a widget's typed text field takes from its record: read-only fields lose the clear
 * button, and the record's input mode picks the phone's keyboard. The values go to the kit's
 * text field as its own inputs, whenever the record (changed in place by hosts) has new ones.
 */
@Directive({ selector: 'ion-input[tovrelFieldTextEntry]', standalone: false })
export class FieldTextEntryDirective implements DoCheck {
  @Input({ alias: 'tovrelFieldTextEntry', required: true }) field: FormInput = NO_FIELD;

  private readonly textField = inject(IonInput, { self: true });
  private shown: { readonly: boolean; inputmode: InputMode | undefined } | undefined;

  ngDoCheck(): void {
    const readonly = this.field.readonly === true;
    const inputmode = this.field.inputMode;
    if (this.shown?.readonly === readonly && this.shown.inputmode === inputmode) return;
    this.shown = { readonly, inputmode };
    this.textField.inputmode = inputmode as IonInput['inputmode'];
    this.textField.readonly = readonly;
    this.textField.clearInput = !readonly;
  }
}
