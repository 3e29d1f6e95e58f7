import {
  Directive,
  ElementRef,
  HostListener,
  Input,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { Subscription } from 'rxjs';

import { FormInput } from '../forms/models';
import { controlIn, modelChanges } from './text-field';

/** What the input directives share: the host field, a watch on its control, next-tick work. */
@Directive()
export abstract class FieldBehaviourDirective implements OnDestroy {
  protected readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private subscription: Subscription | undefined;

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  /** Passes every new value of `control` to `next` until the directive is destroyed. */
  protected watchModel(
    control: AbstractControl | null | undefined,
    next: (value: unknown) => void,
  ): void {
    if (control) this.subscription = modelChanges(control).subscribe(next);
  }

  /** Runs `work` on the next tick, unless the directive is destroyed first. */
  protected nextTick(work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    });
    this.timers.add(timer);
  }
}

/**
 * A directive driven by the field's record: it finds the control by the record's name in `form`,
 * and notes in the record whether the field has the focus.
 */
@Directive()
export abstract class RecordFieldDirective extends FieldBehaviourDirective implements OnInit {
  abstract formInput: FormInput | undefined;
  @Input() form: FormGroup | undefined;

  ngOnInit(): void {
    this.watchModel(controlIn(this.form, this.formInput?.name), (value) =>
      this.onModelChange(value),
    );
  }

  @HostListener('ionFocus')
  @HostListener('focus')
  onFocus(): void {
    if (this.formInput) this.formInput.activeElement = true;
    this.onFocusChange(true);
  }

  @HostListener('ionBlur')
  @HostListener('blur')
  onBlur(): void {
    if (this.formInput) this.formInput.activeElement = false;
    this.onFocusChange(false);
  }

  protected abstract onModelChange(value: unknown): void;
  protected abstract onFocusChange(hasFocus: boolean): void;
}
