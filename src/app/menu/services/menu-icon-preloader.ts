import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { menuEntryRows } from '../pages/menu-list/menu-entries';

/**
 * Fetches the menu's entry icons once for the life of the app. A list left before its pictures
 * arrive then does not cut their downloads off, and every later list draws them at once.
 */
@Injectable({ providedIn: 'root' })
export class MenuIconPreloader {
  private readonly document = inject(DOCUMENT);
  private images: HTMLImageElement[] | undefined;

  preload(): void {
    const view = this.document.defaultView;
    if (this.images || !view) return;
    this.images = menuEntryRows().flatMap((row) => {
      if (!row.icon) return [];
      const image = new view.Image();
      image.src = row.icon;
      return [image];
    });
  }
}
