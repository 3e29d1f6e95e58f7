import type { AbstractControl, FormGroup, ValidationErrors } from '@angular/forms';
import { type Observable, Subscription, catchError, forkJoin, map, of, take, timer } from 'rxjs';

import { PreferencesAlertStatus, ProgramMode, State } from '../../../core/enums';
import { AppError } from '../../../core/models';
import type { FormInput, FormLayoutRow } from '../../../shared/forms/models';
import type { AutoPayInfo, PreferenceInfo } from '../../models';

export const IL_PAPERLESS_NOTE =
  "Don't want to enroll in Paperless today? Just uncheck the box before you continue to the next screen.";
export const MO_PAPERLESS_NOTE =
  'Same look as our paper bill but delivered digitally to your inbox instead of your mailbox.';
/** Shown when the bank check gave no verdict (a time-out, a failed request). */
export const NO_VERDICT_MESSAGE = "We couldn't verify this bank account. Please try again.";
/** The error button must be on the screen before the form can open its popover. */
export const POPOVER_DELAY_MS = 100;

const QUIET = { emitEvent: false };

/** What the rules ask of the screen and the services. */
export interface AutoPayFormPorts {
  validateRoutingNumber(routingNumber: string): Observable<string | null>;
  validateBankAccountNumber(
    routingNumber: string,
    account: string,
    state: State,
  ): Observable<unknown>;
  /**
   * Runs the call under the loader and gives how it ended (no alert: the rules speak for a
   * failure); unsubscribing ends the call and its loader.
   */
  underLoader<T>(call: () => Observable<T>): Observable<Answer<T>>;
  showRoutingAlert(): void;
  /** Opens the confirmation field's error popover, as a tap on its error button would. */
  openConfirmationError(): void;
  setBankNameVisible(isVisible: boolean): void;
}

export interface AutoPayFormContext {
  mode: ProgramMode | undefined;
  state: State | undefined;
  autoPayInfo: AutoPayInfo | undefined;
  /** The layout the form was built from; the paperless row and one error text change in place. */
  layout: FormLayoutRow[];
}

export type Answer<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

function settle<T>(call$: Observable<T>): Observable<Answer<T>> {
  return call$.pipe(
    take(1),
    map((value): Answer<T> => ({ ok: true, value })),
    catchError((error: unknown) => of<Answer<T>>({ ok: false, error })),
  );
}

const text = (control: AbstractControl | null): string => {
  const value: unknown = control?.value;
  return value === null || value === undefined ? '' : String(value);
};

/** Paperless is on when a contact receives it or a third party delivers the bill. */
export function isPaperlessOn(
  emails: readonly PreferenceInfo[],
  phones: readonly PreferenceInfo[],
  paperless3rdParty: boolean,
): boolean {
  const active = (entry: PreferenceInfo) =>
    entry.preferenceInfoAlertStatus === PreferencesAlertStatus.ACTIVE;
  return emails.some(active) || phones.some(active) || paperless3rdParty;
}

function inputOf(layout: readonly FormLayoutRow[], name: string): FormInput | undefined {
  return layout
    .flatMap(({ row }) => (Array.isArray(row) ? row : [row]))
    .find((input) => input.name === name);
}

/**
 * The change rules of the auto pay bank form: the enrolled first edit, the bank-name lookup, the
 * bank-account check and the paperless box. An answer is applied only while the numbers it was
 * asked for are still in the fields, so a slow answer never lands on newer input.
 */
