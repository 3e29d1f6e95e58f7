/*
 * Bundles the menu page, the directive that page uses as its outlet and the list page with the
 * child routes that lead to them, so that loading this one module brings both the paths and their
 * components.
 */
import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';

import { SharedModule } from '../shared/shared.module';
import { MenuRoutingModule } from './menu-routing.module';
import { MenuListComponent } from './pages/menu-list/menu-list.page';
import { MenuOutletDirective } from './pages/menu/menu-outlet.directive';
import { MenuPageComponent } from './pages/menu/menu.page';

@NgModule({
  declarations: [MenuPageComponent, MenuOutletDirective, MenuListComponent],
  imports: [RouterLink, SharedModule, MenuRoutingModule],
})
export class MenuModule {}

/** The list's icons, which the tab shell fetches ahead with this module. */
export { MenuIconPreloader } from './services/menu-icon-preloader';
