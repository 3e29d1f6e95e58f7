/*
 * Supplies the bench shell's second tab, a static page in a module of its own so that its code
 * loads only when the tab is first opened.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@Component({
  selector: 'shell-tab2',
  standalone: false,
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar><ion-title>Tab 2</ion-title></ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <p class="ion-padding">Tab 2 page</p>
    </ion-content>
  `,
})
export class Tab2Page {}

/**
 * The child path is empty because the parent route has already consumed the tab2 segment.
 */
@NgModule({
  declarations: [Tab2Page],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: Tab2Page }]),
  ],
})
export class Tab2Module {}
