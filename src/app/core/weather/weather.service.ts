import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, defer, switchMap } from 'rxjs';

import { environment } from '../../../environments/environment';
import { GEOLOCATION_PORT } from '../platform/geolocation/geolocation.providers';
import type { WeatherApiResponse } from './weather-api.model';

/** How long the device may take to find its position before the lookup fails. */
export const POSITION_TIMEOUT_MS = 5_000;

/** Current weather at the device's position. */
@Injectable({ providedIn: 'root' })
export class WeatherService {
  private readonly http = inject(HttpClient);
  private readonly geolocation = inject(GEOLOCATION_PORT);

  /** The weather service's answer as received; fails when the position or the request does. */
  getWeather(): Observable<WeatherApiResponse> {
    return defer(() => this.geolocation.getCurrentPosition({ timeout: POSITION_TIMEOUT_MS })).pipe(
      switchMap(({ coords }) =>
        this.http.get<WeatherApiResponse>(weatherUrl(coords.latitude, coords.longitude)),
      ),
    );
  }
}

export function weatherUrl(latitude: number, longitude: number): string {
  const key = encodeURIComponent(environment.weatherApiKey);
  return `${environment.weatherApiUrl}/v1/current.json?key=${key}&q=${latitude},${longitude}`;
}
