import {
  ComponentRef,
  Directive,
  EnvironmentInjector,
  EventEmitter,
  Injector,
  OnDestroy,
  OnInit,
  ViewContainerRef,
  inject,
} from '@angular/core';
import {
  ActivatedRoute,
  ChildrenOutletContexts,
  Data,
  PRIMARY_OUTLET,
  RouterOutletContract,
} from '@angular/router';

/** Route data that marks the one page the Menu tab keeps while another tab shows. */
export const KEEP_IN_MENU = 'keepInMenu';

/** A page kept by the Menu's outlet, told when it shows again rather than being built anew. */
export interface ShownAgain {
  pageShownAgain(): void;
}

const isShownAgain = (page: unknown): page is ShownAgain =>
  typeof (page as Partial<ShownAgain> | null)?.pageShownAgain === 'function';

/**
 * The Menu tab's outlet: as a plain router outlet, except that the page marked with
 * `KEEP_IN_MENU` stays in place when the router lets it go. The router lets go of it both when
 * another tab opens (the tab outlet hides the Menu with it still there) and when a menu entry
 * opens its page; in the first case the next page is the kept one again and it shows as it was
 * left, scroll included; in the second the kept page goes before the entry's page is built, as a
 * plain outlet's would.
 */
@Directive({ selector: '[tovrelMenuOutlet]', standalone: false })
export class MenuOutletDirective implements RouterOutletContract, OnInit, OnDestroy {
  private readonly parentContexts = inject(ChildrenOutletContexts);
  private readonly location = inject(ViewContainerRef);

  private activated: ComponentRef<unknown> | null = null;
  private route: ActivatedRoute | null = null;
  /** The marked page, let go of by the router but still in place. */
  private kept: { readonly ref: ComponentRef<unknown>; readonly route: ActivatedRoute } | null =
    null;

  readonly activateEvents = new EventEmitter<unknown>();
  readonly deactivateEvents = new EventEmitter<unknown>();
  readonly attachEvents = new EventEmitter<unknown>();
  readonly detachEvents = new EventEmitter<unknown>();

  get isActivated(): boolean {
    return this.activated !== null;
  }

  get component(): object | null {
    return (this.activated?.instance as object | undefined) ?? null;
  }

  get activatedRoute(): ActivatedRoute | null {
    return this.activated ? this.route : null;
  }

  get activatedRouteData(): Data {
    return this.route?.snapshot.data ?? {};
  }

  ngOnInit(): void {
    this.parentContexts.onChildOutletCreated(PRIMARY_OUTLET, this);
    if (this.activated) return;
    const context = this.parentContexts.getContext(PRIMARY_OUTLET);
    if (!context?.route) return;
    if (context.attachRef) this.attach(context.attachRef, context.route);
    else this.activateWith(context.route, context.injector);
  }

  ngOnDestroy(): void {
    if (this.parentContexts.getContext(PRIMARY_OUTLET)?.outlet === this) {
      this.parentContexts.onChildOutletDestroyed(PRIMARY_OUTLET);
    }
  }

  activateWith(activatedRoute: ActivatedRoute, environmentInjector: EnvironmentInjector): void {
    const kept = this.kept;
    this.kept = null;
    if (kept && kept.route.routeConfig === activatedRoute.routeConfig) {
      this.activated = kept.ref;
      this.route = activatedRoute;
      if (isShownAgain(kept.ref.instance)) kept.ref.instance.pageShownAgain();
      this.activateEvents.emit(kept.ref.instance);
      return;
    }
    kept?.ref.destroy();
    const component = activatedRoute.snapshot.component;
    if (!component) return;
    this.route = activatedRoute;
    const childContexts = this.parentContexts.getOrCreateContext(PRIMARY_OUTLET).children;
    const injector = Injector.create({
      providers: [
        { provide: ActivatedRoute, useValue: activatedRoute },
        { provide: ChildrenOutletContexts, useValue: childContexts },
      ],
      parent: this.location.injector,
    });
    this.activated = this.location.createComponent(component, {
      index: this.location.length,
      injector,
      environmentInjector,
    });
    this.activated.changeDetectorRef.markForCheck();
    this.activateEvents.emit(this.activated.instance);
  }

  deactivate(): void {
    const activated = this.activated;
    const route = this.route;
    if (!activated) return;
    this.activated = null;
    this.route = null;
    if (route?.snapshot.data[KEEP_IN_MENU] === true) {
      this.kept = { ref: activated, route };
    } else {
      activated.destroy();
    }
    this.deactivateEvents.emit(activated.instance);
  }

  detach(): ComponentRef<unknown> {
    const activated = this.activated;
    if (!activated) throw new Error('The menu outlet has no page to detach');
    this.location.detach(this.location.indexOf(activated.hostView));
    this.activated = null;
    this.route = null;
    this.detachEvents.emit(activated.instance);
    return activated;
  }

  attach(ref: ComponentRef<unknown>, activatedRoute: ActivatedRoute): void {
    this.kept?.ref.destroy();
    this.kept = null;
    this.activated = ref;
    this.route = activatedRoute;
    this.location.insert(ref.hostView);
    this.attachEvents.emit(ref.instance);
  }
}
