import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonCheckbox,
  IonCol,
  IonContent,
  IonDatetime,
  IonDatetimeButton,
  IonFooter,
  IonGrid,
  IonHeader,
  IonIcon,
  IonImg,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonNav,
  IonNote,
  IonPopover,
  IonRadio,
  IonRadioGroup,
  IonRefresher,
  IonRefresherContent,
  IonRow,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
  IonSkeletonText,
  IonSpinner,
  IonText,
  IonTextarea,
  IonThumbnail,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular';

import { ContentHeaderComponent } from './components/content-header/content-header.component';
import { ContentLoaderComponent } from './components/content-loader/content-loader.component';
import { WarningContactComponent } from './components/emergency-contact-banner/warning-contact.component';
import { FormComponent } from './components/form/form.component';
import { ModalNavigatorComponent } from './components/modal-navigator/modal-navigator.component';
import { OTPInputComponent } from './components/otp-input/otp-input.component';
import { PopoverComponent } from './components/popover/popover.component';
import { SkeletonComponent } from './components/skeleton/skeleton.component';
import { WeatherHeaderComponent } from './components/weather-header/weather-header.component';
import { MaxLengthDirective } from './directives';
import { FormKitWidgetsModule } from './forms/form-kit-widgets.module';
import { BillAccountNumberPipe, KeysPipe, PhoneNumberPipe, PhonePipe } from './pipes';

/** The phone UI kit's components that the screens place in their templates. */
const UI_KIT = [
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonCheckbox,
  IonCol,
  IonContent,
  IonDatetime,
  IonDatetimeButton,
  IonFooter,
  IonGrid,
  IonHeader,
  IonIcon,
  IonImg,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonNav,
  IonNote,
  IonPopover,
  IonRadio,
  IonRadioGroup,
  IonRefresher,
  IonRefresherContent,
  IonRow,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
  IonSkeletonText,
  IonSpinner,
  IonText,
  IonTextarea,
  IonThumbnail,
  IonTitle,
  IonToggle,
  IonToolbar,
];

const BUILDING_BLOCKS = [CommonModule, FormsModule, ReactiveFormsModule, ...UI_KIT];

const DECLARATIONS = [
  FormComponent,
  ModalNavigatorComponent,
  PopoverComponent,
  ContentHeaderComponent,
  SkeletonComponent,
  ContentLoaderComponent,
  OTPInputComponent,
  WeatherHeaderComponent,
  WarningContactComponent,
  BillAccountNumberPipe,
  KeysPipe,
  PhoneNumberPipe,
  PhonePipe,
];

/**
 * The UI kit: every feature module imports this one module to reach the kit's pieces. The field
 * widgets serve only the generic form; of the input directives, screens put the character limit
 * on fields of their own.
 */
@NgModule({
  declarations: DECLARATIONS,
  imports: [...BUILDING_BLOCKS, FormKitWidgetsModule],
  exports: [...BUILDING_BLOCKS, ...DECLARATIONS, MaxLengthDirective],
})
export class SharedModule {}
