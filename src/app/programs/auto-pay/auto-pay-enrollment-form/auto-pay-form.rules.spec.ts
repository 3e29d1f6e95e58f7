/*
 * Checks the auto pay form rules against a real FormGroup built from the program's layout, with
 * the services and the screen replaced by fakes. setUp works in the order the component does,
 * paperless first and start second, and hands back the pending calls. A test types into fields,
 * answers a call through its Subject and then reads errors, values or loader counts. Subjects and
 * form events are synchronous, so nothing is awaited; only the popover delay needs the fake clock.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { type Observable, Subject, catchError, finalize, map, of, take, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PreferencesAlertStatus, ProgramMode, ProgramType, State } from '../../../core/enums';
import { AppError } from '../../../core/models';
import type { FormInput } from '../../../shared/forms/models';
import { AutoPayInfo, PreferenceInfo, Program } from '../../models';
import { programFormLayout } from '../../services/program-form-layouts';
import {
  AutoPayFormRules,
  type Answer,
  type AutoPayFormPorts,
  IL_PAPERLESS_NOTE,
  MO_PAPERLESS_NOTE,
  NO_VERDICT_MESSAGE,
  isPaperlessOn,
} from './auto-pay-form.rules';

/**
 * Options left out give an eligible account in State.IL with paperless off and no stored record.
 */
interface Setup {
  mode?: ProgramMode;
  state?: State;
  info?: AutoPayInfo;
  paperlessOn?: boolean;
}

function setUp({
  mode = ProgramMode.ELIGIBLE,
  state = State.IL,
  info,
  paperlessOn = false,
}: Setup) {
  const layout =
    programFormLayout(new Program({ type: ProgramType.AUTOPAY, modeType: mode })) ?? [];
  // Calls are kept in the order they were made, each with its own Subject, so a test can answer
  // them late, out of order or not at all.
  const lookups: { routing: string; answer: Subject<string | null> }[] = [];
  const checks: { args: unknown[]; answer: Subject<unknown> }[] = [];
  const { loaders, underLoader } = loaderFake();
  const ports = {
    validateRoutingNumber: vi.fn((routing: string) => {
      const answer = new Subject<string | null>();
      lookups.push({ routing, answer });
      return answer;
    }),
    validateBankAccountNumber: vi.fn((...args: unknown[]) => {
      const answer = new Subject<unknown>();
      checks.push({ args, answer });
      return answer;
    }),
    underLoader,
    showRoutingAlert: vi.fn(),
    openConfirmationError: vi.fn(),
    setBankNameVisible: vi.fn(),
  } satisfies AutoPayFormPorts;
  const rules = new AutoPayFormRules({ mode, state, autoPayInfo: info, layout }, ports);
  // The box rule runs before the form builds its controls, as the paperless contacts arrive first.
  rules.applyPaperless(paperlessOn);
  // These are the layout's own objects, not copies, so notes and messages the rules write in place
  // can be read from them. The cast relies on each row holding a single input.
  const inputs = layout.map((row) => row.row as FormInput);
  // Readonly inputs become disabled controls, which form.value leaves out, so the tests read
  // values through getRawValue.
  const form = new FormGroup(
    Object.fromEntries(
      inputs.map((input) => [
        input.name,
        new FormControl(
          { value: input.initialState, disabled: input.readonly === true },
          input.validators ?? [],
        ),
      ]),
    ),
  );
  rules.start(form, paperlessOn);
  // The value is set with events on, so by the time this returns the rules have reacted and any
  // call they made is already in lookups or checks.
  const type = (name: string, value: string) => {
    const control = form.get(name);
    control?.markAsDirty();
    control?.setValue(value);
  };
  const errors = (name: string) => Object.keys(form.get(name)?.errors ?? {});
  return { rules, form, ports, loaders, lookups, checks, type, errors, inputs };
}

/**
 * Shared between tests, which works because the rules only read it.
 */
const stored = new AutoPayInfo({
  bankAccountType: 'Checking',
  bankRoute: '021000021',
  bankName: 'Sandbox Community Bank',
  bankAccount: '123456789',
  programOption: 'BillDueDate',
});

