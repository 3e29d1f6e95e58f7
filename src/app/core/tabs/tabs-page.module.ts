import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular';

import { TabsPage } from './tabs.page';

const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      { path: '', redirectTo: 'login', pathMatch: 'full' },
      {
        path: 'login',
        loadChildren: () => import('../../login/login.module').then((m) => m.LoginModule),
      },
    ],
  },
];

@NgModule({
  declarations: [TabsPage],
  imports: [IonRouterOutlet, RouterModule.forChild(routes)],
})
export class TabsPageModule {}
