import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { type Action, Store } from '@ngrx/store';
import {
  EMPTY,
  type Observable,
  catchError,
  concat,
  concatMap,
  filter,
  forkJoin,
  ignoreElements,
  map,
  merge,
  of,
  switchMap,
  take,
} from 'rxjs';

import { ErrorType } from '../../core/enums';
import { LoaderCalls, tryAgainAlert } from '../../core/calls/loader-calls.service';
import {
  type AppError,
  BillAccount,
  LoaderOptions,
  PremiseAddress,
  asAppError,
} from '../../core/models';
import type { Profile } from '../../core/models';
import {
  checkIfUserNeedsToUpdateInfo,
  fetchPremiseAddress,
  getManageAccountDetailsFromAPI,
  premiseAddressDeclined,
  updateActiveAccount,
  setUpStatesProvincesAndRelationshipLists,
  updateAccountEmailAddress,
  updateManageAccountDetails,
} from '../../core/store/actions/account.actions';
import { handleError } from '../../core/store/actions/app.actions';
import {
  selectActiveAccount,
  selectManageAccountDetails,
} from '../../core/store/selectors/account.selectors';
import { selectProfile } from '../../core/store/selectors/session.selectors';
import type { PickerOption } from '../../shared/models/picker-option.model';
import { settle, withLatest } from '../../core/store/effects/effect-operators';
import { PresenterService } from '../../shared/services/presenter.service';
import { AccountDetails } from '../models';
import type { CountriesAndStates, RelationshipType } from '../models/lookups.model';
import { AccountManager } from '../services/account.manager';
import { MiscellaneousService } from '../services/miscellaneous.service';
import { uiLog } from '../../core/logging/ui-log';

type DetailsRequest = ReturnType<typeof getManageAccountDetailsFromAPI>;
type Lists = [CountriesAndStates | undefined, RelationshipType[] | undefined];

/** A details read needs the signed-in profile; without one nothing is read. */
function hasProfile(
  pair: [DetailsRequest, Profile | undefined],
): pair is [DetailsRequest, Profile] {
  return pair[1] !== undefined;
}

/** The lists join details the slice holds, and only when both lookups gave one. */
function hasDetailsAndLists(
  pair: [Lists, AccountDetails | undefined | null],
): pair is [[CountriesAndStates, RelationshipType[]], AccountDetails] {
  const [[countries, relationshipTypes], details] = pair;
  return !!details && !!countries && !!relationshipTypes;
}

/** The drop-down lists of the contact forms, in the order the lookups gave them. */
export function dropdownLists(
  countries: CountriesAndStates,
  relationshipTypes: readonly RelationshipType[],
): Pick<
  AccountDetails,
  'usStatesDropdownOptions' | 'canProvincesDropdownOptions' | 'relationshipTypesDropDownOptions'
> {
  const option = (value: string, text: string): PickerOption => ({ value, text, selected: false });
  return {
    usStatesDropdownOptions: countries.unitedStates.map((s) => option(s.code, s.stateOrProvience)),
    canProvincesDropdownOptions: countries.canada.map((s) => option(s.code, s.stateOrProvience)),
    relationshipTypesDropDownOptions: relationshipTypes.map((t) => option(t.code, t.description)),
  };
}

