/*
 * Drives the program effects with hand-fed actions and checks the actions they emit, the manager
 * calls they make and the alerts they raise. The path under test runs from loading the statuses,
 * through filtering them, to the meter and device reads that decide whether HAN stays in the
 * published list. Saving to the vault and reading the paperless contacts are checked apart from
 * it. Store selectors are overridden, and the manager, presenter and persistence are mocks shared
 * by the tests, so a test subscribes to an effect before it sends an action.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import type { Action } from '@ngrx/store';
import { type Observable, Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ProgramMode, ProgramType } from '../../core/enums';
import { AppError, BillAccount } from '../../core/models';
import {
  filterProgramList,
  getHANMeterInfo,
  getPaperlessBillingInfo,
  loadProgramsFromAPI,
  updatePaperlessBillingInfo,
  updatePrograms,
} from '../../core/store/actions/program.actions';
import { selectUrl } from '../../core/store/selectors/router.selectors';
import { selectActiveAccount } from '../../core/store/selectors/account.selectors';
import {
  selectIsLoggedIn,
  selectIsVaultLocked,
  selectProfile,
} from '../../core/store/selectors/session.selectors';
import { PresenterService } from '../../shared/services/presenter.service';
import { HANMeterData } from '../models';
import type { HANMeterInfo, Program, ProgramOptionStatus } from '../models';
import { ProgramManager } from '../services/program.manager';
import type { PaperlessBillingEligibility } from '../services/program-contacts.manager';
import { programOf } from '../services/program-list';
import { ProgramPersistenceService } from './program-persistence.service';
import { ProgramEffects } from './program.effects';
import { settle } from '../../../testing/settle';

/**
 * The two accounts take different paths: this one leads to a meter read, the next one does not.
 */
const illinois = new BillAccount({ billAccountNumber: '1234567890', customerNumber: 'C1' });
const missouri = new BillAccount({ billAccountNumber: '4567890123', companyCode: '17' });
const option = (programOptionType: string, programOptionStatus: string): ProgramOptionStatus => ({
  programOptionType,
  programOptionStatus,
  pending: false,
});
/**
 * The cast holds only for a type and status that programOf keeps; for a dropped option it would
 * hide an undefined.
 */
const built = (type: string, status = 'available') => programOf(option(type, status)) as Program;
/**
 * Called without an argument it leaves electricMetersList undefined, which is the account without
 * meters.
 */
const meterInfo = (meters?: object[]): HANMeterInfo => ({
  meterInfo: new HANMeterData({
    GetMeterSuperscreenInformationResponse: {
      meterSuperscreenInformation: { electricMetersList: meters },
    },
  }),
  validatedHANDevices: [],
  accountEmailAddress: '',
});
/**
 * The id also picks the device reply in the table test below, so ids there count from '1'.
 */
const meter = (meterId: string) => ({ meterBasicInformation: { meterId, manufacturer: 'A' } });

