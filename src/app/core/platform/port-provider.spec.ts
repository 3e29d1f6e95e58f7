/*
 * Covers how a port's implementation is picked from the runtime, first with the plain function and
 * then through Angular's injector. The choices return simple texts, so an assertion shows directly
 * which one ran. The injector test adds what the function alone cannot show: one shared instance,
 * and choices that inject their own dependencies.
 */
import { InjectionToken, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { choosePort, providePort } from './port-provider';
import { RUNTIME, resolveRuntime } from './runtime';

const choices = { native: () => 'native', browser: () => 'browser', simulated: () => 'simulated' };

describe('choosePort', () => {
  // The columns are native shell, simulated phone and expected choice. The second row fixes the
  // precedence: with both set, the native shell wins.
  it.each<[boolean, boolean, string]>([
    [true, false, 'native'],
    [true, true, 'native'],
    [false, true, 'simulated'],
    [false, false, 'browser'],
  ])('native shell %s, simulated phone %s: %s', (native, simulated, chosen) => {
    expect(choosePort(resolveRuntime(native, simulated, 'web'), choices)).toBe(chosen);
  });

  it('runs the browser implementation on the simulated phone when there is no simulated one', () => {
    const withoutSimulated = { native: choices.native, browser: choices.browser };
    expect(choosePort(resolveRuntime(false, true, 'web'), withoutSimulated)).toBe('browser');
  });
});

describe('providePort', () => {
  afterEach(() => TestBed.resetTestingModule());

  // An abstract class exists at run time, unlike an interface, so it can serve as the injection
  // token.
  abstract class GreetingPort {
    abstract readonly text: string;
  }
  const NAME = new InjectionToken<string>('NAME');

  it('makes the port once, and a choice may inject what it needs', () => {
    let made = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: RUNTIME, useValue: resolveRuntime(false, true, 'web') },
        { provide: NAME, useValue: 'phone' },
        providePort(GreetingPort, {
          native: () => ({ text: 'native' }),
          browser: () => ({ text: 'browser' }),
          simulated: () => {
            // Counts the factory's runs; three injections below must leave it at 1.
            made += 1;
            return { text: `simulated ${inject(NAME)}` };
          },
        }),
      ],
    });
    expect(TestBed.inject(GreetingPort).text).toBe('simulated phone');
    expect(TestBed.inject(GreetingPort)).toBe(TestBed.inject(GreetingPort));
    expect(made).toBe(1);
  });
});