/** The manage-account details of the active account, with the lists its forms need. */
@Injectable()
export class AccountDetailsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly accountManager = inject(AccountManager);
  private readonly miscellaneousService = inject(MiscellaneousService);
  private readonly presenterService = inject(PresenterService);
  private readonly loaderCalls = inject(LoaderCalls);

  /** Alert buttons answer after the effect has moved on. */
  private readonly dispatch = (action: Action): void => this.store.dispatch(action);

  /**
   * The premise address under the loader, into the active account the store holds, so the form
   * that asked fills from it; Close on the failure alert says it will not come. The newest
   * request wins (switch).
   */
  fetchPremiseAddress$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(fetchPremiseAddress),
      withLatest(this.store.select(selectActiveAccount)),
      switchMap(([, account]) => {
        if (!account) return of(premiseAddressDeclined());
        return this.loaderCalls
          .watch({
            call: () => this.accountManager.getPremiseAddress(account.premiseNumber),
            kind: 'read',
            // A copy: the held record is frozen, and selectors must see the change.
            done: ({ premiseAddress }) =>
              this.dispatch(
                updateActiveAccount({
                  account: new BillAccount({
                    ...account,
                    premiseAddress: new PremiseAddress(premiseAddress),
                  }),
                }),
              ),
            alert: tryAgainAlert('Something Went Wrong', 'Fetching premise address failed', {
              onClose: () => this.dispatch(premiseAddressDeclined()),
            }),
          })
          .pipe(ignoreElements());
      }),
    );
  });

  /** The manage-account page's retry: the newest request wins, under a loader. */
  loadManageAccountDetailsFromAPIWithLoader$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(getManageAccountDetailsFromAPI),
      filter(({ presentLoader }) => presentLoader),
      withLatest(this.store.select(selectProfile)),
      filter(hasProfile),
      switchMap(([action, profile]) =>
        concat(
          this.showLoader(),
          this.getAccountInformation(action, profile).pipe(
            concatMap((actions) => concat(this.dismissLoader(), of(...actions))),
          ),
        ),
      ),
    );
  });

  /** Loaded along with a summary: a newer account's request replaces the older one. */
  loadManageAccountDetailsFromAPIWithoutLoader$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(getManageAccountDetailsFromAPI),
      filter(({ presentLoader }) => !presentLoader),
      withLatest(this.store.select(selectProfile)),
      filter(hasProfile),
      switchMap(([action, profile]) =>
        this.getAccountInformation(action, profile).pipe(concatMap((actions) => of(...actions))),
      ),
    );
  });

  /** Works on the details the slice holds; a failed lookup leaves them without lists. */
  setUpDropdownOptions$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(setUpStatesProvincesAndRelationshipLists),
      switchMap(() =>
        forkJoin([
          this.miscellaneousService.getCountries().pipe(take(1)),
          this.miscellaneousService.getRelationshipTypes().pipe(take(1)),
        ]).pipe(
          withLatest(this.store.select(selectManageAccountDetails)),
          filter(hasDetailsAndLists),
          map(([[countries, relationshipTypes], details]) =>
            updateManageAccountDetails({
              manageAccountDetails: new AccountDetails({
                ...details,
                ...dropdownLists(countries, relationshipTypes),
              }),
            }),
          ),
          catchError(() => EMPTY),
        ),
      ),
    );
  });

  /**
   * The lists do not depend on the details, so they are fetched alongside them: the set-up that
   * follows the details then finds them at hand. Its own failure handling stays with the set-up.
   */
  private fetchLookups(): Observable<never> {
    return forkJoin([
      this.miscellaneousService.getCountries().pipe(take(1)),
      this.miscellaneousService.getRelationshipTypes().pipe(take(1)),
    ]).pipe(
      ignoreElements(),
      catchError(() => EMPTY),
    );
  }

  /** The actions of one details read, success or failure, in their order. */
  private getAccountInformation(action: DetailsRequest, profile: Profile): Observable<Action[]> {
    return merge(this.fetchLookups(), this.readAccountInformation(action, profile));
  }

  private readAccountInformation(action: DetailsRequest, profile: Profile): Observable<Action[]> {
    const account: BillAccount = action.account;
    return this.accountManager.getAccountInformation(profile, account).pipe(
      take(1),
      map((details) => {
        const actions: Action[] = [];
        if (action.checkIfUserNeedsToUpdateInfo) {
          actions.push(checkIfUserNeedsToUpdateInfo({ manageAccountDetails: details }));
        }
        const address = details.primaryEmail?.emailAddress;
        if (address) actions.push(updateAccountEmailAddress({ accountEmailAddress: address }));
        actions.push(
          uiLog('ManageAccount', 'User got the manage account data successfully.'),
          updateManageAccountDetails({ manageAccountDetails: details }),
          setUpStatesProvincesAndRelationshipLists({ manageAccountDetails: details }),
        );
        return actions;
      }),
      catchError((failure: unknown) => {
        const error: AppError = {
          ...asAppError(failure),
          action: getManageAccountDetailsFromAPI,
          errorType: ErrorType.GetManageAccountDetails,
          timeErrorOccurred: new Date().toISOString(),
        };
        return of([
          handleError({ error }),
          uiLog('ManageAccount', `${profile.emailAddress} failed to get the manage account data.`),
        ]);
      }),
    );
  }

  private showLoader(): Observable<never> {
    return settle(() => this.presenterService.createLoader(LoaderOptions.OPTIONS)).pipe(
      ignoreElements(),
    );
  }

  private dismissLoader(): Observable<never> {
    return settle(() => this.presenterService.dismissLoader()).pipe(ignoreElements());
  }
}
