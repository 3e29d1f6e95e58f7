/*
 * Checks that the alert and toast effects answer a request by creating an overlay through the
 * presenter and then presenting it. The same four tests run once per entry of a shared case table,
 * with the presenter replaced by fakes that record the overlays they make. Actions go into a
 * Subject, so each test subscribes to the effect before sending: a Subject does not replay what
 * was sent earlier. Before asserting, the tests wait for the promises in between to finish.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertOptions, ToastOptions } from '@ionic/angular';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { PresenterService } from '../../../shared/services/presenter.service';
import { presentAlert, presentToast } from '../actions/presentation.actions';
import { PresentationEffects } from './presentation.effects';
import { settle } from '../../../../testing/settle';

interface FakeOverlay {
  message: unknown;
  present: ReturnType<typeof vi.fn>;
}

type Options = AlertOptions | ToastOptions;

/**
 * Each case names its presenter method as a string, and `as const` keeps that a literal type, so
 * presenterService[create] picks a typed mock.
 */
const cases = [
  {
    kind: 'alert',
    create: 'createAlert',
    effect: (effects: PresentationEffects) => effects.presentAlert$,
    request: (message: string) => presentAlert({ options: { header: 'Heads up', message } }),
  },
  {
    kind: 'toast',
    create: 'createToast',
    effect: (effects: PresentationEffects) => effects.presentToast$,
    request: (message: string) =>
      presentToast({ options: { message, position: 'top', duration: 2000, cssClass: 'toast' } }),
  },
] as const;

describe('PresentationEffects', () => {
  let actions$: Subject<Action>;
  let effects: PresentationEffects;
  let overlays: FakeOverlay[];
  const presenterService = {
    createAlert: vi.fn<(options: Options) => Promise<FakeOverlay>>(),
    createToast: vi.fn<(options: Options) => Promise<FakeOverlay>>(),
  };

  beforeEach(() => {
    actions$ = new Subject<Action>();
    overlays = [];
    // The two mocks outlive a single test, so calls and queued one-time results are cleared before
    // each one.
    for (const create of [presenterService.createAlert, presenterService.createToast]) {
      create.mockReset().mockImplementation(async (options) => {
        const overlay = { message: options.message, present: vi.fn(async () => undefined) };
        overlays.push(overlay);
        return overlay;
      });
    }
    TestBed.configureTestingModule({
      providers: [
        PresentationEffects,
        provideMockActions(() => actions$),
        { provide: PresenterService, useValue: presenterService },
      ],
    });
    effects = TestBed.inject(PresentationEffects);
  });

  describe.each(cases)('the $kind handler', ({ create, effect, request }) => {
    it('creates the overlay with the given options and presents it', async () => {
      effect(effects).subscribe();

      actions$.next(request('Saved'));
      await settle();

      expect(presenterService[create]).toHaveBeenCalledWith(request('Saved').options);
      expect(overlays).toHaveLength(1);
      expect(overlays[0]?.present).toHaveBeenCalledTimes(1);
    });

    it('keeps answering after one could not be created', async () => {
      presenterService[create].mockRejectedValueOnce(new Error('no overlay'));
      effect(effects).subscribe();

      actions$.next(request('first'));
      await settle();
      actions$.next(request('second'));
      await settle();

      // The rejected call bypassed the fake that records overlays, so index 0 belongs to the
      // second request.
      expect(overlays.map((overlay) => overlay.message)).toEqual(['second']);
      expect(overlays[0]?.present).toHaveBeenCalledTimes(1);
    });

    it('keeps answering after one could not be presented', async () => {
      effect(effects).subscribe();

      actions$.next(request('first'));
      // The fake pushes its overlay synchronously, before its promise resolves, so overlays[0]
      // exists here and the rejection is in place before present is called.
      overlays[0]?.present.mockRejectedValueOnce(new Error('detached'));
      await settle();
      actions$.next(request('second'));
      await settle();

      expect(overlays[1]?.present).toHaveBeenCalledTimes(1);
    });

    it('presents only the newer request when it comes before the first overlay exists', async () => {
      const release: (() => void)[] = [];
      presenterService[create].mockImplementation(
        (options) =>
          new Promise((resolve) => {
            const overlay = { message: options.message, present: vi.fn(async () => undefined) };
            overlays.push(overlay);
            // Holding both resolvers lets the second request arrive while the first overlay is
            // still pending.
            release.push(() => resolve(overlay));
          }),
      );
      effect(effects).subscribe();

      actions$.next(request('older'));
      actions$.next(request('newer'));
      release.forEach((resolve) => resolve());
      await settle();

      // Both promises resolve, the older first; its result is dropped because switchMap has
      // already moved on to the newer request.
      expect(overlays[0]?.present).not.toHaveBeenCalled();
      expect(overlays[1]?.present).toHaveBeenCalledTimes(1);
    });
  });
});
