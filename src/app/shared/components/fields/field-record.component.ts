/*
 * Binds a widget to one record and the form control of the same name, and keeps its OnPush view
 * current. Two routes lead to markForCheck: the control's events, subscribed at init until the
 * widget is destroyed, and edits made inside the record, found by comparing its serialized state
 * on each check.
 */
import {
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  DoCheck,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormGroup } from '@angular/forms';

import { FormInput, InputType } from '../../forms/models';
import { recordState } from './record-state';

/** The record and control every widget binds; check-box and radio widgets need no more. */
@Directive()
export abstract class FieldRecordComponent implements OnInit, DoCheck {
  @Input() layout: FormInput | undefined;
  @Input() form: FormGroup | undefined;

  formInput: FormInput = { name: '', type: InputType.TEXT, elementId: '' };

  protected readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private shownRecordState = '';

  ngOnInit(): void {
    // Must precede the subscription: `control` is looked up by formInput.name, which is empty
    // until the layout is taken over.
    if (this.layout) this.formInput = this.layout;
    this.control?.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.onControlEvent());
  }

  /** Hosts change records in place; show such a change at the next rendering. */
  ngDoCheck(): void {
    const state = recordState(this.formInput);
    if (state !== this.shownRecordState) {
      this.shownRecordState = state;
      this.changeDetector.markForCheck();
    }
  }

  get control(): AbstractControl | null {
    return this.form?.get(this.formInput.name) ?? null;
  }

  protected onControlEvent(): void {
    this.changeDetector.markForCheck();
  }
}
