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

import { FormComponent } from '../components/form/form.component';
import { showcaseLayout } from './form-kit-showcase.layout';

/** Sandbox builds only: a form with every widget kind, for browser tests of the kit. */
@Component({
  selector: 'tovrel-form-kit-showcase',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './form-kit-showcase.page.html',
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

  private show(): void {
    const form = this.formComponent?.form;
    this.formValue = JSON.stringify(form?.getRawValue() ?? {});
    this.isValid = this.formComponent?.valid === true;
    this.changeDetector.markForCheck();
  }
}
