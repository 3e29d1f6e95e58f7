import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { combineLatest, map } from 'rxjs';

import { selectUrl } from '../../../core/store/selectors/router.selectors';
import { selectWeather } from '../../../core/store/selectors/weather.selectors';
import { isWeatherHeaderVisible, weatherBadge } from './weather-badge';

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

  readonly vm$ = combineLatest([this.store.select(selectUrl), this.store.select(selectWeather)]).pipe(
    map(([url, weather]) => ({
      isVisible: isWeatherHeaderVisible(url),
      badge: weatherBadge(weather),
    })),
  );
}
