/*
 * Exercises the menu outlet by calling activateWith and deactivate directly, as the router would,
 * so no navigation runs. Each test gets a host component from setUp whose template holds just the
 * outlet, then opens stub routes and reads the host's text to see which page is in place. The list
 * route carries the keep flag and the entry route does not, which is what makes the outlet treat
 * them differently when let go.
 */
import { Component, EnvironmentInjector, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ChildrenOutletContexts, Route } from '@angular/router';
import { describe, expect, it } from 'vitest';

import { KEEP_IN_MENU, MenuOutletDirective, ShownAgain } from './menu-outlet.directive';

let built = 0;

@Component({ selector: 'tovrel-list-stub', standalone: false, template: 'list' })
class ListStub implements ShownAgain {
  /**
   * Numbers each instance from a counter that runs on across tests, so a test compares two numbers
   * rather than expecting a fixed one.
   */
  readonly number = ++built;
  shownAgain = 0;
  pageShownAgain(): void {
    this.shownAgain++;
  }
}

@Component({ selector: 'tovrel-entry-stub', standalone: false, template: 'entry' })
class EntryStub {}

@Component({
  selector: 'tovrel-outlet-host',
  standalone: false,
  template: '<ng-container tovrelMenuOutlet></ng-container>',
})
class OutletHost {
  @ViewChild(MenuOutletDirective, { static: true }) outlet: MenuOutletDirective | undefined;
}

/**
 * Reuse this same object for every opening of the list: the outlet recognises a kept page by
 * comparing routeConfig by identity, so an equal copy would count as another route.
 */
const LIST: Route = { path: 'menu-list', component: ListStub, data: { [KEEP_IN_MENU]: true } };
const ENTRY: Route = { path: 'alerts', component: EntryStub };

/** A route of `config` as the router hands it to an outlet, a new one on each navigation. */
const routeOf = (config: Route): ActivatedRoute =>
  ({
    routeConfig: config,
    snapshot: { component: config.component, data: config.data ?? {} },
  }) as unknown as ActivatedRoute;

function setUp() {
  TestBed.configureTestingModule({
    declarations: [OutletHost, MenuOutletDirective, ListStub, EntryStub],
    providers: [ChildrenOutletContexts],
  });
  const fixture = TestBed.createComponent(OutletHost);
  // Runs the directive's ngOnInit, which registers the outlet with the contexts. No route is
  // stored there yet, so nothing is activated until a test calls open.
  fixture.detectChanges();
  const outlet = fixture.componentInstance.outlet;
  if (!outlet) throw new Error('no outlet');
  const environment = TestBed.inject(EnvironmentInjector);
  const host = fixture.nativeElement as HTMLElement;
  return {
    outlet,
    open: (config: Route) => outlet.activateWith(routeOf(config), environment),
    shown: () => host.textContent?.trim(),
  };
}

describe('MenuOutletDirective', () => {
  it('keeps the list in place when let go, and shows the same one again for its route', () => {
    const { outlet, open, shown } = setUp();
    open(LIST);
    const list = outlet.component as ListStub;

    outlet.deactivate();
    // Let go and removed are separate states here: the outlet reports no active page while the
    // kept list is still in the DOM.
    expect(outlet.isActivated).toBe(false);
    expect(shown()).toBe('list');

    open(LIST);
    expect(outlet.component).toBe(list);
    expect(list.shownAgain).toBe(1);
    expect(shown()).toBe('list');
  });

  it("drops the kept list before an entry's page is built, and builds a new list after", () => {
    const { outlet, open, shown } = setUp();
    open(LIST);
    const first = outlet.component as ListStub;
    outlet.deactivate();

    open(ENTRY);
    expect(shown()).toBe('entry');

    outlet.deactivate();
    // The entry's route has no keep flag, so letting go destroys its page at once and leaves the
    // host empty.
    expect(shown()).toBe('');
    open(LIST);
    const second = outlet.component as ListStub;
    expect(second).not.toBe(first);
    expect(second.number).toBeGreaterThan(first.number);
    expect(second.shownAgain).toBe(0);
  });

  it('gives the route it was last handed, not the one the list was built with', () => {
    const { outlet } = setUp();
    const environment = TestBed.inject(EnvironmentInjector);
    outlet.activateWith(routeOf(LIST), environment);
    outlet.deactivate();
    // A new route object around the same config, so the kept list matches while the two routes
    // stay distinguishable.
    const again = routeOf(LIST);
    outlet.activateWith(again, environment);
    expect(outlet.activatedRoute).toBe(again);
  });
});
