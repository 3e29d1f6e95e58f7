/*
 * Supplies the bench shell's first tab: a static page and the lazily loaded module that routes to
 * it.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * tools/bench.ts waits for a visible shell-tab1 element as the shell's first route, so the
 * selector must stay in step with it.
 */
@Component({
  selector: 'shell-tab1',
  standalone: false,
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar><ion-title>Tab 1</ion-title></ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <p class="ion-padding">Tab 1 page</p>
    </ion-content>
  `,
})
export class Tab1Page {}

@NgModule({
  declarations: [Tab1Page],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: Tab1Page }]),
  ],
})
export class Tab1Module {}
