/*
 * Runs AccountDetailsEffects against a store with a fake account manager, lookups and presenter.
 * setUp builds that harness; a spec dispatches the state the effects depend on, then the request,
 * awaits settle, and looks at the fakes' calls, the selectors or the recorded action types. State
 * has to go in before the request, because the effects pair a request with the profile, account or
 * details held when they handle it. The first specs cover the details read and its drop-down
 * lists, the nested group the premise address with its retry and decline.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { NEVER, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BillAccount, PremiseAddress, Profile } from '../../core/models';
import {
  fetchPremiseAddress,
  getManageAccountDetailsFromAPI,
  premiseAddressDeclined,
  updateActiveAccount,
  setUpStatesProvincesAndRelationshipLists,
  updateManageAccountDetails,
} from '../../core/store/actions/account.actions';
import { updateProfile } from '../../core/store/actions/profile.actions';
import {
  selectActiveAccount,
  selectManageAccountDetails,
} from '../../core/store/selectors/account.selectors';
import { PresenterService } from '../../shared/services/presenter.service';
import { settle } from '../../../testing/settle';
import { AccountDetails } from '../models';
import type { CountriesAndStates, RelationshipType } from '../models/lookups.model';
import { AccountManager } from '../services/account.manager';
import { MiscellaneousService } from '../services/miscellaneous.service';
import { AccountDetailsEffects } from './account-details.effects';
import { setUpAccountStore } from '../../../testing/account-store';

/**
 * Has no premise number, which the details read does not need; the premise address group makes its
 * own copy with one.
 */
const ACCOUNT = new BillAccount({
  billAccountNumber: '1',
  accountDescription: 'A',
  isComplete: true,
});
const PREMISE = new PremiseAddress({ addressLine1: '210 N Prospect Rd', city: 'Bloomington' });
const PROFILE = new Profile({ emailAddress: 'one@demo.test' });
const DETAILS = new AccountDetails({ description: 'Home' });
const COUNTRIES: CountriesAndStates = {
  unitedStates: [{ code: 'IL', stateOrProvience: 'Illinois' }],
  canada: [{ code: 'ON', stateOrProvience: 'Ontario' }],
} as CountriesAndStates;
const TYPES = [{ code: 'SP', description: 'Spouse' }] as RelationshipType[];

/**
 * An undefined entry in lists plays a lookup that answered without a list. The fake still emits
 * it, so forkJoin produces a pair and hasDetailsAndLists has to turn it away.
 */
function setUp(
  lists: [CountriesAndStates | undefined, RelationshipType[] | undefined] = [COUNTRIES, TYPES],
) {
  // Both fakes answer at once and succeed by default; a spec that needs a pending or failing read
  // overrides the mock after setUp and before its dispatch.
  const manager = {
    getAccountInformation: vi.fn(() => of(DETAILS)),
    getPremiseAddress: vi.fn((_premiseNumber: string) =>
      of({ premiseAddress: PREMISE, servicePoints: [] }),
    ),
  };
  // Keeps the options of each alert so that a spec can press a button by calling its handler; the
  // fake alert shows nothing and picks no button itself.
  const alerts: AlertOptions[] = [];
  const presenter = {
    createLoader: vi.fn(async () => undefined),
    dismissLoader: vi.fn(async () => undefined),
    createAlert: vi.fn(async (options: AlertOptions) => {
      alerts.push(options);
      return { present: async () => undefined };
    }),
  };
  const lookups = {
    getCountries: vi.fn(() => of(lists[0])),
    getRelationshipTypes: vi.fn(() => of(lists[1])),
  };
  const harness = setUpAccountStore(
    [AccountDetailsEffects],
    [
      { provide: AccountManager, useValue: manager },
      { provide: MiscellaneousService, useValue: lookups },
      { provide: PresenterService, useValue: presenter },
    ],
  );
  return { ...harness, manager, lookups, presenter, alerts };
}

/**
 * The update check is off, so a successful read adds no checkIfUserNeedsToUpdateInfo action to
 * those it emits.
 */
const read = (presentLoader: boolean) =>
  getManageAccountDetailsFromAPI({
    account: ACCOUNT,
    presentLoader,
    checkIfUserNeedsToUpdateInfo: false,
  });

