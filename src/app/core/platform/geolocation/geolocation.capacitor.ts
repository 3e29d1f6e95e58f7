/*
 * Reads the phone's position through the Capacitor plug-in and reduces it to the port's own shape.
 * Whatever the plug-in rejects with is sorted into a GeolocationError by the words in its message.
 */
import { Injectable } from '@angular/core';
import { Geolocation, type Position } from '@capacitor/geolocation';

import {
  GeolocationError,
  GeolocationPort,
  type GeoPosition,
  type PositionRequest,
} from './geolocation.port';

/** Reads the native plugin's rejection, whose message is all the platforms have in common. */
export function toGeolocationError(failure: unknown): GeolocationError {
  // An error that is already translated keeps its code.
  if (failure instanceof GeolocationError) return failure;
  const message = failure instanceof Error ? failure.message : String(failure);
  const text = message.toLowerCase();
  // Permission is tested before time, so a text such as "permission request timed out" counts as
  // PermissionDenied.
  if (text.includes('denied') || text.includes('permission')) {
    return new GeolocationError('PermissionDenied', message);
  }
  if (text.includes('timeout') || text.includes('timed out')) {
    return new GeolocationError('Timeout', message);
  }
  // The fallback for a text with none of the words above, such as "location disabled".
  return new GeolocationError('PositionUnavailable', message);
}

function fromPlugin(position: Position): GeoPosition {
  const { latitude, longitude, accuracy } = position.coords;
  return { coords: { latitude, longitude, accuracy }, timestamp: position.timestamp };
}

@Injectable()
export class CapacitorGeolocationPort extends GeolocationPort {
  override async getCurrentPosition(request: PositionRequest = {}): Promise<GeoPosition> {
    try {
      return fromPlugin(await Geolocation.getCurrentPosition({ ...request }));
    } catch (failure) {
      throw toGeolocationError(failure);
    }
  }
}