describe('ProgramEffects', () => {
  let actions$: Subject<Action>;
  let store: MockStore;
  let effects: ProgramEffects;
  const alert = { present: vi.fn(async () => undefined) };
  const presenter = { createAlert: vi.fn(async () => alert) };
  const manager = {
    getAllPrograms: vi.fn<(ban: string) => Observable<ProgramOptionStatus[]>>(),
    getHANMeterInfo: vi.fn<() => Observable<HANMeterInfo>>(),
    getRegisteredHANDevices: vi.fn<(ban: string, id: string) => Observable<{ data: unknown }>>(),
    getPaperlessBillingInfo: vi.fn<(ban: string) => Observable<PaperlessBillingEligibility>>(),
  };
  const persistence = { savePrograms: vi.fn(), loadPrograms: vi.fn(), clearPrograms: vi.fn() };

  // Returns a live array that goes on filling after the call. The actions come from a plain
  // Subject, which replays nothing, so collect has to run before the action is sent.
  function collect(effect: Observable<Action>): Action[] {
    const seen: Action[] = [];
    effect.subscribe((action) => seen.push(action));
    return seen;
  }

  beforeEach(() => {
    // The mocks outlive a single test, so without this the call counts would add up. It clears
    // recorded calls, while a value set with mockReturnValue stays in place.
    vi.clearAllMocks();
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        ProgramEffects,
        provideMockActions(() => actions$),
        provideMockStore(),
        { provide: PresenterService, useValue: presenter },
        { provide: ProgramManager, useValue: manager },
        { provide: ProgramPersistenceService, useValue: persistence },
      ],
    });
    store = TestBed.inject(MockStore);
    // The starting state is a programs page, signed in, with the vault unlocked and the Illinois
    // account active. A test overrides just the part it varies.
    store.overrideSelector(selectUrl, '/tabs/menu/programs');
    store.overrideSelector(selectProfile, undefined);
    store.overrideSelector(selectIsLoggedIn, true);
    store.overrideSelector(selectIsVaultLocked, false);
    store.overrideSelector(selectActiveAccount, illinois);
    // Injected after the overrides, so a selector read while the effects are being created already
    // has its value.
    effects = TestBed.inject(ProgramEffects);
  });

  it('hands the statuses on to be filtered', () => {
    const statuses = [option('directpay', 'enrolled')];
    manager.getAllPrograms.mockReturnValue(of(statuses));
    const seen = collect(effects.loadProgramsFromAPI$);
    actions$.next(loadProgramsFromAPI({ account: illinois }));
    expect(seen).toEqual([
      filterProgramList({ programOptionStatuses: statuses, account: illinois }),
    ]);
  });

  // The page decides about the alert alone: both programs pages show one and the bare dashboard
  // none, while the failed action and the log follow in all three rows.
  it.each([
    ['/tabs/menu/programs', 1],
    ['/tabs/dashboard/programs', 1],
    ['/tabs/dashboard', 0],
  ])('a failed load on %s is kept for the card, shows %i alert, then logs', async (url, alerts) => {
    store.overrideSelector(selectUrl, url);
    // An override made after the setup needs this refresh for the store to emit the new value.
    store.refreshState();
    manager.getAllPrograms.mockReturnValue(throwError(() => new AppError('x', 400)));
    const seen = collect(effects.loadProgramsFromAPI$);
    actions$.next(loadProgramsFromAPI({ account: illinois }));
    // The alert is created through promises, so the counts and the log are checked after those
    // have run.
    await settle();
    expect(presenter.createAlert).toHaveBeenCalledTimes(alerts);
    expect(seen.map((a) => a.type)).toEqual([
      '[Program] Load Programs Failed',
      '[Log] Splunk Event',
    ]);
    // The failure names its account, so it can be told apart from one of another account.
    expect(seen[0]).toMatchObject({ billAccountNumber: illinois.billAccountNumber });
  });

  it('lets the newer load win', () => {
    // Subjects hold both replies back, so the test can answer the older load after the newer one
    // has started. That late answer must give no action, while the newer, empty list is still
    // handed on.
    const first = new Subject<ProgramOptionStatus[]>();
    const second = new Subject<ProgramOptionStatus[]>();
    manager.getAllPrograms.mockReturnValueOnce(first).mockReturnValueOnce(second);
    const seen = collect(effects.loadProgramsFromAPI$);
    actions$.next(loadProgramsFromAPI({ account: illinois }));
    actions$.next(loadProgramsFromAPI({ account: missouri }));
    first.next([option('directpay', 'enrolled')]);
    second.next([]);
    expect(seen).toEqual([filterProgramList({ programOptionStatuses: [], account: missouri })]);
  });

  it("sends an Illinois account's meter read with its list, and the HAN rule takes its reply", () => {
    const meters = new Subject<HANMeterInfo>();
    // This list never answers, so the meter call checked below cannot have been caused by its
    // reply.
    manager.getAllPrograms.mockReturnValue(new Subject<ProgramOptionStatus[]>());
    manager.getHANMeterInfo.mockReturnValue(meters);
    manager.getRegisteredHANDevices.mockReturnValue(of({ data: [{ hanRegistrations: [] }] }));
    // The subscription matters here, not its actions: this effect starts the early meter read that
    // the other one takes over.
    collect(effects.loadProgramsFromAPI$);
    const seen = collect(effects.getHANMeterInfo$);
    actions$.next(loadProgramsFromAPI({ account: illinois }));
    // Sent while the list is still unanswered.
    expect(manager.getHANMeterInfo).toHaveBeenCalledWith(
      'C1',
      illinois.billAccountNumber,
      undefined,
    );
    // The meters answer before the rule asks for them, so the reply has to be kept until then. The
    // count of one below shows that the rule used it instead of sending a second read.
    meters.next(meterInfo([meter('1')]));
    actions$.next(getHANMeterInfo({ programs: [built('homeareanetwork')], account: illinois }));
    expect(manager.getHANMeterInfo).toHaveBeenCalledTimes(1);
    const update = seen.at(-1) as ReturnType<typeof updatePrograms>;
    // The program went in as 'available' and comes out enrolled, because the meter's reply was a
    // device list, even one with no registrations.
    expect(update.programs.map((p) => p.modeType)).toEqual([ProgramMode.ENROLLED]);
    // Taken once: the next rule without a new list reads again.
    actions$.next(getHANMeterInfo({ programs: [built('homeareanetwork')], account: illinois }));
    expect(manager.getHANMeterInfo).toHaveBeenCalledTimes(2);
  });

  it('sends no early meter read for another state, and a newer list drops an older read', () => {
    const first = new Subject<HANMeterInfo>();
    manager.getAllPrograms.mockReturnValue(new Subject<ProgramOptionStatus[]>());
    manager.getHANMeterInfo.mockReturnValue(first);
    collect(effects.loadProgramsFromAPI$);
    actions$.next(loadProgramsFromAPI({ account: illinois }));
    // observed tells whether the effect still holds its subscription. For a real HTTP call,
    // letting go of it cancels the request.
    expect(first.observed).toBe(true);
    actions$.next(loadProgramsFromAPI({ account: missouri }));
    expect(first.observed).toBe(false);
    // Two loads but one read: the second account started none of its own.
    expect(manager.getHANMeterInfo).toHaveBeenCalledTimes(1);
  });

  it('logs each kept program, warns of an unknown status and asks Illinois for meters', () => {
    const seen = collect(effects.filterProgramList$);
    // Four statuses give three logs. The two kept programs log an info each, the empty status logs
    // a warning, and 'onetimepayment' is left out without a log.
    const statuses = [
      option('voltiqpricing', 'enrolled'),
      option('directpay', ''),
      option('paperless', 'Pending'),
      option('onetimepayment', 'enrolled'),
    ];
    actions$.next(filterProgramList({ programOptionStatuses: statuses, account: illinois }));
    // The last action is the next step of the flow; those before it are the logs, in the order of
    // the statuses.
    const logs = seen.slice(0, -1) as unknown as { level: string; data: { flowDetails: string } }[];
    expect(logs.map((log) => [log.level, log.data.flowDetails])).toEqual([
      ['info', 'User got all the programs successfully.'],
      ['warn', 'Program dropped for an unknown status: type "directpay", status "".'],
      ['info', 'User got all the programs successfully.'],
    ]);
    // Illinois is asked for meters although no HAN option was among the statuses.
    const next = seen.at(-1) as ReturnType<typeof getHANMeterInfo>;
    expect(next.type).toBe('[Program] Get HAN Meter Info');
    // The programs are handed on sorted: paperless comes before voltiq, though voltiq was sent
    // first.
    expect(next.programs.map((p) => p.type)).toEqual([
      ProgramType.PAPERLESSBILLING,
      ProgramType.VOLTIQPRICING,
    ]);
  });

  it('drops HAN for other states without a meter read', () => {
    const seen = collect(effects.filterProgramList$);
    const statuses = [option('homeareanetwork', 'available'), option('directpay', 'enrolled')];
    actions$.next(filterProgramList({ programOptionStatuses: statuses, account: missouri }));
    // The list is published directly with updatePrograms, so no meter step follows for this
    // account.
    const next = seen.at(-1) as ReturnType<typeof updatePrograms>;
    expect(next.programs.map((p) => p.type)).toEqual([ProgramType.AUTOPAY]);
  });

  // A text reply means that a meter has no devices, and an array means that it has. One array
  // among the meters is enough to keep HAN: in the last row meter 1 answers 'none' and meter 2 a
  // list, so the program ends enrolled. In the other rows HAN is gone and its mode reads
  // undefined.
  it.each([
    ['no meters', undefined, [], undefined],
    ['only texts', [meter('1'), meter('2')], ['none', 'none'], undefined],
    [
      'one meter with devices',
      [meter('1'), meter('2')],
      ['none', [{ hanRegistrations: [] }]],
      ProgramMode.ENROLLED,
    ],
  ])('with %s the HAN program ends %s', (_, meters, devices, mode) => {
    manager.getHANMeterInfo.mockReturnValue(of(meterInfo(meters)));
    // Meter ids start at 1 and the array at 0, so id '2' takes devices[1].
    manager.getRegisteredHANDevices.mockImplementation((__, id) =>
      of({ data: devices[Number(id) - 1] }),
    );
    const seen = collect(effects.getHANMeterInfo$);
    const programs = [built('directpay', 'enrolled'), built('homeareanetwork')];
    actions$.next(getHANMeterInfo({ programs, account: illinois }));
    const update = seen.at(-1) as ReturnType<typeof updatePrograms>;
    expect(update.programs.find((p) => p.type === ProgramType.HAN)?.modeType).toBe(mode);
    expect(update.programs[0].type).toBe(ProgramType.AUTOPAY);
    // Finding no devices is an ordinary outcome, not a failure, so the user sees no alert.
    expect(presenter.createAlert).not.toHaveBeenCalled();
  });

  it('publishes the list without HAN after a failed device read, with the alert and a log', async () => {
    manager.getHANMeterInfo.mockReturnValue(of(meterInfo([meter('1')])));
    manager.getRegisteredHANDevices.mockReturnValue(throwError(() => new AppError('', 400)));
    const seen = collect(effects.getHANMeterInfo$);
    const programs = [built('directpay', 'enrolled'), built('homeareanetwork')];
    actions$.next(getHANMeterInfo({ programs, account: illinois }));
    await settle();
    expect(presenter.createAlert).toHaveBeenCalledTimes(1);
    // The list goes out before the log, so a failed device read costs the HAN entry and not the
    // other programs.
    expect(seen.map((a) => a.type)).toEqual(['[Program] Update Programs', '[Log] Splunk Event']);
    expect((seen[0] as ReturnType<typeof updatePrograms>).programs.map((p) => p.type)).toEqual([
      ProgramType.AUTOPAY,
    ]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('writes the vault only when signed in (%s)', (isLoggedIn, writes) => {
    store.overrideSelector(selectIsLoggedIn, isLoggedIn);
    store.refreshState();
    // Nothing is collected, since the vault write is what counts; without a subscriber the effect
    // would not run.
    effects.savePrograms$.subscribe();
    actions$.next(updatePrograms({ programs: [built('directpay')] }));
    expect(persistence.savePrograms).toHaveBeenCalledTimes(writes);
  });

  // The last column is the number of updates for one request. Each row sends two, so an active
  // account gives 2 updates, and the other rows give 0.
  it.each([
    ['an active account', illinois, of({ paperlessBillingInfo: [], paperless3rdParty: true }), 1],
    ['no active account', undefined, of({ paperlessBillingInfo: [], paperless3rdParty: true }), 0],
    ['a failed read', illinois, throwError(() => new AppError('x', 400)), 0],
  ])('reads the paperless contacts with %s', (_, account, reply, updates) => {
    store.overrideSelector(selectActiveAccount, account);
    store.refreshState();
    manager.getPaperlessBillingInfo.mockReturnValue(reply);
    const seen = collect(effects.getPaperlessBillingInfo$);
    actions$.next(getPaperlessBillingInfo());
    // The second request shows that the effect is still listening after a failed read, since an
    // error that reached the outer stream would have ended it.
    actions$.next(getPaperlessBillingInfo());
    expect(seen).toEqual(
      Array.from({ length: updates * 2 }, () =>
        updatePaperlessBillingInfo({ paperlessBillingInfo: [], paperless3rdParty: true }),
      ),
    );
    // A failed read still counts as a call, so that row expects 2 calls and no action. Without an
    // active account the manager is not asked at all.
    expect(manager.getPaperlessBillingInfo).toHaveBeenCalledTimes(account ? 2 : 0);
  });
});
