/*
 * Shows a picture button and passes each click to the parent as an event without a value; opening
 * the map is left to whoever listens.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { map } from 'ionicons/icons';

/** The card that opens the outage map. */
@Component({
  selector: 'tovrel-view-map',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="view-map" (click)="viewOutageMapEvent.emit()">
      <img
        class="view-map__image"
        src="assets/outage-map-image-cropped.png"
        alt="View Map Image"
        width="720"
        height="300"
      />
      <span class="view-map__label">
        <ion-icon name="map" aria-hidden="true"></ion-icon>
        View Outage Map
      </span>
    </button>
  `,
  styleUrl: './view-map.component.scss',
})
export class ViewMapComponent {
  @Output() readonly viewOutageMapEvent = new EventEmitter<void>();

  /**
   * Registers the icon under `map`, the name the template's ion-icon asks for, so the two have to
   * change together.
   */
  constructor() {
    addIcons({ map });
  }
}
