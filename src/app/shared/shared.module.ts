import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ContentHeaderComponent } from './components/content-header/content-header.component';
import { ContentLoaderComponent } from './components/content-loader/content-loader.component';
import { WarningContactComponent } from './components/warning-contact/warning-contact.component';
import { OTPInputComponent } from './components/otp-input/otp-input.component';
import { PopoverComponent } from './components/popover/popover.component';
import { SkeletonComponent } from './components/skeleton/skeleton.component';
import { WeatherHeaderComponent } from './components/weather-header/weather-header.component';
import { InputDirectivesModule } from './directives/input-directives.module';
import { MaxLengthDirective } from './directives/max-length.directive';
import { SubmitOnceDirective } from './directives/submit-once.directive';
import { BillAccountNumberPipe, KeysPipe, PhoneNumberPipe, PhonePipe } from './pipes';

/**
 * The phone UI kit's light components, which screens of every feature place. The heavier
 * controls come from KitControlsModule, the generic form from FormKitModule.
 */
const UI_KIT = [
  IonAccordion,
  IonAccordionGroup,
  IonBadge,
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSkeletonText,
  IonSpinner,
  IonText,
  IonThumbnail,
  IonTitle,
  IonToolbar,
];

const BUILDING_BLOCKS = [CommonModule, FormsModule, ReactiveFormsModule, ...UI_KIT];

const DECLARATIONS = [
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
 * The UI kit: every feature module imports this one module to reach the kit's pieces. It holds
 * only what is light enough to load with any screen; a feature whose screens place a heavier
 * control or the generic form also imports KitControlsModule or FormKitModule, so that the
 * sign-in screen and the other light screens do not carry them. Of the input directives,
 * screens put the character limit on fields of their own.
 */
@NgModule({
  declarations: DECLARATIONS,
  imports: [...BUILDING_BLOCKS, InputDirectivesModule, SubmitOnceDirective],
  exports: [...BUILDING_BLOCKS, ...DECLARATIONS, MaxLengthDirective, SubmitOnceDirective],
})
export class SharedModule {}
