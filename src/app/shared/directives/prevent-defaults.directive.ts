import { AfterViewInit, Directive, HostListener, Input, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

import { FormInput } from '../forms/models';
import { FieldBehaviourDirective } from './field-behaviour.directive';
import { nativeInputOf } from './text-field';

type GuardedEvent = 'copy' | 'cut' | 'paste';

/** Guards already on each element, so that no handler is ever installed twice. */
const installedGuards = new WeakMap<HTMLElement, Set<GuardedEvent>>();

function cancel(event: Event): void {
  event.preventDefault();
}

/** Installs the guard for `kind` on `element` unless it is there already. */
export function installGuard(element: HTMLElement, kind: GuardedEvent): void {
  const installed = installedGuards.get(element) ?? new Set<GuardedEvent>();
  if (installed.has(kind)) return;
  installed.add(kind);
  installedGuards.set(element, installed);
  element.addEventListener(kind, cancel);
}

/** Blocks copy and cut, or paste, on the field when its record asks for it. */
// eslint-disable-next-line @angular-eslint/directive-selector -- the attribute layouts and widgets use
@Directive({ selector: '[preventDefaults]', standalone: false })
export class PreventDefaultsDirective extends FieldBehaviourDirective implements AfterViewInit {
  @Input('preventDefaults') formInput: FormInput | undefined;

  private readonly ngControl = inject(NgControl, { self: true, optional: true });

  ngAfterViewInit(): void {
    this.watchModel(this.ngControl?.control, () => void this.apply());
  }

  @HostListener('ionInput')
  @HostListener('input')
  async apply(): Promise<void> {
    const record = this.formInput;
    if (!record?.preventCopy && !record?.preventPaste) return;
    const element = await nativeInputOf(this.host.nativeElement);
    if (!element) return;
    if (record.preventCopy) {
      installGuard(element, 'copy');
      installGuard(element, 'cut');
    }
    if (record.preventPaste) installGuard(element, 'paste');
  }
}
