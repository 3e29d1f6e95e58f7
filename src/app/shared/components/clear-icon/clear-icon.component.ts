import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The filled circled cross of a field's clear button, drawn inline in the text colour. The
 * sign-in screen shows it, and the icon component would bring the whole icon set's code with it.
 */
@Component({
  selector: 'tovrel-clear-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
  template: `
    <svg viewBox="0 0 512 512" width="1em" height="1em" focusable="false">
      <path
        fill="currentColor"
        d="M256 48C141.31 48 48 141.31 48 256s93.31 208 208 208 208-93.31 208-208S370.69 48 256 48m75.31 260.69a16 16 0 1 1-22.62 22.62L256 278.63l-52.69 52.68a16 16 0 0 1-22.62-22.62L233.37 256l-52.68-52.69a16 16 0 0 1 22.62-22.62L256 233.37l52.69-52.68a16 16 0 0 1 22.62 22.62L278.63 256Z"
      />
    </svg>
  `,
  styles: `
    :host {
      display: inline-flex;
    }
  `,
})
export class ClearIconComponent {}
