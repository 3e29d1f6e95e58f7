/*
 * Exercises the two constructor forms of `AppError`, which are told apart by the type of the
 * second argument.
 */
import { createAction } from '@ngrx/store';
import { describe, expect, it } from 'vitest';

import { AppError } from './app-error.model';

describe('AppError', () => {
  it('built from a message and an action kind leaves the HTTP fields unset', () => {
    // An NgRx action creator is a function with a `type` property, so the constructor's `typeof`
    // check stores it as `action` and returns before touching the HTTP fields.
    const rememberMe = createAction('[App] Remember Me');

    const error = new AppError('remember username error', rememberMe);

    expect(error.action).toBe(rememberMe);
    expect(error.action?.type).toBe('[App] Remember Me');
    expect(error.errorCode).toBeUndefined();
    expect(error.url).toBeUndefined();
  });

  it('built from HTTP values keeps them in order and leaves missing ones unset', () => {
    expect({ ...new AppError('Not found', 404, '/accounts', 'GET', { detail: 'x' }) }).toEqual({
      message: 'Not found',
      errorCode: 404,
      url: '/accounts',
      method: 'GET',
      errorDescription: { detail: 'x' },
    });

    // A number as second argument takes the HTTP path, which leaves `action` unset.
    const partial = new AppError('Getting bill accounts by user name failed', 400);
    expect(partial).toMatchObject({ errorCode: 400, url: undefined, method: undefined });
    expect(partial.action).toBeUndefined();
  });
});
