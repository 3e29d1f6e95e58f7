/*
 * Joins the current URL and the weather from the store into one view object, with a visibility
 * flag and a badge, and offers it as a single stream, so the template can take both from one
 * subscription.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { cloudy, moon, sunny } from 'ionicons/icons';
import { Store, createSelector } from '@ngrx/store';

import { selectUrl } from '../../../core/store/selectors/router.selectors';
import { selectWeather } from '../../../core/store/selectors/weather.selectors';
import { isWeatherHeaderVisible, weatherBadge } from './weather-badge';

const selectWeatherHeaderView = createSelector(selectUrl, selectWeather, (url, weather) => ({
  isVisible: isWeatherHeaderVisible(url),
  badge: weatherBadge(weather),
}));

/** Strip at the top of the outage, menu and usage tabs: the logo and the current weather. */
@Component({
  selector: 'tovrel-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './weather-header.component.html',
  styleUrl: './weather-header.component.scss',
})
export class WeatherHeaderComponent {
  private readonly store = inject(Store);

  readonly vm$ = this.store.select(selectWeatherHeaderView);

  constructor() {
    // Registers the icons by name for the whole app; a badge that names a further icon needs it
    // added here.
    addIcons({ cloudy, moon, sunny });
  }
}
