import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  forwardRef,
  inject,
  viewChild,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

import { type CaptchaWidget } from '../../../../core/platform/captcha/captcha.port';
import { CAPTCHA_PORT } from '../../../../core/platform/captcha/captcha.providers';

/**
 * The captcha widget as the value of a form control: the control holds the response token once
 * the user solved it and null after expiry; resetting the control with no value resets the
 * widget, so the user has to solve it again.
 */
@Component({
  selector: 'tovrel-captcha',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<div #widgetHost class="captcha__widget"></div>',
  styleUrl: './captcha.component.scss',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => CaptchaComponent), multi: true },
  ],
})
export class CaptchaComponent implements AfterViewInit, OnDestroy, ControlValueAccessor {
  private readonly captchaPort = inject(CAPTCHA_PORT);
  private readonly widgetHost = viewChild.required<ElementRef<HTMLElement>>('widgetHost');

  @Input({ required: true }) siteKey = '';

  /** The token on a solution; null on expiry or reset. */
  @Output() readonly resolved = new EventEmitter<string | null>();
  @Output() readonly errored = new EventEmitter<void>();

  private widget: CaptchaWidget | undefined;
  private token: string | null = null;
  private isDestroyed = false;
  private isWriting = false;
  private onChange: (token: string | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  ngAfterViewInit(): void {
    this.captchaPort
      .render(this.widgetHost().nativeElement, {
        siteKey: this.siteKey,
        resolved: (token) => this.report(token),
        errored: () => this.errored.emit(),
      })
      .then(
        (widget) => {
          if (this.isDestroyed) widget.destroy();
          else this.widget = widget;
        },
        () => this.errored.emit(),
      );
  }

  ngOnDestroy(): void {
    this.isDestroyed = true;
    this.widget?.destroy();
  }

  writeValue(value: unknown): void {
    if (typeof value === 'string' && value !== '') return;
    if (this.token === null) return;
    this.token = null;
    this.isWriting = true;
    try {
      this.widget?.reset();
    } finally {
      this.isWriting = false;
    }
  }

  registerOnChange(onChange: (token: string | null) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  private report(token: string | null): void {
    // A reset asked for by the form is not news to the form.
    if (!this.isWriting) {
      this.token = token;
      this.onChange(token);
      this.onTouched();
    }
    this.resolved.emit(token);
  }
}
