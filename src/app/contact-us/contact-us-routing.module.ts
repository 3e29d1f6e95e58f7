/*
 * Routes the contact pages under one parent: the empty path leads to the state choice, whose guard
 * may open the contact information instead.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ContactUsStateGuard } from './contact-us-state.guard';
import { ContactInfoComponent } from './pages/contact-info/contact-info.page';
import { ContactUsComponent } from './pages/contact-us/contact-us.page';
import { SelectStateComponent } from './pages/select-state/select-state.page';

/**
 * The redirect needs `pathMatch: 'full'`, because an empty path is a prefix of every URL and would
 * match 'contact-info' too.
 */
const routes: Routes = [
  {
    path: '',
    component: ContactUsComponent,
    children: [
      { path: '', redirectTo: 'select-state', pathMatch: 'full' },
      {
        path: 'select-state',
        component: SelectStateComponent,
        canActivate: [ContactUsStateGuard],
      },
      { path: 'contact-info', component: ContactInfoComponent },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
  providers: [ContactUsStateGuard],
})
export class ContactUsPageRoutingModule {}
