/*
 * Tests real-time prices and the two stored lookups of MiscellaneousService, with replies supplied
 * by the test and a fake key-value storage. The lookup tests follow the path from storage read to
 * fetch to storage write, and count the recorded requests to tell a fetch from a stored or shared
 * answer. They also separate the two kinds of failure: a failed request reaches the caller, a
 * failed storage read yields undefined. Storage and service are created anew for each test, so
 * neither stored records nor shared fetches carry over.
 */
import { TestBed } from '@angular/core/testing';
import { merge } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { AppError } from '../../core/models';
import { FakeKeyValueStoragePort } from '../../core/platform/key-value-storage/key-value-storage.fake.testing';
import { KeyValueStoragePort } from '../../core/platform/key-value-storage/key-value-storage.port';
import { type RecordingHttp, envelope, setUpRecordingHttp } from './account-http.testing';
import { MiscellaneousService } from './miscellaneous.service';

/**
 * The storage keys are written out as literals, so a renamed key, which would leave records stored
 * on devices unread, fails here.
 */
const STATES_KEY = 'tovrel-mobile-states';
const TYPES_KEY = 'tovrel-mobile-relationship-types';
/**
 * The sample lists hold one entry each because the service treats an empty list as not stored.
 */
const US = [{ code: 'IL', stateOrProvience: 'Illinois' }];
const CANADA = [{ code: 'ON', stateOrProvience: 'Ontario' }];
const TYPES = [{ code: 'SP', description: 'Spouse' }];

