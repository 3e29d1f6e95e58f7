import { NgClass, NgStyle } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import {
  calendarClear,
  calendarOutline,
  caretDown,
  chatbubbleEllipses,
  closeCircle,
  helpCircleOutline,
  medical,
} from 'ionicons/icons';

import {
  AccountNumberInputComponent,
  AdvancedDropdownInputComponent,
  CenteredCurrencyInputComponent,
  CenteredDateInputComponent,
  CenteredDropdownInputComponent,
  CheckboxInputComponent,
  CurrencyInputComponent,
  DropdownInputComponent,
  FieldControlDirective,
  FieldEndButtonsComponent,
  FieldErrorButtonComponent,
  FieldNoteComponent,
  FieldShellComponent,
  FieldTextEntryDirective,
  InputComponent,
  RadioButtonInputComponent,
  SquareRadioButtonInputComponent,
  TelephoneInputComponent,
  TermConditionCheckboxInputComponent,
} from '../components/fields';
import { InputDirectivesModule } from '../directives/input-directives.module';

/** Pieces the widgets place inside their own templates. */
const ADORNMENTS = [
  FieldControlDirective,
  FieldEndButtonsComponent,
  FieldErrorButtonComponent,
  FieldNoteComponent,
  FieldShellComponent,
  FieldTextEntryDirective,
];

const WIDGETS = [
  InputComponent,
  AccountNumberInputComponent,
  TelephoneInputComponent,
  CurrencyInputComponent,
  CenteredCurrencyInputComponent,
  CenteredDateInputComponent,
  DropdownInputComponent,
  CenteredDropdownInputComponent,
  AdvancedDropdownInputComponent,
  CheckboxInputComponent,
  TermConditionCheckboxInputComponent,
  RadioButtonInputComponent,
  SquareRadioButtonInputComponent,
];

/**
 * The field widgets and input directives that the generic form places. The date fields' calendar
 * is not among them: it loads with the first calendar a user opens.
 */
@NgModule({
  declarations: [...ADORNMENTS, ...WIDGETS],
  imports: [
    NgClass,
    NgStyle,
    ReactiveFormsModule,
    InputDirectivesModule,
    IonButton,
    IonCheckbox,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonRadio,
    IonRadioGroup,
    IonSelect,
    IonSelectOption,
  ],
  exports: [InputDirectivesModule, ...WIDGETS],
})
export class FormKitWidgetsModule {
  constructor() {
    // Registered once, so the icons render without fetching their files.
    addIcons({
      calendarClear,
      calendarOutline,
      caretDown,
      chatbubbleEllipses,
      closeCircle,
      helpCircleOutline,
      medical,
    });
  }
}
