/*
 * Checks where `OverlayControllers` takes a controller from: the root injector if it provides the
 * type, otherwise an injector created below the root, whose instance is kept. The two small
 * classes cover both cases, and `load` plays the part of the dynamic import that yields the type.
 */
import { EnvironmentInjector, Injectable, InjectionToken, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { OverlayControllers } from './overlay-controllers';

const ROOT_VALUE = new InjectionToken<string>('ROOT_VALUE');

/** Stands for the modal and popover controllers: injectable, but provided by nobody. */
@Injectable()
class UnprovidedController {
  /**
   * Resolves only if the injector that creates the class passes the lookup up to the root, where
   * `setUp` provides the value.
   */
  readonly rootValue = inject(ROOT_VALUE);
  readonly injector = inject(EnvironmentInjector);
}

/** Stands for a controller the root provides, as the alert controller is. */
@Injectable({ providedIn: 'root' })
class RootController {}

/**
 * Every call returns a new loader function, so two requests for one type share nothing but the
 * type itself. An instance kept by loader would not be found again.
 */
const load =
  <T>(type: T) =>
  (): Promise<T> =>
    Promise.resolve(type);

describe('OverlayControllers', () => {
  function setUp(): OverlayControllers {
    TestBed.configureTestingModule({ providers: [{ provide: ROOT_VALUE, useValue: 'root' }] });
    return TestBed.inject(OverlayControllers);
  }

  it('uses the controller the root provides', async () => {
    const controllers = setUp();
    expect(await controllers.get(load(RootController))).toBe(TestBed.inject(RootController));
  });

  it('uses a test stand-in the root provides for a controller nobody else provides', async () => {
    const standIn = { rootValue: 'stand-in' } as UnprovidedController;
    TestBed.configureTestingModule({
      providers: [{ provide: UnprovidedController, useValue: standIn }],
    });
    // Identity shows that the root's object was used and no `UnprovidedController` was created.
    expect(await TestBed.inject(OverlayControllers).get(load(UnprovidedController))).toBe(standIn);
  });

  it('creates a controller nobody provides once, below the root, and keeps it', async () => {
    const controllers = setUp();
    const first = await controllers.get(load(UnprovidedController));
    const second = await controllers.get(load(UnprovidedController));

    expect(first).toBeInstanceOf(UnprovidedController);
    expect(second).toBe(first);
    // Created below the root, it still sees the root's providers.
    expect(first.rootValue).toBe('root');
    // A different environment injector shows that the instance was not created in the root.
    expect(first.injector).not.toBe(TestBed.inject(EnvironmentInjector));
  });
});