describe('AccountDetailsEffects', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Two effects listen to the same action and split it on presentLoader. Running both values, with
  // exactly one manager call expected each time, shows that one effect takes the request and the
  // other lets it pass.
  it.each([true, false])(
    'reads the details with the profile the store holds (loader: %s), then their lists',
    async (presentLoader) => {
      const { store, manager } = setUp();
      // Must come before the read: hasProfile drops a request that finds no profile, and a later
      // profile does not revive it.
      store.dispatch(updateProfile({ profile: PROFILE }));
      store.dispatch(read(presentLoader));
      await settle();

      expect(manager.getAccountInformation).toHaveBeenCalledExactlyOnceWith(PROFILE, ACCOUNT);
      let details: AccountDetails | undefined | null;
      // The store emits its current state on subscription, so details is filled before the next
      // line looks at it.
      store.select(selectManageAccountDetails).subscribe((value) => (details = value));
      expect(details?.description).toBe('Home');
      expect(details?.usStatesDropdownOptions).toEqual([
        { value: 'IL', text: 'Illinois', selected: false },
      ]);
      expect(details?.relationshipTypesDropDownOptions).toEqual([
        { value: 'SP', text: 'Spouse', selected: false },
      ]);
    },
  );

  it('asks for the lists while the details are still being read', async () => {
    const { store, manager, lookups } = setUp();
    // With a read that never emits, the set-up action that follows the details cannot appear, so
    // the lookup calls seen below come from fetchLookups running beside the read.
    manager.getAccountInformation.mockReturnValue(NEVER);
    store.dispatch(updateProfile({ profile: PROFILE }));
    store.dispatch(read(false));
    await settle();
    expect(lookups.getCountries).toHaveBeenCalled();
    expect(lookups.getRelationshipTypes).toHaveBeenCalled();
  });

  it('reads nothing without a signed-in profile', async () => {
    const { store, manager } = setUp();
    store.dispatch(read(false));
    await settle();
    expect(manager.getAccountInformation).not.toHaveBeenCalled();
  });

  it.each<[string, [CountriesAndStates | undefined, RelationshipType[] | undefined]]>([
    ['no countries', [undefined, TYPES]],
    ['no relationship types', [COUNTRIES, undefined]],
  ])('with %s the details keep no lists', async (_case, lists) => {
    const { store, types } = setUp(lists);
    // Puts details in the slice first, which leaves the missing list as the one reason for the
    // effect to stay silent.
    store.dispatch(updateManageAccountDetails({ manageAccountDetails: DETAILS }));
    store.dispatch(setUpStatesProvincesAndRelationshipLists({ manageAccountDetails: DETAILS }));
    await settle();
    // The single match is the spec's own dispatch above; a second would mean that the effect had
    // written lists.
    expect(types().filter((type) => type === updateManageAccountDetails.type)).toHaveLength(1);
  });

  // The action carries details, but the effect reads those in the slice, so the payload alone must
  // not lead to an update.
  it('adds no lists while the slice holds no details', async () => {
    const { store, types } = setUp();
    store.dispatch(setUpStatesProvincesAndRelationshipLists({ manageAccountDetails: DETAILS }));
    await settle();
    expect(types()).not.toContain(updateManageAccountDetails.type);
  });

  describe('the premise address of the active account', () => {
    const premiseAccount = new BillAccount({ ...ACCOUNT, premiseNumber: '400120001' });
    // Subscribes afresh on each call and returns the value held at that moment, so a call after a
    // retry sees the replaced account.
    const active = (store: ReturnType<typeof setUp>['store']) => {
      let account: BillAccount | undefined;
      store.select(selectActiveAccount).subscribe((value) => (account = value));
      return account;
    };

    it('is read under its loader into a copy of the active account', async () => {
      const { store, manager, presenter } = setUp();
      store.dispatch(updateActiveAccount({ account: premiseAccount }));
      store.dispatch(fetchPremiseAddress());
      await settle();
      expect(manager.getPremiseAddress).toHaveBeenCalledExactlyOnceWith('400120001');
      expect(presenter.createLoader).toHaveBeenCalledOnce();
      expect(presenter.dismissLoader).toHaveBeenCalledOnce();
      expect(active(store)?.premiseAddress?.city).toBe('Bloomington');
      // The number must survive beside the new address: the effect builds a new BillAccount from
      // the held one, and losing the spread would drop its other fields.
      expect(active(store)?.billAccountNumber).toBe('1');
    });

    it('a failed read offers Try Again, which reads again; Close declines it', async () => {
      const { store, manager, alerts, types } = setUp();
      // Fails the first read only; the second falls back to the default fake and returns PREMISE,
      // which lets the retry succeed.
      manager.getPremiseAddress.mockReturnValueOnce(throwError(() => new Error('down')));
      store.dispatch(updateActiveAccount({ account: premiseAccount }));
      store.dispatch(fetchPremiseAddress());
      await settle();
      expect(alerts[0]).toMatchObject({
        header: 'Something Went Wrong',
        message: 'Fetching premise address failed',
      });
      const buttons = alerts[0]?.buttons as AlertButton[];
      expect(buttons.map((button) => button.text)).toEqual(['Close', 'Try Again']);
      void buttons[1]?.handler?.(undefined);
      await settle();
      expect(manager.getPremiseAddress).toHaveBeenCalledTimes(2);
      expect(active(store)?.premiseAddress?.city).toBe('Bloomington');
      // Checked before Close is pressed, since neither the failure nor the retry may decline the
      // address by itself.
      expect(types()).not.toContain(premiseAddressDeclined.type);
      // Close is pressed after the successful retry just to exercise its handler. That handler
      // dispatches straight to the store, so no settle is needed before the check.
      void buttons[0]?.handler?.(undefined);
      expect(types()).toContain(premiseAddressDeclined.type);
    });

    // The decline is what answers a waiting form here: with no account the effect returns that
    // action at once and does not reach the loader call.
    it('without an active account nothing is read, and the form learns it will not come', async () => {
      const { store, manager, types } = setUp();
      store.dispatch(fetchPremiseAddress());
      await settle();
      expect(manager.getPremiseAddress).not.toHaveBeenCalled();
      expect(types()).toContain(premiseAddressDeclined.type);
    });
  });
});
