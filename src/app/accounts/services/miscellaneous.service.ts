import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  type Observable,
  catchError,
  defer,
  forkJoin,
  map,
  of,
  shareReplay,
  switchMap,
  tap,
  throwError,
} from 'rxjs';

import { environment } from '../../../environments/environment';
import type { ApiResponse } from '../../core/http/api-response.model';
import { failureJson } from '../../core/logging/failure-text';
import { redactText } from '../../core/logging/log-redaction';
import { AppError } from '../../core/models';
import { RealTimePrice } from '../models/lookups.model';
import type {
  CountriesAndStates,
  RelationshipType,
  StateOrProvince,
} from '../models/lookups.model';
import { CountriesAndStatesPersistence, RelationshipTypesPersistence } from './lookup.persistence';

/** The price service's company code, whatever the active account. */
const PRICE_COMPANY_CODE = 21;

interface PriceDto {
  date: string;
  /** 1 to 24. */
  hour: number;
  /** Dollars. */
  price: number;
}

interface PricesDto {
  rtpDetails?: PriceDto[] | null;
  errorCode?: number;
}

interface StatesDto {
  countryDetails?: StateOrProvince[];
}

/** A lookup request failed; unlike a storage failure it reaches the caller. */
export class LookupRequestFailure extends Error {
  override readonly name = 'LookupRequestFailure';
}

function hasEntries<T>(list: readonly T[] | null | undefined): list is T[] {
  return Array.isArray(list) && list.length > 0;
}

/**
 * Real-time prices and the lookups behind the address and contact forms. States, provinces and
 * relationship types are fetched once and then served from the app storage; prices always fresh.
 */
@Injectable({ providedIn: 'root' })
export class MiscellaneousService {
  private readonly http = inject(HttpClient);
  private readonly statesPersistence = inject(CountriesAndStatesPersistence);
  private readonly relationshipTypesPersistence = inject(RelationshipTypesPersistence);
  /**
   * The lists as fetched in this run: a caller that comes while a fetch is under way, or before
   * its record is written, shares it rather than fetching again. A failed fetch is not kept.
   */
  private fetchedCountries: Observable<CountriesAndStates> | undefined;
  private fetchedRelationshipTypes: Observable<RelationshipType[]> | undefined;

  private url(path: string): string {
    return `${environment.openIG}/web-support-misc-e/${path}`;
  }

  /** A reply without prices fails with the service's error code (100: not yet published). */
  getRealTimePricingDetails(fromDate: string, toDate: string): Observable<RealTimePrice[]> {
    return this.http
      .get<ApiResponse<PricesDto>>(this.url('realtimeprice'), {
        headers: new HttpHeaders({ tvrlenv: environment.csstvrlenv }),
        params: { fromDate, toDate, companyCode: PRICE_COMPANY_CODE },
      })
      .pipe(
        map((reply) => {
          const details = reply?.data?.rtpDetails;
          if (!details) {
            throw new AppError('', reply?.data?.errorCode, '', '');
          }
          return details.map(
            (entry) =>
              new RealTimePrice(entry.date, String(entry.hour - 1).padStart(2, '0'), entry.price),
          );
        }),
      );
  }

  /**
   * The stored lists, or both fetched and stored. A stored record with an empty list counts as
   * absent, so a lookup that once came back empty is asked again. A storage read failure gives
   * nothing.
   */
  getCountries(): Observable<CountriesAndStates | undefined> {
    return defer(() => this.statesPersistence.getCountriesAndStates()).pipe(
      switchMap((stored) =>
        stored && hasEntries(stored.unitedStates) && hasEntries(stored.canada)
          ? of(stored)
          : this.fetchCountries(),
      ),
      catchError((failure: unknown) => this.afterStorageFailure(failure)),
    );
  }

  /** The stored types, or fetched and stored when none (or an empty list) are stored. */
  getRelationshipTypes(): Observable<RelationshipType[] | undefined> {
    return defer(() => this.relationshipTypesPersistence.getRelationshipTypes()).pipe(
      switchMap((stored) => (hasEntries(stored) ? of(stored) : this.fetchRelationshipTypes())),
      catchError((failure: unknown) => this.afterStorageFailure(failure)),
    );
  }

  /** A failed fetch starts again with the next caller; an empty list is asked again too. */
  private fetchCountries(): Observable<CountriesAndStates> {
    this.fetchedCountries ??= this.getAndPersistStatesByCountry().pipe(
      tap((record) => {
        if (!hasEntries(record.unitedStates) || !hasEntries(record.canada)) {
          this.fetchedCountries = undefined;
        }
      }),
      shareReplay(1),
    );
    return this.fetchedCountries;
  }

  private fetchRelationshipTypes(): Observable<RelationshipType[]> {
    this.fetchedRelationshipTypes ??= this.getAndPersistRelationshipTypes().pipe(
      tap((types) => {
        if (!hasEntries(types)) this.fetchedRelationshipTypes = undefined;
      }),
      shareReplay(1),
    );
    return this.fetchedRelationshipTypes;
  }

  private getAndPersistStatesByCountry(): Observable<CountriesAndStates> {
    return forkJoin([
      this.http.get<ApiResponse<StatesDto>>(this.url('stateOrProvience/country/United%20States')),
      this.http.get<ApiResponse<StatesDto>>(this.url('stateOrProvience/country/Canada')),
    ]).pipe(
      catchError((failure: unknown) =>
        throwError(
          () => new LookupRequestFailure(`States Service API Error: ${failureJson(failure)}`),
        ),
      ),
      map(([unitedStates, canada]) => {
        const record: CountriesAndStates = {
          unitedStates: unitedStates?.data?.countryDetails ?? [],
          canada: canada?.data?.countryDetails ?? [],
        };
        this.persistCountriesAndStates(record);
        return record;
      }),
    );
  }

  private persistCountriesAndStates(record: CountriesAndStates): void {
    // The caller has its answer; a failed write only means the lists are fetched again.
    this.statesPersistence.setCountriesAndStates(record).catch(() => undefined);
  }

  private getAndPersistRelationshipTypes(): Observable<RelationshipType[]> {
    return this.http.get<ApiResponse<RelationshipType[]>>(this.url('relationshiptypes')).pipe(
      catchError((failure: unknown) =>
        throwError(
          () => new LookupRequestFailure(`Relationship Types API Error: ${failureJson(failure)}`),
        ),
      ),
      map((reply) => {
        const types = reply?.data ?? [];
        this.persistRelationshipTypes(types);
        return types;
      }),
    );
  }

  private persistRelationshipTypes(types: RelationshipType[]): void {
    this.relationshipTypesPersistence.setRelationshipTypes(types).catch(() => undefined);
  }

  /** A request failure passes on; a storage failure is written to the console and gives nothing. */
  private afterStorageFailure(failure: unknown): Observable<undefined> {
    if (failure instanceof LookupRequestFailure) {
      return throwError(() => failure);
    }
    console.error(redactText(`Error: ${failureJson(failure)}`));
    return of(undefined);
  }
}
