/*
 * Turns the browser's callback-style location service into a promise. A fix becomes a plain
 * position object and a failure becomes a GeolocationError, so callers handle the port's codes and
 * not the browser's.
 */
import { Injectable } from '@angular/core';

import {
  GeolocationError,
  GeolocationPort,
  type GeoPosition,
  type PositionRequest,
} from './geolocation.port';

/**
 * Keyed by the standard numeric codes of GeolocationPositionError; a code outside the table is
 * reported as PositionUnavailable.
 */
const CODES: Record<number, GeolocationError['code']> = {
  1: 'PermissionDenied',
  2: 'PositionUnavailable',
  3: 'Timeout',
};

/** The browser's own location service; desktop browsers ask the user first. */
@Injectable()
export class BrowserGeolocationPort extends GeolocationPort {
  override getCurrentPosition(request: PositionRequest = {}): Promise<GeoPosition> {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) {
      return Promise.reject(new GeolocationError('NotSupported', 'Location is not available'));
    }
    return new Promise<GeoPosition>((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => {
          // Copies just the fields the port's type has, leaving out altitude, heading and speed.
          const { latitude, longitude, accuracy } = position.coords;
          resolve({ coords: { latitude, longitude, accuracy }, timestamp: position.timestamp });
        },
        (failure) =>
          reject(
            new GeolocationError(CODES[failure.code] ?? 'PositionUnavailable', failure.message),
          ),
        { ...request },
      );
    });
  }
}