describe('MiscellaneousService', () => {
  let recording: RecordingHttp;
  let storage: FakeKeyValueStoragePort;
  let service: MiscellaneousService;

  // The fake storage must exist before the set-up, which registers it in place of the real port;
  // the service is injected last so that it receives the fake.
  beforeEach(() => {
    storage = new FakeKeyValueStoragePort();
    recording = setUpRecordingHttp([{ provide: KeyValueStoragePort, useValue: storage }]);
    service = TestBed.inject(MiscellaneousService);
    // Keeps the expected storage error out of the test output and lets that test check the call.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    recording.http.verify();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // Both routes are needed for a successful fetch: the service joins the two requests and emits
  // once both have answered.
  const STATE_ROUTES: [string, object][] = [
    ['/country/United%20States', envelope({ countryDetails: US })],
    ['/country/Canada', envelope({ countryDetails: CANADA })],
  ];

  describe('prices', () => {
    it('asks the day for company 21 with the environment header and reads every hour', async () => {
      // The service counts hours from 1 to 24 and the app from 0 to 23. Hours 1 and 24 are the
      // ends of the range; 10 and 11 become 9 and 10, the step from one digit to two.
      const rtpDetails = [1, 10, 11, 24].map((hour) => ({
        date: '2024-03-05T06:00:00Z',
        hour,
        price: 0.02567,
      }));
      // One entry gets a different price, so a result that repeated a single price for all hours
      // would fail.
      rtpDetails[1] = { ...rtpDetails[1], price: 0.12 } as (typeof rtpDetails)[number];
      const { values } = await recording.run(
        service.getRealTimePricingDetails('2024-03-05', '2024-03-05'),
        [['/realtimeprice', envelope({ rtpDetails })]],
      );

      expect(recording.sent[0]?.urlWithParams).toBe(
        `${environment.openIG}/web-support-misc-e/realtimeprice?fromDate=2024-03-05&toDate=2024-03-05&companyCode=21`,
      );
      expect(recording.sent[0]?.headers.keys()).toEqual(['tvrlenv']);
      // Prices arrive in dollars and are read in cents with one decimal: 0.02567 gives 2.6 and
      // 0.12 gives 12. The service pads hour 1 to "00", and the price model shows it as "0".
      expect(values[0]?.map((price) => [price.hour, price.price, price.formattedDate])).toEqual([
        ['0', 2.6, 'Mar 5'],
        ['9', 12, 'Mar 5'],
        ['10', 2.6, 'Mar 5'],
        ['23', 2.6, 'Mar 5'],
      ]);
    });

    // The reply has no rtpDetails, so the service throws with the errorCode from the data in place
    // of an HTTP status.
    it('fails with the service error code when the prices are not published', async () => {
      const { error } = await recording.run(
        service.getRealTimePricingDetails('2024-03-06', '2024-03-06'),
        [['/realtimeprice', envelope({ errorCode: 100 }, false)]],
      );
      expect(error).toEqual(new AppError('', 100, '', ''));
    });
  });

  describe('states and provinces', () => {
    it('fetches both lists once without headers of their own, stores them and serves them after', async () => {
      const first = await recording.run(service.getCountries(), STATE_ROUTES);
      expect(first.values).toEqual([{ unitedStates: US, canada: CANADA }]);
      expect(recording.sent.map((r) => r.headers.keys())).toEqual([[], []]);
      // The service emits the lists without awaiting the write, so the test has to wait until the
      // record appears in storage.
      await vi.waitFor(() => expect(storage.entries.get(STATES_KEY)).toBeDefined());
      expect(JSON.parse(storage.entries.get(STATES_KEY) ?? '')).toEqual({
        unitedStates: US,
        canada: CANADA,
      });

      // No routes are given, and the count stays at 2, one request per country from the first
      // call: the second answer came without a fetch.
      const second = await recording.run(service.getCountries(), []);
      expect(second.values).toEqual([{ unitedStates: US, canada: CANADA }]);
      expect(recording.sent).toHaveLength(2);
    });

    // merge subscribes to both calls at once, so both storage reads find nothing. The second
    // caller then joins the fetch the first one started, which leaves 2 requests instead of 4.
    it('serves two callers that come before the lists are stored with one fetch', async () => {
      const { values } = await recording.run(
        merge(service.getCountries(), service.getCountries()),
        STATE_ROUTES,
      );
      expect(values).toEqual([
        { unitedStates: US, canada: CANADA },
        { unitedStates: US, canada: CANADA },
      ]);
      expect(recording.sent).toHaveLength(2);
    });

    // The service keeps its shared observable after the error. The retry works because shareReplay
    // resets on an error, so the next subscription sends the requests again.
    it('fetches again after a failed fetch', async () => {
      const failed = await recording.run(service.getCountries(), [
        ['/country/United%20States', { status: 500 }],
        ['/country/Canada', envelope({ countryDetails: CANADA })],
      ]);
      expect(failed.error).toBeDefined();
      const { values } = await recording.run(service.getCountries(), STATE_ROUTES);
      expect(values).toEqual([{ unitedStates: US, canada: CANADA }]);
    });

    // One empty list is enough to reject the whole record: Canada is filled, yet both countries
    // are requested again.
    it('fetches again when the stored record has an empty list', async () => {
      storage.entries.set(STATES_KEY, JSON.stringify({ unitedStates: [], canada: CANADA }));
      const { values } = await recording.run(service.getCountries(), STATE_ROUTES);
      expect(values).toEqual([{ unitedStates: US, canada: CANADA }]);
      expect(recording.sent).toHaveLength(2);
    });

    it('fails with the states error when a list cannot be fetched', async () => {
      const { error } = await recording.run(service.getCountries(), [
        ['/country/United%20States', { status: 500 }],
        ['/country/Canada', envelope({ countryDetails: CANADA })],
      ]);
      // Only the prefix is matched, since the rest of the message is the failure written as JSON.
      expect(String((error as Error).message)).toMatch(/^States Service API Error: /);
    });

    // A storage failure is no reason to fetch: the routes are empty, and the caller gets a single
    // undefined and no error, while the failure goes to the console.
    it('gives nothing when the storage cannot be read', async () => {
      storage.failNext(new Error('locked'));
      const { values, error } = await recording.run(service.getCountries(), []);
      expect(error).toBeUndefined();
      expect(values).toEqual([undefined]);
      expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^Error: /));
    });
  });

  describe('relationship types', () => {
    it('fetches, stores and then serves the types', async () => {
      const first = await recording.run(service.getRelationshipTypes(), [
        ['/relationshiptypes', envelope(TYPES)],
      ]);
      expect(first.values).toEqual([TYPES]);
      // Compares the stored text itself, so the types must be saved as the plain JSON list without
      // a wrapper; the wait is needed because the write isn't awaited.
      await vi.waitFor(() => expect(storage.entries.get(TYPES_KEY)).toBe(JSON.stringify(TYPES)));

      const second = await recording.run(service.getRelationshipTypes(), []);
      expect(second.values).toEqual([TYPES]);
      expect(recording.sent).toHaveLength(1);
    });

    // One request serves both callers here, as this lookup has a single route where the states
    // need two.
    it('serves two callers that come before the types are stored with one fetch', async () => {
      const { values } = await recording.run(
        merge(service.getRelationshipTypes(), service.getRelationshipTypes()),
        [['/relationshiptypes', envelope(TYPES)]],
      );
      expect(values).toEqual([TYPES, TYPES]);
      expect(recording.sent).toHaveLength(1);
    });

    // '[]' is a valid stored value but counts as absent, so a lookup that once came back empty
    // doesn't stay empty for good.
    it('fetches again when the stored list is empty', async () => {
      storage.entries.set(TYPES_KEY, '[]');
      const { values } = await recording.run(service.getRelationshipTypes(), [
        ['/relationshiptypes', envelope(TYPES)],
      ]);
      expect(values).toEqual([TYPES]);
    });

    // The request failure has to pass the same catchError that turns storage failures into
    // undefined; it gets through because of its own error class.
    it('fails with the relationship error when they cannot be fetched', async () => {
      const { error } = await recording.run(service.getRelationshipTypes(), [
        ['/relationshiptypes', { status: 503 }],
      ]);
      expect(String((error as Error).message)).toMatch(/^Relationship Types API Error: /);
    });
  });
});
