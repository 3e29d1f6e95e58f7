import { Directive, HostListener, Input, inject } from '@angular/core';

import { FormInput } from '../forms/models';
import { DomUtil } from '../services/dom-util.service';
import { RecordFieldDirective } from './field-behaviour.directive';
import { maskSensitiveDigits } from './input-masks';
import { controlIn, nativeInputOf } from './text-field';

/**
 * Shows routing and bank account digits as stars while the field has no focus. Only the
 * displayed text changes: the control keeps the real digits.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- the attribute layouts and widgets use
@Directive({ selector: '[sensitiveDataMask]', standalone: false })
export class SensitiveDataMaskDirective extends RecordFieldDirective {
  @Input('sensitiveDataMask') override formInput: FormInput | undefined;
  private readonly domUtil = inject(DomUtil);
  private destroyed = false;

  override ngOnDestroy(): void {
    this.destroyed = true;
    super.ngOnDestroy();
  }

  @HostListener('ionInput')
  @HostListener('input')
  onChange(): void {
    this.onModelChange();
  }

  /** True masks, false unmasks; no flag masks unless the field has the focus. */
  async addOrRemoveMask(shouldMask?: boolean): Promise<void> {
    if (this.formInput?.shouldMask !== true) return;
    if (shouldMask === false) return this.removeMask();
    if (shouldMask === true || this.formInput.activeElement !== true) return this.applyMask();
  }

  async applyMask(): Promise<void> {
    const element = await nativeInputOf(this.host.nativeElement);
    if (!element) return;
    this.writeValue(element, maskSensitiveDigits(element.value));
    // On a slow phone the text field may draw its new value only after this, over the stars.
    await this.domUtil.afterNextPaint();
    if (!this.destroyed && this.formInput?.activeElement !== true) {
      this.writeValue(element, maskSensitiveDigits(element.value));
    }
  }

  async removeMask(): Promise<void> {
    const element = await nativeInputOf(this.host.nativeElement);
    if (!element) return;
    const value: unknown = controlIn(this.form, this.formInput?.name)?.value;
    this.writeValue(element, value === null || value === undefined ? '' : String(value));
  }

  /** Writes the displayed text only; no input event, so the control never sees it. */
  writeValue(element: HTMLInputElement, text: string): void {
    if (element.value !== text) element.value = text;
  }

  protected override onModelChange(): void {
    this.nextTick(() => void this.addOrRemoveMask());
  }

  /** Unmasked while the field has the focus, masked once it goes. */
  protected override onFocusChange(hasFocus: boolean): void {
    void this.addOrRemoveMask(!hasFocus);
  }
}
