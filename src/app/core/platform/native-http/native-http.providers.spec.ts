/*
 * Checks which native HTTP port each runtime gets, then calls the two ports directly: the browser
 * one must refuse, the shell one must pass the request on. A stub object stands in for the shell
 * plugin, so no device is needed.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { RUNTIME, resolveRuntime } from '../runtime';
import { BrowserNativeHttpPort, NATIVE_HTTP_UNAVAILABLE } from './native-http.browser';
import { CapacitorNativeHttpPort } from './native-http.capacitor';
import { nativeHeader, NativeHttpPort } from './native-http.port';
import { provideNativeHttpPort } from './native-http.providers';

describe('native HTTP port', () => {
  // The simulated phone shares the browser's port, so only the shell row expects `isAvailable` to
  // be true.
  it.each([
    {
      runtime: 'native shell',
      shell: true,
      simulated: false,
      port: CapacitorNativeHttpPort,
      available: true,
    },
    {
      runtime: 'simulated phone',
      shell: false,
      simulated: true,
      port: BrowserNativeHttpPort,
      available: false,
    },
    {
      runtime: 'browser',
      shell: false,
      simulated: false,
      port: BrowserNativeHttpPort,
      available: false,
    },
  ])('in the $runtime is $port.name', ({ shell, simulated, port, available }) => {
    // Overriding the `RUNTIME` token lets one test process play all three runtimes.
    TestBed.configureTestingModule({
      providers: [
        provideNativeHttpPort(),
        { provide: RUNTIME, useValue: resolveRuntime(shell, simulated, shell ? 'ios' : 'web') },
      ],
    });

    const chosen = TestBed.inject(NativeHttpPort);

    expect(chosen).toBeInstanceOf(port);
    expect(chosen.isAvailable).toBe(available);
  });

  it('refuses requests in a browser', async () => {
    const request = new BrowserNativeHttpPort().request({
      url: 'https://example.test',
      method: 'POST',
      headers: {},
      followRedirects: false,
    });

    // The refusal arrives as a rejected promise and not as a synchronous throw, so the call above
    // can be made without a try block.
    await expect(request).rejects.toThrow(NATIVE_HTTP_UNAVAILABLE);
  });

  it('hands the request to the shell plugin as given', async () => {
    const calls: unknown[] = [];
    const port = new CapacitorNativeHttpPort({
      request: async (options) => {
        calls.push(options);
        // A redirect resolves like any other status, and its target stays readable in the headers.
        return { status: 302, headers: { location: 'tvm://x' }, data: '', url: options.url };
      },
    });
    const request = {
      url: 'https://example.test/authorize',
      method: 'POST' as const,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      data: 'a=1',
      followRedirects: false,
    };

    const response = await port.request(request);

    expect(calls).toEqual([request]);
    // The stub's header name is in lower case and the lookup uses a capital, so this also covers
    // the case-blind match of `nativeHeader`.
    expect(nativeHeader(response, 'Location')).toBe('tvm://x');
  });
});
