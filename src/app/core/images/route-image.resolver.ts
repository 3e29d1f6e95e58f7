import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { ActivatedRouteSnapshot, Resolve, RouterStateSnapshot } from '@angular/router';

import { IMAGE_DATA_URL_PREFIX, ImageField, ImageService } from './image.service';

/**
 * Hands a bundled image to a route as data, read with the route that shows it. When the image
 * cannot be read the data URL carries no image data, and the page shows no picture.
 */
@Injectable({ providedIn: 'root' })
export class RouteImageResolver implements Resolve<SafeUrl | undefined> {
  private readonly imageService = inject(ImageService);
  private readonly sanitizer = inject(DomSanitizer);

  async resolve(
    _route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): Promise<SafeUrl | undefined> {
    const field: ImageField | undefined = state.url.includes('noroles')
      ? 'welcomeImg'
      : state.url.includes('outage')
        ? 'outageImg'
        : undefined;
    if (field === undefined) return undefined;
    const image = await this.imageService.image(field);
    // The text is our own bundled file's Base64, never user input.
    return this.sanitizer.bypassSecurityTrustUrl(IMAGE_DATA_URL_PREFIX + image);
  }
}