export class AutoPayFormRules {
  private firstTime = true;
  private form: FormGroup | undefined;
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly context: AutoPayFormContext,
    private readonly ports: AutoPayFormPorts,
  ) {}

  private get isEnrolled(): boolean {
    return this.context.mode === ProgramMode.ENROLLED;
  }

  private control(name: string): AbstractControl | null {
    return this.form?.get(name) ?? null;
  }

  /**
   * The paperless box: shown, with the territory's note, only while paperless is off; a hidden
   * box is unticked, so an account already paperless is never enrolled again.
   */
  applyPaperless(paperlessOn: boolean): void {
    const input = inputOf(this.context.layout, 'paperlessBilling');
    const isMissouri = this.context.state === State.MO;
    if (input) {
      input.hidden = paperlessOn;
      input.initialState = paperlessOn ? false : !isMissouri;
      input.displayNote = !paperlessOn;
      input.note = [isMissouri ? MO_PAPERLESS_NOTE : IL_PAPERLESS_NOTE];
    }
    if (paperlessOn) this.control('paperlessBilling')?.setValue(false, QUIET);
  }

  /** Attaches the rules; an enrolled form is filled from the stored record and its bank looked up. */
  start(form: FormGroup, paperlessOn: boolean): void {
    this.form = form;
    const watch = (name: string, rule: (value: string) => void) => {
      const control = this.control(name);
      if (control)
        this.subscriptions.add(control.valueChanges.subscribe(() => rule(text(control))));
    };
    watch('accountType', () => this.firstEdit('accountType'));
    watch('routingNumber', (value) => this.routingChanged(value));
    watch('bankAccountNumber', (value) => this.accountChanged(value));
    watch('confirmBankAccountNumber', (value) => this.confirmationChanged(value));
    if (this.isEnrolled) watch('payDate', (value) => this.payDateChanged(value));
    this.ports.setBankNameVisible(false);
    if (!this.isEnrolled) return;
    const info = this.context.autoPayInfo;
    const fill = (name: string, value: unknown) => this.control(name)?.setValue(value, QUIET);
    fill('accountType', info?.bankAccountType);
    fill('routingNumber', info?.bankRoute);
    fill('bankInstitutionName', info?.bankName);
    fill('bankAccountNumber', info?.bankAccount);
    fill('confirmBankAccountNumber', info?.bankAccount);
    fill('payDate', info?.programOption);
    fill('paperlessBilling', !paperlessOn);
    this.storedRouteLookup(info?.bankRoute ?? '');
  }

  stop(): void {
    this.subscriptions.unsubscribe();
  }

  private setErrors(name: string, errors: ValidationErrors | null): void {
    this.control(name)?.setErrors(errors, QUIET);
  }

  /** The first change of an enrolled form clears the other bank numbers and shows their errors. */
  private firstEdit(editing: string): void {
    if (!this.isEnrolled || !this.firstTime) return;
    this.firstTime = false;
    for (const name of ['routingNumber', 'bankAccountNumber', 'confirmBankAccountNumber']) {
      if (name !== editing) this.control(name)?.setValue('');
    }
    this.ports.setBankNameVisible(false);
    this.setErrors('payDate', null);
    for (const control of Object.values(this.form?.controls ?? {})) {
      control.markAsDirty({ onlySelf: true });
    }
  }

  private routingChanged(value: string): void {
    const account = text(this.control('bankAccountNumber'));
    const confirmation = text(this.control('confirmBankAccountNumber'));
    this.firstEdit('routingNumber');
    if (value.length === 9 && !value.includes('*')) {
      this.lookUp(value, account, confirmation);
    } else {
      this.ports.setBankNameVisible(false);
    }
  }

  private accountChanged(value: string): void {
    const stored = this.context.autoPayInfo?.bankAccount ?? '';
    if (value !== '' && stored !== '' && value.toLowerCase() === stored.toLowerCase()) {
      this.setErrors('bankAccountNumber', { checkEquality: true });
    }
    this.firstEdit('bankAccountNumber');
    const confirmation = text(this.control('confirmBankAccountNumber'));
    if (confirmation !== value) {
      this.setErrors('confirmBankAccountNumber', { confirmBankAccountNumber: true });
    } else if (confirmation !== '') {
      this.checkAccount(text(this.control('routingNumber')), value);
    }
  }

  private confirmationChanged(value: string): void {
    if (value !== text(this.control('bankAccountNumber'))) {
      this.setErrors('confirmBankAccountNumber', { confirmBankAccountNumber: true });
    } else if (value !== '') {
      this.checkAccount(text(this.control('routingNumber')), value);
    }
  }

  private payDateChanged(value: string): void {
    const stored = String(this.context.autoPayInfo?.programOption ?? '');
    if (!this.firstTime) {
      this.setErrors('payDate', null);
    } else if (value.toLowerCase() === stored.toLowerCase()) {
      this.setErrors('payDate', { checkEquality: true });
    }
  }

  /** Whether the fields still hold what a call was made for. */
  private holds(routing: string, account?: string): boolean {
    if (text(this.control('routingNumber')) !== routing) return false;
    return (
      account === undefined ||
      (text(this.control('bankAccountNumber')) === account &&
        text(this.control('confirmBankAccountNumber')) === account)
    );
  }

  /** The bank name, and with a confirmed account number the account check, under one loader. */
  private lookUp(routing: string, account: string, confirmation: string): void {
    this.setErrors('routingNumber', { invalidRoutingNumber: true });
    const checks = account !== '' && account === confirmation;
    if (checks) this.setErrors('confirmBankAccountNumber', { invalidBankAccountNumber: true });
    const both = () =>
      forkJoin([
        settle(this.ports.validateRoutingNumber(routing)),
        checks
          ? settle(this.ports.validateBankAccountNumber(routing, account, this.stateOf()))
          : of(undefined),
      ]);
    this.underLoader(both, (answer) => {
      // Without a loader nothing was asked: both count as failed.
      const [lookup, check] = answer.ok ? answer.value : [answer, checks ? answer : undefined];
      if (!this.holds(routing)) return;
      this.applyLookup(routing, lookup);
      if (check && this.holds(routing, account)) this.applyCheck(check);
    });
  }

  private storedRouteLookup(routing: string): void {
    this.setErrors('routingNumber', { invalidRoutingNumber: true });
    this.underLoader(
      () => this.ports.validateRoutingNumber(routing),
      (answer) => {
        if (this.holds(routing)) this.applyLookup(routing, answer);
      },
    );
  }

  private applyLookup(routing: string, answer: Answer<string | null>): void {
    if (!answer.ok) {
      this.ports.setBankNameVisible(false);
      this.ports.showRoutingAlert();
      return;
    }
    if (answer.value !== null && answer.value !== undefined) {
      this.control('bankInstitutionName')?.setValue(answer.value, QUIET);
      this.setErrors('routingNumber', null);
      this.ports.setBankNameVisible(true);
    }
    if (routing === text(this.control('bankAccountNumber'))) {
      this.setErrors('bankAccountNumber', { matchRoutingNumber: true });
    }
  }

  private checkAccount(routing: string, account: string): void {
    this.setErrors('confirmBankAccountNumber', { invalidBankAccountNumber: true });
    this.underLoader(
      () => this.ports.validateBankAccountNumber(routing, account, this.stateOf()),
      (answer) => {
        if (this.holds(routing, account)) this.applyCheck(answer);
      },
    );
  }

  private underLoader<T>(call: () => Observable<T>, onEnd: (answer: Answer<T>) => void): void {
    this.subscriptions.add(this.ports.underLoader(call).subscribe(onEnd));
  }

  /**
   * A passed check lifts the confirmation's error. A refusal shows the service's text, and a
   * check without a verdict our own, in the confirmation's popover; both keep the form invalid
   * until the numbers change and are checked again.
   */
  private applyCheck(answer: Answer<unknown>): void {
    if (answer.ok) {
      this.setErrors('confirmBankAccountNumber', null);
      return;
    }
    const error = answer.error;
    const refused = error instanceof AppError && error.useErrorMessage === true && error.message;
    const entry = inputOf(this.context.layout, 'confirmBankAccountNumber')?.errorMessages?.find(
      (message) => message.code === 'invalidBankAccountNumber',
    );
    if (entry) entry.message = refused ? error.message : NO_VERDICT_MESSAGE;
    this.setErrors('confirmBankAccountNumber', { invalidBankAccountNumber: true });
    this.subscriptions.add(
      timer(POPOVER_DELAY_MS).subscribe(() => this.ports.openConfirmationError()),
    );
  }

  private stateOf(): State {
    return this.context.state ?? State.IL;
  }
}
