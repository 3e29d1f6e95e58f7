import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { ActivatedRouteSnapshot, Resolve, RouterStateSnapshot } from '@angular/router';

import { IMAGE_DATA_URL_PREFIX, ImageService } from './image.service';

/**
 * Hands a bundled image to a route as data. It does not wait for the images to load: before
 * then the data URL carries no image data.
 */
@Injectable({ providedIn: 'root' })
export class RouteImageResolver implements Resolve<SafeUrl | undefined> {
  private readonly imageService = inject(ImageService);
  private readonly sanitizer = inject(DomSanitizer);

  resolve(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): SafeUrl | undefined {
    const image = state.url.includes('noroles')
      ? this.imageService.welcomeImg
      : state.url.includes('outage')
        ? this.imageService.outageImg
        : undefined;
    if (image === undefined) return undefined;
    // The text is our own bundled file's Base64, never user input.
    return this.sanitizer.bypassSecurityTrustUrl(IMAGE_DATA_URL_PREFIX + image);
  }
}
