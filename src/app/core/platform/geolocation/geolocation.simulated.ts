/**
 * The simulated phone's location (sandbox builds only).
 *
 * Browser tests steer it through `simulatedDeviceControl()['geolocation']`:
 *   {
 *     position?: { latitude: number; longitude: number },  // where the phone is
 *     failWith?: 'PermissionDenied' | 'PositionUnavailable' | 'Timeout' | 'NotSupported',
 *     requests?: number,                                   // written here: fixes asked for
 *   }
 * Without a section, or without `position`, the phone stands in downtown Chicago.
 */
import { Injectable } from '@angular/core';

import { simulatedDeviceControl } from '../runtime';
import {
  GeolocationError,
  type GeolocationErrorCode,
  GeolocationPort,
  type GeoPosition,
} from './geolocation.port';

export const SIMULATED_POSITION = { latitude: 41.8781, longitude: -87.6298 } as const;

const FAILURES: readonly GeolocationErrorCode[] = [
  'PermissionDenied',
  'PositionUnavailable',
  'Timeout',
  'NotSupported',
];

interface GeolocationSection {
  position?: { latitude: number; longitude: number };
  failWith?: GeolocationErrorCode;
  requests?: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function readSection(): GeolocationSection {
  const control = simulatedDeviceControl();
  const raw = control['geolocation'];
  const section: GeolocationSection = isRecord(raw) ? raw : {};
  control['geolocation'] = section;
  return section;
}

function readPosition(section: GeolocationSection): { latitude: number; longitude: number } {
  const position: unknown = section.position;
  if (
    isRecord(position) &&
    typeof position['latitude'] === 'number' &&
    typeof position['longitude'] === 'number'
  ) {
    return { latitude: position['latitude'], longitude: position['longitude'] };
  }
  return SIMULATED_POSITION;
}

@Injectable()
export class SimulatedGeolocationPort extends GeolocationPort {
  override async getCurrentPosition(): Promise<GeoPosition> {
    const section = readSection();
    section.requests = (section.requests ?? 0) + 1;
    const failure = FAILURES.find((code) => code === section.failWith);
    if (failure) throw new GeolocationError(failure);
    const { latitude, longitude } = readPosition(section);
    return { coords: { latitude, longitude, accuracy: 10 }, timestamp: Date.now() };
  }
}
