/*
 * Declares the social media page and joins it with the shared module and the page's own child
 * route.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../shared/shared.module';
import { SocialMediaComponent } from './pages/social-media/social-media.page';
import { SocialMediaRoutingModule } from './social-media-routing.module';

@NgModule({
  declarations: [SocialMediaComponent],
  imports: [SharedModule, SocialMediaRoutingModule],
})
export class SocialMediaModule {}
