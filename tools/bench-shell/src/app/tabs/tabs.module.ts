/*
 * Draws the bench shell's tab bar and routes each of its four tabs to a lazily loaded module. The
 * tab list drives the buttons, and the child routes below decide what each button opens, so the
 * two must agree.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import { ellipse, square, triangle, star } from 'ionicons/icons';

interface ShellTab {
  readonly tab: string;
  readonly icon: string;
  readonly label: string;
}

@Component({
  selector: 'shell-tabs',
  standalone: false,
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        @for (item of tabs; track item.tab) {
          <ion-tab-button [tab]="item.tab">
            <ion-icon aria-hidden="true" [name]="item.icon"></ion-icon>
            <ion-label>{{ item.label }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class TabsPage {
  /**
   * Each tab value must equal a child route's path, and must be unique since the template tracks
   * by it. Each icon value must be a name registered in the constructor.
   */
  readonly tabs: readonly ShellTab[] = [
    { tab: 'tab1', icon: 'triangle', label: 'Tab 1' },
    { tab: 'tab2', icon: 'ellipse', label: 'Tab 2' },
    { tab: 'tab3', icon: 'square', label: 'Tab 3' },
    { tab: 'tab4', icon: 'star', label: 'Tab 4' },
  ];

  constructor() {
    // The shorthand keys become the names that ion-icon looks up, so 'triangle' in the list finds
    // the imported triangle.
    addIcons({ triangle, ellipse, square, star });
  }
}

/**
 * The redirect needs pathMatch 'full', since an empty path is a prefix of every URL; /tabs thus
 * leads to /tabs/tab1.
 */
@NgModule({
  declarations: [TabsPage],
  imports: [
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    RouterModule.forChild([
      {
        path: '',
        component: TabsPage,
        children: [
          { path: '', redirectTo: 'tab1', pathMatch: 'full' },
          { path: 'tab1', loadChildren: () => import('./tab1.module').then((m) => m.Tab1Module) },
          { path: 'tab2', loadChildren: () => import('./tab2.module').then((m) => m.Tab2Module) },
          { path: 'tab3', loadChildren: () => import('./tab3.module').then((m) => m.Tab3Module) },
          { path: 'tab4', loadChildren: () => import('./tab4.module').then((m) => m.Tab4Module) },
        ],
      },
    ]),
  ],
})
export class TabsModule {}
