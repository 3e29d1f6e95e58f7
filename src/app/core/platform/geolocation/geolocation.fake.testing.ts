/*
 * Stands in for the device in unit tests, answering with a preset position or rejecting with a
 * preset failure.
 */
import {
  GeolocationError,
  type GeolocationErrorCode,
  GeolocationPort,
  type GeoPosition,
  type PositionRequest,
} from './geolocation.port';

/** In-memory position for unit tests: set `position` or `failure`, read `requests`. */
export class FakeGeolocationPort extends GeolocationPort {
  position: GeoPosition = {
    coords: { latitude: 41.8781, longitude: -87.6298, accuracy: 5 },
    timestamp: 0,
  };
  failure: GeolocationError | undefined;
  readonly requests: PositionRequest[] = [];

  /**
   * Also clears a failure set earlier, so the next request succeeds.
   */
  placeAt(latitude: number, longitude: number): void {
    this.position = { coords: { latitude, longitude, accuracy: 5 }, timestamp: 0 };
    this.failure = undefined;
  }

  /**
   * Stays in force for later requests until the failure is cleared.
   */
  failWith(code: GeolocationErrorCode): void {
    this.failure = new GeolocationError(code);
  }

  override async getCurrentPosition(request: PositionRequest = {}): Promise<GeoPosition> {
    // Recorded before the failure check, so requests that fail are listed too.
    this.requests.push(request);
    if (this.failure) throw this.failure;
    return this.position;
  }
}
