import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { chevronBackOutline } from 'ionicons/icons';

/** The icons the Outage pages' headers draw, by the names their templates give them. */
const OUTAGE_ICONS: Record<string, string> = { 'chevron-back-outline': chevronBackOutline };

/**
 * Reads the drawings of the Outage pages' header icons once for the life of the app. The icon
 * element parses a drawing (and the first time, sets up its parser) when the first icon of that
 * name is placed, which is within the task that builds the tab's first page; an icon placed here,
 * ahead of it, leaves the drawing read for every later one.
 */
@Injectable({ providedIn: 'root' })
export class OutageIconPreloader {
  private readonly document = inject(DOCUMENT);
  private preloaded = false;

  preload(): void {
    const body = this.document.body;
    if (this.preloaded || !body) return;
    this.preloaded = true;
    addIcons(OUTAGE_ICONS);
    defineIonIcon();
    for (const name of Object.keys(OUTAGE_ICONS)) {
      const icon = this.document.createElement('ion-icon');
      icon.setAttribute('name', name);
      icon.setAttribute('aria-hidden', 'true');
      icon.hidden = true;
      // Placing it reads the drawing at once; it goes before anything could draw it.
      body.append(icon);
      icon.remove();
    }
  }
}
