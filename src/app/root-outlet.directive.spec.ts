/*
 * Specifies when the directive places the component supplied through `ROOT_OUTLET`: at once for a
 * class, later for a promise, again on navigation after a failed load, and not at all once
 * destroyed. `setUp` renders a host with a chosen loader and a hand-driven router event stream.
 * The tests then emit events, let promises settle and count the outlets in the DOM.
 */
import { Component, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Event, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { ROOT_OUTLET, RootOutletDirective } from './root-outlet.directive';

@Component({ selector: 'tovrel-fake-outlet', standalone: true, template: 'outlet' })
class FakeOutletComponent {}

/**
 * Not standalone, because it is declared in the testing module next to the directive and finds it
 * there.
 */
@Component({
  selector: 'tovrel-root-outlet-host',
  standalone: false,
  template: '<main><ng-container tovrelRootOutlet /></main>',
})
class HostComponent {}

function setUp(load: () => Type<unknown> | Promise<Type<unknown>>): {
  fixture: ComponentFixture<HostComponent>;
  events: Subject<Event>;
  outlets: () => number;
} {
  // Replaces the router's event stream, so a test can announce a navigation without routes or real
  // navigating.
  const events = new Subject<Event>();
  TestBed.configureTestingModule({
    declarations: [HostComponent, RootOutletDirective],
    providers: [
      { provide: ROOT_OUTLET, useValue: load },
      { provide: Router, useValue: { events } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // The first change detection creates the directive in the host's view, which starts the first
  // load.
  fixture.detectChanges();
  // A function, so each call counts afresh. The child selector also checks the place:
  // `ng-container` leaves no element behind, so the outlet must sit directly in `main`.
  const outlets = (): number =>
    (fixture.nativeElement as HTMLElement).querySelectorAll('main > tovrel-fake-outlet').length;
  return { fixture, events, outlets };
}

/** Lets the loads' promises settle. */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));

describe('RootOutletDirective', () => {
  it('places the outlet at once, where it stands, when its code is at hand', () => {
    // Nothing is awaited, so a loader that returns the class itself must have its outlet in place
    // right after the first rendering.
    const { outlets } = setUp(() => FakeOutletComponent);
    expect(outlets()).toBe(1);
  });

  it('places the outlet once its code has loaded', async () => {
    const { outlets } = setUp(() => Promise.resolve(FakeOutletComponent));
    // Even a promise that is already resolved delivers its value later, so the outlet is still
    // absent here.
    expect(outlets()).toBe(0);
    await settle();
    expect(outlets()).toBe(1);
  });

  it('asks again with each navigation after a failed load, and places the outlet once', async () => {
    // The first load, at setup, and the second, at navigation 2, are refused. The third, at
    // navigation 3, succeeds, as would any after it.
    const load = vi
      .fn<() => Promise<Type<unknown>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(FakeOutletComponent);
    const { events, outlets } = setUp(load);
    await settle();
    expect(outlets()).toBe(0);

    // Only a navigation's start asks again.
    events.next(new NavigationEnd(1, '/tabs', '/tabs/login'));
    await settle();
    expect(load).toHaveBeenCalledTimes(1);

    events.next(new NavigationStart(2, '/tabs'));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(outlets()).toBe(0);

    events.next(new NavigationStart(3, '/tabs'));
    await settle();
    expect(outlets()).toBe(1);

    // The outlet is already there, so this start must neither load a fourth time nor add a second
    // outlet.
    events.next(new NavigationStart(4, '/tabs/outage'));
    await settle();
    expect(load).toHaveBeenCalledTimes(3);
    expect(outlets()).toBe(1);
  });

  it('places nothing once it is gone before the code has loaded', async () => {
    // Takes over the promise's resolver once the loader runs, so the test decides when the code
    // arrives. The empty function only gives the variable a value until then.
    let finish: (component: Type<unknown>) => void = () => undefined;
    const { fixture, outlets } = setUp(
      () => new Promise<Type<unknown>>((resolve) => (finish = resolve)),
    );
    // Kept before the destruction, so that the same element can be searched afterwards.
    const host = fixture.nativeElement as HTMLElement;
    fixture.destroy();
    // The load finishes only after the view is gone; the late result must be dropped.
    finish(FakeOutletComponent);
    await settle();
    expect(outlets()).toBe(0);
    expect(host.querySelector('tovrel-fake-outlet')).toBeNull();
  });
});
