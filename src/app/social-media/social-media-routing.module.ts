/*
 * Maps the empty child path to the social media page, leaving the address prefix to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SocialMediaComponent } from './pages/social-media/social-media.page';

const routes: Routes = [{ path: '', component: SocialMediaComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SocialMediaRoutingModule {}
