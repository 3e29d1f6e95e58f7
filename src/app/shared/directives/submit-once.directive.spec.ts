import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { SubmitOnceDirective } from './submit-once.directive';

@Component({
  selector: 'tovrel-submit-host',
  imports: [SubmitOnceDirective],
  template: `<button type="button" (tovrelSubmitOnce)="$event.until(save())">SAVE</button>`,
})
class SubmitHost {
  sent = 0;
  finish: () => void = () => undefined;

  save(): Promise<void> {
    this.sent += 1;
    return new Promise<void>((resolve) => (this.finish = resolve));
  }
}

@Component({
  selector: 'tovrel-handler-without-work',
  imports: [SubmitOnceDirective],
  template: `<button type="button" (tovrelSubmitOnce)="save()">SAVE</button>`,
})
class HandlerWithoutWork {
  sent = 0;

  save(): void {
    this.sent += 1;
  }
}

function button(host: HTMLElement): HTMLButtonElement {
  const found = host.querySelector('button');
  if (!found) throw new Error('no button');
  return found;
}

describe('SubmitOnceDirective', () => {
  it('sends once for a double tap and says it is busy until the work has ended', async () => {
    const fixture = TestBed.createComponent(SubmitHost);
    fixture.detectChanges();
    const save = button(fixture.nativeElement as HTMLElement);

    save.click();
    save.click();
    fixture.detectChanges();
    expect(fixture.componentInstance.sent).toBe(1);
    expect(save.getAttribute('aria-busy')).toBe('true');
    expect(save.getAttribute('aria-disabled')).toBe('true');

    fixture.componentInstance.finish();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(save.hasAttribute('aria-busy')).toBe(false);

    save.click();
    expect(fixture.componentInstance.sent).toBe(2);
  });

  it('stops the tap it refuses from reaching other click listeners', () => {
    const fixture = TestBed.createComponent(SubmitHost);
    fixture.detectChanges();
    const save = button(fixture.nativeElement as HTMLElement);
    let heard = 0;
    save.addEventListener('click', () => (heard += 1));
    save.click();
    save.click();
    expect(heard).toBe(1);
  });

  it('takes the next tap at once when the handler hands over no work', async () => {
    const fixture = TestBed.createComponent(HandlerWithoutWork);
    fixture.detectChanges();
    const save = button(fixture.nativeElement as HTMLElement);
    save.click();
    await fixture.whenStable();
    save.click();
    expect(fixture.componentInstance.sent).toBe(2);
  });
});
