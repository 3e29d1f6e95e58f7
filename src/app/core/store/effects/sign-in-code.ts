import { InjectionToken } from '@angular/core';

/** Fetches the code of a screen the sign-in goes on to; the screen's own route loads it too. */
export type CodeFetch = () => unknown;

function codeFetch(name: string): InjectionToken<CodeFetch | null> {
  return new InjectionToken<CodeFetch | null>(name, {
    providedIn: 'root',
    factory: () => null,
  });
}

/** The code of the page the identity server's redirect lands on: the sign-in callback's route. */
export const SIGN_IN_CALLBACK_CODE = codeFetch('SIGN_IN_CALLBACK_CODE');

/** The code of the first screen after sign-in: the dashboard's routes. */
export const SIGNED_IN_SCREEN_CODE = codeFetch('SIGNED_IN_SCREEN_CODE');

/**
 * Starts the fetch and leaves it. A fetch that fails costs nothing: the route asks for the code
 * again when it navigates, and says so there if it cannot have it.
 */
export function fetchAhead(fetch: CodeFetch | null): void {
  if (fetch === null) return;
  try {
    void Promise.resolve(fetch()).catch(() => undefined);
  } catch {
    // A loader that throws at once is no different from one that fails later.
  }
}
