/*
 * Runs the weather lookup against a fake position source and Angular's HTTP testing backend, and
 * checks the mapping to a weather record separately. A lookup test subscribes through
 * firstValueFrom, lets the position settle where a request is expected, and then answers that
 * request by hand. The mapper tests need no injector, since they pass variations of one shared
 * answer straight to the function.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { environment } from '../../../environments/environment';
import { Weather } from '../models';
import { FakeGeolocationPort } from '../platform/geolocation/geolocation.fake.testing';
import { GeolocationError } from '../platform/geolocation/geolocation.port';
import { GEOLOCATION_PORT } from '../platform/geolocation/geolocation.providers';
import type { WeatherApiResponse } from './weather-api.model';
import { toWeather } from './weather.mapper';
import { POSITION_TIMEOUT_MS, WeatherService } from './weather.service';

/**
 * The icon has no counterpart in the record, so toWeather leaves it out.
 */
const ANSWER: WeatherApiResponse = {
  location: { name: 'Saint Louis', region: 'Missouri', country: 'United States of America' },
  current: {
    temp_f: 77.5,
    is_day: 1,
    condition: { text: 'Light rain', icon: '//cdn.example/day/296.png' },
  },
};

describe('WeatherService', () => {
  let geolocation: FakeGeolocationPort;
  let http: HttpTestingController;
  let service: WeatherService;

  beforeEach(() => {
    geolocation = new FakeGeolocationPort();
    // The testing provider has to follow provideHttpClient, because it replaces the backend set up
    // there. The port is given by value so that the tests steer the same instance the service
    // injects.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: GEOLOCATION_PORT, useValue: geolocation },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(WeatherService);
  });

  // Fails a test that leaves a request unanswered, so a stray second call cannot pass unnoticed.
  afterEach(() => http.verify());

  it('asks for the position with a 5 s limit, then GETs the conditions there', async () => {
    geolocation.placeAt(38.627, -90.1994);

    const answer = firstValueFrom(service.getWeather());
    // switchMap sends the request only once the position has arrived, and expectOne looks only at
    // requests already made.
    await Promise.resolve();
    // The key stands here as it is while weatherUrl encodes it, so both agree only for a key
    // without characters that need escaping.
    const request = http.expectOne(
      `${environment.weatherApiUrl}/v1/current.json?key=${environment.weatherApiKey}` +
        '&q=38.627,-90.1994',
    );
    expect(request.request.method).toBe('GET');
    expect(request.request.body).toBeNull();
    request.flush(ANSWER);

    expect(await answer).toEqual(ANSWER);
    expect(geolocation.requests).toEqual([{ timeout: POSITION_TIMEOUT_MS }]);
    // The literal pins the limit, since comparing with the constant alone would pass for whatever
    // value it had.
    expect(POSITION_TIMEOUT_MS).toBe(5_000);
  });

  it('asks for the position only when subscribed, and again on every lookup', async () => {
    const lookup = service.getWeather();
    // defer postpones the call to the port until someone subscribes.
    expect(geolocation.requests).toHaveLength(0);

    // One observable is subscribed twice, and the second URL must carry the new latitude, so a
    // remembered position would fail here.
    for (const latitude of [41.88, 40.69]) {
      geolocation.placeAt(latitude, -89);
      const answer = firstValueFrom(lookup);
      await Promise.resolve();
      http.expectOne((request) => request.url.endsWith(`&q=${latitude},-89`)).flush(ANSWER);
      await answer;
    }
    expect(geolocation.requests).toHaveLength(2);
  });

  it.each(['PermissionDenied', 'Timeout', 'PositionUnavailable'] as const)(
    'fails with the position error %s and sends nothing',
    async (code) => {
      geolocation.failWith(code);

      // The catch turns the rejection into a value whose class and code can be inspected.
      const failure = await firstValueFrom(service.getWeather()).catch((error: unknown) => error);

      expect(failure).toBeInstanceOf(GeolocationError);
      expect((failure as GeolocationError).code).toBe(code);
      http.expectNone(() => true);
    },
  );

  it('fails when the weather service refuses the key', async () => {
    // The catch is attached before the error is flushed, so the rejection is handled from the
    // start.
    const answer = firstValueFrom(service.getWeather()).catch((error: unknown) => error);
    await Promise.resolve();
    http
      .expectOne(() => true)
      .flush(
        { error: { code: 2006, message: 'API key is invalid.' } },
        { status: 401, statusText: 'Unauthorized' },
      );

    expect(await answer).toMatchObject({ status: 401 });
  });
});

describe('toWeather', () => {
  it('builds the record from condition, temperature, country, place, region and daylight', () => {
    expect(toWeather(ANSWER)).toEqual(
      new Weather('Light rain', 77.5, 'United States of America', 'Saint Louis', 'Missouri', true),
    );
  });

  it.each([
    [1, true],
    [0, false],
  ])('reads is_day %s as isDay %s', (isDay, expected) => {
    // The cast is needed because current is optional in its type, which makes the spread fields
    // optional too.
    const current = { ...ANSWER.current, is_day: isDay } as WeatherApiResponse['current'];

    expect(toWeather({ ...ANSWER, current })?.isDay).toBe(expected);
  });

  it.each([
    ['without location', { current: ANSWER.current }],
    ['without current', { location: ANSWER.location }],
    ['that is empty', {}],
    ['that is null', null],
  ])('gives nothing for an answer %s', (_what, answer) => {
    expect(toWeather(answer)).toBeUndefined();
  });
});