/** A loader per call, open until the call settles or is dropped. */
function loaderFake() {
  // `opened` only grows and shows how many loaders a test used; `open` falls again through
  // finalize, which runs on completion, error and unsubscribe alike.
  const loaders = { opened: 0, open: 0 };
  const underLoader = <T>(call: () => Observable<T>): Observable<Answer<T>> => {
    loaders.opened += 1;
    loaders.open += 1;
    // The Subjects of setUp are never completed, so take(1) is what ends an answered call and
    // closes its loader. An error becomes an answer with ok false, so the rules' callback runs for
    // both endings.
    return call().pipe(
      take(1),
      map((value): Answer<T> => ({ ok: true, value })),
      catchError((error: unknown) => of<Answer<T>>({ ok: false, error })),
      finalize(() => (loaders.open -= 1)),
    );
  };
  return { loaders, underLoader };
}

describe('auto pay form rules', () => {
  // Must be in place before a failed check starts its 100 ms timer, or that timer would run on the
  // real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [State.IL, false, false, true, IL_PAPERLESS_NOTE],
    [State.MO, false, false, false, MO_PAPERLESS_NOTE],
    [State.IL, true, true, false, IL_PAPERLESS_NOTE],
  ])('%s with paperless on %s: box hidden %s, ticked %s', (state, on, hidden, ticked, note) => {
    // The tick comes from initialState, which applyPaperless sets before the controls are built;
    // start leaves an eligible form's values alone. With paperless on the note text is still set,
    // but displayNote is false.
    const { form, inputs } = setUp({ state, paperlessOn: on });
    const box = inputs.find((input) => input.name === 'paperlessBilling');
    expect(box).toMatchObject({ hidden, displayNote: !on, note: [note] });
    expect(form.getRawValue()['paperlessBilling']).toBe(ticked);
  });

  it('counts paperless on for an active contact or a third party', () => {
    const active = new PreferenceInfo({ preferenceInfoAlertStatus: PreferencesAlertStatus.ACTIVE });
    expect(isPaperlessOn([], [active], false)).toBe(true);
    expect(isPaperlessOn([], [], true)).toBe(true);
    expect(isPaperlessOn([new PreferenceInfo({})], [], false)).toBe(false);
  });

  it('looks up a routing number with a confirmed account under one loader', () => {
    const { type, lookups, checks, ports, loaders, errors, form } = setUp({});
    type('bankAccountNumber', '123456789');
    type('confirmBankAccountNumber', '123456789');
    // The matching confirmation has already started a check with an empty routing number.
    // Answering it closes the first loader, so the open count below belongs to the lookup.
    checks[0]?.answer.next({});
    // Nine digits with a confirmed account start the lookup and a second check together in one
    // forkJoin, which takes opened to 2 and open to 1.
    type('routingNumber', '021000021');
    expect(lookups.map((l) => l.routing)).toEqual(['021000021']);
    expect(checks).toHaveLength(2);
    expect(errors('routingNumber')).toEqual(['invalidRoutingNumber']);
    lookups[0]?.answer.next('Sandbox Community Bank');
    // The name alone ends nothing: forkJoin waits for the check, so the loader is still open.
    expect(loaders).toEqual({ opened: 2, open: 1 });
    checks[1]?.answer.next({});
    expect(loaders).toEqual({ opened: 2, open: 0 });
    expect(form.getRawValue()['bankInstitutionName']).toBe('Sandbox Community Bank');
    expect([errors('routingNumber'), errors('confirmBankAccountNumber')]).toEqual([[], []]);
    expect(ports.setBankNameVisible).toHaveBeenLastCalledWith(true);
  });

  // The first value is one digit short; the second has nine characters but contains '*'.
  it.each([['02100002'], ['****00021']])('never looks up %j', (routing) => {
    const { type, lookups } = setUp({});
    type('routingNumber', routing);
    expect(lookups).toEqual([]);
  });

  it('drops a lookup answer once the routing number has changed', () => {
    const { type, lookups, form, errors } = setUp({});
    type('routingNumber', '021000021');
    type('routingNumber', '071000013');
    // This answer is for 021000021 while the field holds 071000013, so holds() rejects it and the
    // bank name stays empty.
    lookups[0]?.answer.next('Old Bank');
    expect(form.getRawValue()['bankInstitutionName']).toBe('');
    lookups[1]?.answer.next('Demo Bank');
    expect(form.getRawValue()['bankInstitutionName']).toBe('Demo Bank');
    expect(errors('routingNumber')).toEqual([]);
  });

  it('alerts on a failed lookup and keeps the routing number invalid', () => {
    const { type, lookups, ports, errors } = setUp({});
    type('routingNumber', '011000015');
    // The rules turn the error into an answer, so forkJoin still emits and the alert can be
    // raised. The invalidRoutingNumber error was set before the call and simply stays.
    lookups[0]?.answer.error(new AppError('Getting Bank Name Failed', 400));
    expect(ports.showRoutingAlert).toHaveBeenCalledTimes(1);
    expect(errors('routingNumber')).toEqual(['invalidRoutingNumber']);
  });

  it.each([
    [
      'refused',
      Object.assign(new AppError('Invalid account', 422), { useErrorMessage: true }),
      'Invalid account',
    ],
    ['without a verdict', new AppError('timeout', 504), NO_VERDICT_MESSAGE],
  ])(
    'a check %s keeps the confirmation invalid and opens its popover 100 ms later',
    (_, error, text) => {
      // The account is still empty when the routing number is typed, so that lookup carries no
      // check; checks[0] comes from the matching confirmation.
      const { type, checks, ports, errors, inputs } = setUp({});
      type('routingNumber', '021000021');
      type('bankAccountNumber', '000000422');
      type('confirmBankAccountNumber', '000000422');
      checks[0]?.answer.error(error);
      expect(errors('confirmBankAccountNumber')).toEqual(['invalidBankAccountNumber']);
      const entry = inputs
        .find((input) => input.name === 'confirmBankAccountNumber')
        ?.errorMessages?.find((message) => message.code === 'invalidBankAccountNumber');
      // useErrorMessage decides the text: with it the service's 'Invalid account' is shown,
      // without it 'timeout' gives way to NO_VERDICT_MESSAGE.
      expect(entry?.message).toBe(text);
      expect(ports.openConfirmationError).not.toHaveBeenCalled();
      vi.advanceTimersByTime(100);
      expect(ports.openConfirmationError).toHaveBeenCalledTimes(1);
      // Verdicts are not remembered: the mismatch makes no call, and typing the same number again
      // asks a second time.
      type('confirmBankAccountNumber', '00000042');
      type('confirmBankAccountNumber', '000000422');
      expect(checks).toHaveLength(2);
    },
  );

  it('drops a check answer once the account number has changed', () => {
    const { type, checks, errors } = setUp({});
    type('routingNumber', '021000021');
    type('bankAccountNumber', '123456789');
    type('confirmBankAccountNumber', '123456789');
    // The tenth digit makes the account differ from the confirmation, so the mismatch error
    // replaces the pending one. The late success must not clear it.
    type('bankAccountNumber', '1234567890');
    checks[0]?.answer.next({});
    expect(errors('confirmBankAccountNumber')).toEqual(['confirmBankAccountNumber']);
  });

  it('marks an account number equal to the routing number after the lookup', () => {
    const { type, lookups, errors } = setUp({});
    type('bankAccountNumber', '021000021');
    // The confirmation is empty, so no account check is made; the two numbers are compared only
    // once the lookup has succeeded.
    type('routingNumber', '021000021');
    lookups[0]?.answer.next('Sandbox Community Bank');
    expect(errors('bankAccountNumber')).toEqual(['matchRoutingNumber']);
  });

  describe('enrolled', () => {
    function enrolled() {
      const setup = setUp({ mode: ProgramMode.ENROLLED, info: stored });
      // start has already asked for the bank of the stored route. Answering it lifts the routing
      // error, so the tests begin from a valid form.
      setup.lookups[0]?.answer.next('Sandbox Community Bank');
      return setup;
    }

    it('starts from the stored record and looks its bank up', () => {
      const { form, lookups } = enrolled();
      expect(lookups[0]?.routing).toBe('021000021');
      expect(form.getRawValue()).toMatchObject({
        accountType: 'Checking',
        routingNumber: '021000021',
        bankInstitutionName: 'Sandbox Community Bank',
        bankAccountNumber: '123456789',
        confirmBankAccountNumber: '123456789',
        payDate: 'billduedate',
        paperlessBilling: true,
      });
      expect(form.valid).toBe(true);
    });

    it('is valid only with the other pay date while nothing else changed', () => {
      const { form, type } = enrolled();
      // A new pay date does not count as the first edit, so the bank numbers stay. Going back to
      // the stored option sets checkEquality, compared without regard to case.
      type('payDate', 'fivedayspriorduedate');
      expect(form.valid).toBe(true);
      type('payDate', 'billduedate');
      expect(form.valid).toBe(false);
    });

    it.each([
      ['bankAccountNumber', '1', ['routingNumber', 'confirmBankAccountNumber']],
      [
        'accountType',
        'Savings',
        ['routingNumber', 'bankAccountNumber', 'confirmBankAccountNumber'],
      ],
    ])('a first edit of %s clears %j and shows their errors', (name, value, cleared) => {
      const { form, type, ports } = enrolled();
      // Clearing the other fields emits value changes too, but the first edit is already used up
      // by then, so it does not run again. Empty numbers start neither a lookup nor a check.
      type(name, value);
      for (const field of cleared) expect(form.get(field)?.value).toBe('');
      expect(form.get('routingNumber')?.dirty).toBe(true);
      expect(ports.setBankNameVisible).toHaveBeenLastCalledWith(false);
      // A second edit clears nothing more and restores nothing: the routing number stays empty
      // until it is typed again.
      type('bankAccountNumber', '123456780');
      expect(form.get('routingNumber')?.value).toBe('');
    });

    it('asks for a different account than the stored one', () => {
      const { type, errors } = enrolled();
      // The first edit skips the field being edited, so the checkEquality error set just before it
      // survives the clearing.
      type('bankAccountNumber', '123456789');
      expect(errors('bankAccountNumber')).toEqual(['checkEquality']);
    });
  });

  it('stops reacting once stopped', () => {
    const { rules, type, lookups } = setUp({});
    rules.stop();
    type('routingNumber', '021000021');
    expect(lookups).toEqual([]);
  });

  it('hides the bank name when a stored-route lookup fails', () => {
    const { loaders, underLoader } = loaderFake();
    const ports: AutoPayFormPorts = {
      // Fails on subscription, so the lookup begins and ends inside start. The routing field is
      // filled before that call, which holds() needs in order to accept the answer.
      validateRoutingNumber: () => throwError(() => new AppError('x', 400)),
      validateBankAccountNumber: () => throwError(() => new AppError('x', 400)),
      underLoader,
      showRoutingAlert: vi.fn(),
      openConfirmationError: vi.fn(),
      setBankNameVisible: vi.fn(),
    };
    const layout =
      programFormLayout(
        new Program({ type: ProgramType.AUTOPAY, modeType: ProgramMode.ENROLLED }),
      ) ?? [];
    const form = new FormGroup(
      Object.fromEntries(
        layout.map((row) => [
          (row.row as FormInput).name,
          new FormControl((row.row as FormInput).initialState),
        ]),
      ),
    );
    new AutoPayFormRules(
      { mode: ProgramMode.ENROLLED, state: State.IL, autoPayInfo: stored, layout },
      ports,
    ).start(form, false);
    expect(ports.showRoutingAlert).toHaveBeenCalledTimes(1);
    // The failed call still closes its loader, through finalize.
    expect(loaders).toEqual({ opened: 1, open: 0 });
  });
});
