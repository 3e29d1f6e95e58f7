/*
 * Renders a small host component whose template applies four pipes by name, then compares the text
 * each one leaves in its span. This covers the registration of the pipes as well as their results.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { SharedModule } from '../shared.module';

@Component({
  selector: 'tovrel-pipes-host',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span id="account">{{ '123456789' | billAccountNumberPipe }}</span>
    <span id="phone">{{ '3125550199' | phone }}</span>
    <span id="dotted">{{ '3125550199' | phoneNumberPipe }}</span>
    <span id="keys">{{ ({ b: 1, a: 2 } | keys).join(',') }}</span>
  `,
})
class PipesHost {}

/**
 * The host is not standalone, so its template finds pipes through the module that declares it;
 * SharedModule has to be imported here.
 */
@NgModule({ declarations: [PipesHost], imports: [SharedModule] })
class PipesHostModule {}

describe('display pipes in views', () => {
  it('are reachable through the shared module by their view names', () => {
    TestBed.configureTestingModule({ imports: [PipesHostModule] });
    const fixture = TestBed.createComponent(PipesHost);
    // The inputs are constants, so this first pass fills every span despite OnPush.
    fixture.detectChanges();
    const text = (id: string): string | null | undefined =>
      (fixture.nativeElement as HTMLElement).querySelector(`#${id}`)?.textContent;

    expect([text('account'), text('phone'), text('dotted'), text('keys')]).toEqual([
      '01234-56789',
      '(312) 555-0199',
      '312.555.0199',
      'b,a',
    ]);
  });
});
