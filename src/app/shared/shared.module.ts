import { NgModule } from '@angular/core';
import { IonNav } from '@ionic/angular';

import { ModalNavigatorComponent } from './components/modal-navigator/modal-navigator.component';
import { PopoverComponent } from './components/popover/popover.component';
import { BillAccountNumberPipe, KeysPipe, PhoneNumberPipe, PhonePipe } from './pipes';

const DECLARATIONS = [
  ModalNavigatorComponent,
  PopoverComponent,
  BillAccountNumberPipe,
  KeysPipe,
  PhoneNumberPipe,
  PhonePipe,
];

/** The UI kit: every feature module imports this one module to reach the kit's pieces. */
@NgModule({
  declarations: DECLARATIONS,
  imports: [IonNav],
  exports: DECLARATIONS,
})
export class SharedModule {}
