/** Latitude and longitude in decimal degrees, as the device reports them. */
export interface GeoCoordinates {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
}

export interface GeoPosition {
  readonly coords: GeoCoordinates;
  /** Epoch milliseconds of the fix. */
  readonly timestamp: number;
}

export interface PositionRequest {
  /** Milliseconds to wait for a fix before failing with `Timeout`. */
  readonly timeout?: number;
  readonly enableHighAccuracy?: boolean;
  /** Milliseconds a cached fix may be old. */
  readonly maximumAge?: number;
}

export type GeolocationErrorCode =
  'PermissionDenied' | 'PositionUnavailable' | 'Timeout' | 'NotSupported';

/** The one failure every implementation rejects with, whatever the platform reported. */
export class GeolocationError extends Error {
  constructor(
    readonly code: GeolocationErrorCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'GeolocationError';
  }
}

/** The device's current position. */
export abstract class GeolocationPort {
  abstract getCurrentPosition(request?: PositionRequest): Promise<GeoPosition>;
}
