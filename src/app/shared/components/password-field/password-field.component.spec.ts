/*
 * Tests the password field through a small host page that owns the form control and supplies the
 * error text, so values travel both ways as they would in a real form. Each test calls render,
 * which builds a new host, then changes either the input element or the control and runs
 * detectChanges before reading the DOM. The error message depends on the minimum length of four
 * set on the host's control.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PasswordFieldComponent } from './password-field.component';

@Component({
  imports: [PasswordFieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<tovrel-password-field
    inputId="pw"
    label="Password"
    clearLabel="Clear password"
    [control]="control"
    [errorMessage]="control.hasError('minlength') ? 'Password is too short' : ''"
    (errorTap)="errorTap($event)"
  />`,
})
class HostComponent {
  /**
   * An empty value passes minLength, so only one to three characters give the minlength error.
   */
  readonly control = new FormControl('', {
    nonNullable: true,
    validators: Validators.minLength(4),
  });
  /**
   * Created with each host instance, so its call count starts at zero in every test.
   */
  readonly errorTap = vi.fn();
}

function render() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const host: HTMLElement = fixture.nativeElement;
  // A function, not a stored element, so each call finds what is in the DOM at that moment.
  const input = () => host.querySelector<HTMLInputElement>('#pw');
  // Finds a button by its aria-label, or by its trimmed text when it has no such attribute. It
  // gives undefined when none matches, which the tests use to assert that a button is absent.
  const button = (name: string) =>
    Array.from(host.querySelectorAll('button')).find(
      (element) => (element.getAttribute('aria-label') ?? element.textContent?.trim()) === name,
    );
  return { fixture, host, input, button, control: fixture.componentInstance.control };
}

describe('PasswordFieldComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('takes a value that autofill put in without typing, as if typed', () => {
    const { fixture, input, button, control } = render();
    const field = input();
    if (!field) throw new Error('no input');
    field.value = 'abc';
    // Only `change` is sent, without an `input` event, so the value reaches the control only if
    // the field also listens for `change`. Its three characters are one too few, which brings up
    // the error button.
    field.dispatchEvent(new Event('change'));
    fixture.detectChanges();

    expect([control.value, control.dirty]).toEqual(['abc', true]);
    expect(button('SHOW')).toBeDefined();
    expect(button('Error: Password is too short')).toBeDefined();
  });

  it('SHOW switches the same input element, which autofill keeps knowing', () => {
    const { fixture, input, button } = render();
    // Taken before the toggle, to be compared with the input found after it.
    const field = input();
    if (!field) throw new Error('no input');
    field.value = 'secret';
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();

    button('SHOW')?.click();
    fixture.detectChanges();
    expect([input(), input()?.type, button('HIDE')?.getAttribute('aria-pressed')]).toEqual([
      field,
      'text',
      'true',
    ]);
    button('HIDE')?.click();
    fixture.detectChanges();
    expect(input()?.type).toBe('password');
  });

  it('follows a value the page sets, and clear empties it and keeps the error showing', () => {
    const { fixture, button, control } = render();
    control.setValue('ab');
    control.markAsDirty();
    fixture.detectChanges();
    expect(button('Clear password')).toBeDefined();

    button('Error: Password is too short')?.click();
    expect(fixture.componentInstance.errorTap).toHaveBeenCalledOnce();
    button('Clear password')?.click();
    fixture.detectChanges();
    // Clearing has to leave the control dirty, as if the user had emptied the field by hand.
    expect([control.value, control.dirty]).toEqual(['', true]);
    expect(button('Clear password')).toBeUndefined();
  });

  it('points the input at its message only while the error shows', () => {
    const { fixture, host, input, button, control } = render();
    // Follows aria-describedby to the element it names and returns that text, or null when the
    // input carries no such attribute.
    const described = () => {
      const id = input()?.getAttribute('aria-describedby');
      return id ? host.querySelector(`#${id}`)?.textContent?.trim() : null;
    };
    // The empty string, rather than undefined, shows that the message element is already in the
    // DOM before any error, with nothing in it.
    expect([described(), host.querySelector('#pw-error')?.textContent?.trim()]).toEqual([null, '']);

    control.setValue('ab');
    control.markAsDirty();
    fixture.detectChanges();
    expect([described(), button('Error: Password is too short')]).toEqual([
      'Password is too short',
      expect.any(HTMLButtonElement),
    ]);

    // Four characters just meet the minimum, so the reference and the button both go away.
    control.setValue('abcd');
    fixture.detectChanges();
    expect([described(), button('Error: Password is too short')]).toEqual([null, undefined]);
  });
});
