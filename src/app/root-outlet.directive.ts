import {
  DestroyRef,
  Directive,
  InjectionToken,
  OnInit,
  Type,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { EMPTY, catchError, exhaustMap, filter, from, take } from 'rxjs';

/** The root router outlet's component, or the load that brings it. */
export const ROOT_OUTLET = new InjectionToken<() => Type<unknown> | Promise<Type<unknown>>>(
  'ROOT_OUTLET',
);

/**
 * Places the root router outlet where it stands. The kit's outlet comes with the first screen's
 * code, which the start waits for anyway, rather than in the start-up script: its module
 * imports the kit's shared entry, and with it the form bindings and Angular's forms package.
 * Should that code fail to load, each navigation asks for it again until the outlet stands; a
 * route that has been activated meanwhile is shown once it does.
 */
@Directive({ selector: '[tovrelRootOutlet]', standalone: false })
export class RootOutletDirective implements OnInit {
  private readonly container = inject(ViewContainerRef);
  private readonly load = inject(ROOT_OUTLET);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const outlet = this.load();
    if (!(outlet instanceof Promise)) {
      this.container.createComponent(outlet);
      return;
    }
    const loads = this.router.events.pipe(
      filter((event) => event instanceof NavigationStart),
      exhaustMap(() => from(Promise.resolve(this.load())).pipe(catchError(() => EMPTY))),
    );
    from(outlet)
      .pipe(
        catchError(() => loads),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((component) => this.container.createComponent(component));
  }
}
