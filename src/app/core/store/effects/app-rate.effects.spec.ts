/*
 * Runs the rating effect against a mocked service and counts how often its prompt is called.
 * Nothing here registers the effects, so each test subscribes to the stream by hand before it
 * pushes actions through the Subject. The waits between two requests matter, because the effect
 * ignores a request while a prompt is pending.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppRateService } from '../../app-rate/app-rate.service';
import { promptForRating, resetApp } from '../actions';
import { AppRateEffects } from './app-rate.effects';

describe('AppRateEffects', () => {
  let actions$: Subject<Action>;
  let prompt: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    actions$ = new Subject<Action>();
    prompt = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        AppRateEffects,
        provideMockActions(() => actions$),
        { provide: AppRateService, useValue: { promptForRating: prompt } },
      ],
    });
  });

  it('prompts once per request and ignores other actions', async () => {
    prompt.mockResolvedValue(undefined);
    TestBed.inject(AppRateEffects).promptForRating$.subscribe();
    actions$.next(resetApp({ componentSelector: 'x' }));
    actions$.next(promptForRating());
    // Gives the first prompt time to finish; without it exhaustMap would drop the second request
    // and the count would be 1.
    await Promise.resolve();
    actions$.next(promptForRating());
    expect(prompt).toHaveBeenCalledTimes(2);
  });

  it('keeps serving after a failed prompt', async () => {
    prompt.mockRejectedValueOnce(new Error('plugin missing')).mockResolvedValue(undefined);
    TestBed.inject(AppRateEffects).promptForRating$.subscribe();
    actions$.next(promptForRating());
    // A timer callback runs after the waiting promise callbacks, so the rejection has been handled
    // by then.
    await new Promise((resolve) => setTimeout(resolve));
    actions$.next(promptForRating());
    expect(prompt).toHaveBeenCalledTimes(2);
  });
});
