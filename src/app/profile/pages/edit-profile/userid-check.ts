import type { AbstractControl } from '@angular/forms';
import { type Observable, debounceTime, map } from 'rxjs';

import type { LoaderCallEnd } from '../../../core/calls/loader-calls.service';
import { USERID_API_FAILURE, USERID_UNAVAILABLE } from './edit-profile.layout';

/** Delays of the edit-profile modal, in one place so tests can drive them with fake timers. */
export const EDIT_PROFILE_TIMINGS = {
  /** A UserID is looked up once it has stood this long without a further change. */
  userIdSettleMs: 1_000,
} as const;

export interface UserIdCheckDeps {
  /**
   * The lookup under the loader: true when the UserID is taken. A failure has shown its alert
   * by the time this settles, and the alert's Try Again runs `retry`.
   */
  isTaken(userID: string, retry: () => void): Promise<LoaderCallEnd<boolean>>;
}

/**
 * The availability check of a new UserID in the e-mail field. It runs when a value has settled
 * and again, at the latest, when the user saves: Save judges the value that stands in the field,
 * so a Save within the settling time still checks the new UserID first.
 */
export class UserIdCheck {
  /** True when the value last judged is a valid UserID other than the current one. */
  userIDChanged = false;
  /** The last answer of the lookup. */
  isUserFound: boolean | undefined;
  /** The newest check and whether it found the UserID free. */
  private last: { value: string; isFree: Promise<boolean> } | undefined;

  constructor(
    private readonly control: AbstractControl,
    private readonly currentUserID: string,
    private readonly deps: UserIdCheckDeps,
  ) {}

  /** The settled values of the field, each judged as it arrives; subscribe for the watch. */
  watch(): Observable<void> {
    return this.control.valueChanges.pipe(
      debounceTime(EDIT_PROFILE_TIMINGS.userIdSettleMs),
      map((value: unknown) => this.settle(String(value ?? ''))),
    );
  }

  settle(value: string): void {
    this.userIDChanged = false;
    if (!this.isNewUserID(value)) return;
    this.userIDChanged = true;
    if (this.last?.value === value) {
      // Checked already (by a Save, or before an edit that came back to it): no second lookup.
      void this.last.isFree.then((isFree) => this.showOutcome(value, isFree));
      return;
    }
    void this.check(value);
  }

  /** For Save: whether the field's value may go out, checking a new UserID first if need be. */
  async confirmForSave(): Promise<boolean> {
    const value = String(this.control.value ?? '');
    this.userIDChanged = this.isNewUserID(value);
    if (!this.userIDChanged) return true;
    if (this.last?.value === value) return this.last.isFree;
    return this.check(value);
  }

  private isNewUserID(value: string): boolean {
    // Exact comparison: a change of letter case alone is a change of UserID.
    return this.control.valid && value !== this.currentUserID;
  }

  private check(value: string): Promise<boolean> {
    const isFree = this.lookUp(value);
    this.last = { value, isFree };
    return isFree;
  }

  private async lookUp(value: string): Promise<boolean> {
    const end = await this.deps.isTaken(value, () => void this.check(value));
    if (!end.ok) {
      // A failed check is not remembered: the next settle or Save asks again.
      if (this.last?.value === value) this.last = undefined;
      if (!end.ended) this.setError(value, USERID_API_FAILURE);
      return false;
    }
    this.isUserFound = end.value;
    this.showOutcome(value, !end.value);
    return !end.value;
  }

  private showOutcome(value: string, isFree: boolean): void {
    if (isFree) {
      if (this.control.value === value) this.control.setErrors(null);
      return;
    }
    this.setError(value, USERID_UNAVAILABLE);
  }

  /** Only while the field still holds the value checked; an edit since has its own check. */
  private setError(value: string, key: string): void {
    if (this.control.value === value) this.control.setErrors({ [key]: true });
  }
}
