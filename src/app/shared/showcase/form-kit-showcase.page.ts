import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { timer } from 'rxjs';

import { FormComponent } from '../components/form/form.component';
import type { FormInput, PickerOption } from '../forms/models';
import { fieldsOf } from '../components/form/form-layout';
import { showcaseLayout } from './form-kit-showcase.layout';

/** How long the pretend server takes to answer with more choices. */
const CHOICES_ANSWER_MS = 300;

/** Sandbox builds only: a form with every widget kind, for browser tests of the kit. */
@Component({
  selector: 'tovrel-form-kit-showcase',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './form-kit-showcase.page.html',
  styleUrl: './form-kit-showcase.page.scss',
})
export class FormKitShowcasePage implements AfterViewInit {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(FormComponent) formComponent: FormComponent | undefined;

  readonly formLayout = showcaseLayout();
  formValue = '{}';
  isValid = false;
  code = '';
  readonly otpConfig = {
    length: 6,
    allowNumbersOnly: true,
    isPasswordInput: false,
    disableAutoFocus: false,
    placeholder: '',
    inputStyles: {},
  };

  get isNameNoteShown(): boolean {
    return this.field('firstName')?.displayNote === true;
  }

  get isPhoneHidden(): boolean {
    return this.field('phone')?.hidden === true;
  }

  ngAfterViewInit(): void {
    const form = this.formComponent?.form;
    if (!form) return;
    form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.show());
    this.show();
  }

  onCodeChange(code: string): void {
    this.code = code;
    this.changeDetector.markForCheck();
  }

  // The three changes below touch the records only, as the screens' hosts do.
  toggleNameNote(): void {
    const record = this.field('firstName');
    if (record) record.displayNote = !record.displayNote;
  }

  togglePhone(): void {
    const record = this.field('phone');
    if (record) record.hidden = !record.hidden;
  }

  /** As after a server answer: nothing on this page is asked to render again. */
  loadChoices(): void {
    timer(CHOICES_ANSWER_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        const phoneType = this.field('phoneType');
        if (phoneType) phoneType.dropdownOptions = ['Mobile', 'Home', 'Work', 'Fax'];
        const country = this.field('country');
        const options = (country?.dropdownOptions ?? []) as PickerOption[];
        if (country) country.dropdownOptions = [...options, { text: 'Mexico', value: 'MEX' }];
        // An answer that is no event of the page's own: the form shows it on the next check.
        this.changeDetector.markForCheck();
      });
  }

  private field(name: string): FormInput | undefined {
    return this.formLayout.flatMap(fieldsOf).find((record) => record.name === name);
  }

  private show(): void {
    const form = this.formComponent?.form;
    this.formValue = JSON.stringify(form?.getRawValue() ?? {}, null, 1);
    this.isValid = this.formComponent?.valid === true;
    this.changeDetector.markForCheck();
  }
}
