/*
 * Drives the e-mail field as a page would, through a host that owns the control and supplies the
 * error message. Typing goes into the native input, the control validates it, the host turns the
 * errors into text, and the tests read the result from button names and aria attributes. The
 * buttons are identified by aria-label alone, so the tests also fix the names a screen reader
 * announces.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { EmailFieldComponent } from './email-field.component';

@Component({
  imports: [EmailFieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<tovrel-email-field
    inputId="mail"
    label="Email Address"
    [control]="control"
    [errorMessage]="message()"
    (errorTap)="errorTap($event)"
  />`,
})
class HostComponent {
  /**
   * Validators.email accepts an empty string, so '' fails only "required" and 'bad' fails only
   * "email". The two messages below therefore do not compete.
   */
  readonly control = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.email],
  });
  readonly errorTap = vi.fn();

  message(): string {
    if (this.control.hasError('required')) return 'Email is required';
    return this.control.hasError('email') ? 'Invalid email address' : '';
  }
}

function render() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const host: HTMLElement = fixture.nativeElement;
  // Looks the input up again on each call, so a re-render cannot leave a test with a stale
  // element, and a missing input fails with a clear error.
  const input = (): HTMLInputElement => {
    const found = host.querySelector<HTMLInputElement>('#mail');
    if (!found) throw new Error('no input');
    return found;
  };
  const buttons = () =>
    Array.from(host.querySelectorAll('button')).map((button) => button.getAttribute('aria-label'));
  const button = (name: string) =>
    Array.from(host.querySelectorAll('button')).find(
      (element) => element.getAttribute('aria-label') === name,
    );
  // Assigning a value fires no DOM event, so one is dispatched by hand. Passing 'change' in place
  // of 'input' imitates autofill.
  const type = (value: string, event = 'input'): void => {
    input().value = value;
    input().dispatchEvent(new Event(event));
    fixture.detectChanges();
  };
  return { fixture, host, input, buttons, button, type, component: fixture.componentInstance };
}

describe('EmailFieldComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('names the input by its label and shows no error before anything was typed', () => {
    const { host, input, buttons } = render();
    expect(host.querySelector('label')?.getAttribute('for')).toBe('mail');
    expect(host.querySelector('label')?.textContent?.trim()).toBe('Email Address');
    expect(input().type).toBe('email');
    expect(input().getAttribute('autocomplete')).toBe('username');
    expect(input().hasAttribute('aria-describedby')).toBe(false);
    expect(buttons()).toEqual([]);
  });

  // The last column lists the buttons in DOM order. An empty field offers no clear button, since
  // there is nothing to clear.
  it.each<[string, string, (string | null)[]]>([
    ['not-an-address', 'Invalid email address', ['Clear email', 'Error: Invalid email address']],
    ['', 'Email is required', ['Error: Email is required']],
  ])(
    'for "%s" says "%s" on its error button and in the text the input is described by',
    (value, message, shown) => {
      const { host, input, buttons, type } = render();
      // Typing 'x' first makes the control dirty and gives the '' row a real change from filled to
      // empty.
      type('x');
      type(value);
      expect(buttons()).toEqual(shown);
      expect(input().getAttribute('aria-invalid')).toBe('true');
      // The id is taken from the attribute and then looked up, which proves that the reference
      // points at an element holding the message.
      const describedBy = input().getAttribute('aria-describedby');
      expect(describedBy).toBe('mail-error');
      expect(host.querySelector(`#${describedBy}`)?.textContent?.trim()).toBe(message);
    },
  );

  it('hands the error tap to the page and keeps a valid address free of errors', () => {
    const { button, buttons, type, input, component, host } = render();
    type('bad');
    // If the button is missing, the optional call does nothing and the next expectation fails.
    button('Error: Invalid email address')?.click();
    expect(component.errorTap).toHaveBeenCalledOnce();

    type('one@demo.test');
    expect(buttons()).toEqual(['Clear email']);
    expect(input().getAttribute('aria-invalid')).toBe('false');
    // The description element stays in the page with empty text once the address is valid.
    expect(host.querySelector('#mail-error')?.textContent?.trim()).toBe('');
  });

  it('clears to an empty, touched value that says it is required', () => {
    const { button, buttons, type, component, fixture } = render();
    type('one@demo.test');
    button('Clear email')?.click();
    // A direct click does not go through type, so the view has to be refreshed here.
    fixture.detectChanges();
    expect(component.control.value).toBe('');
    expect(component.control.dirty).toBe(true);
    expect(buttons()).toEqual(['Error: Email is required']);
  });

  it('takes a value that autofill put in without typing, as if typed', () => {
    const { type, component, buttons } = render();
    type('one@demo.test', 'change');
    expect(component.control.value).toBe('one@demo.test');
    expect(component.control.dirty).toBe(true);
    expect(buttons()).toEqual(['Clear email']);
  });

  it('follows a value the page sets, as a remembered UserID', () => {
    const { component, fixture, buttons, input } = render();
    // setValue from code does not make the control dirty, yet the input and the clear button must
    // still follow it.
    component.control.setValue('kept@demo.test');
    fixture.detectChanges();
    expect(input().value).toBe('kept@demo.test');
    expect(buttons()).toEqual(['Clear email']);
  });
});
