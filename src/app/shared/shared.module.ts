import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonImg } from '@ionic/angular/ion-img';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonNote } from '@ionic/angular/ion-note';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ContentHeaderComponent } from './components/content-header/content-header.component';
import { ContentLoaderComponent } from './components/content-loader/content-loader.component';
import { WarningContactComponent } from './components/warning-contact/warning-contact.component';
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
