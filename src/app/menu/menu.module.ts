import { NgModule } from '@angular/core';
import { RouterLink, RouterOutlet } from '@angular/router';

import { SharedModule } from '../shared/shared.module';
import { MenuRoutingModule } from './menu-routing.module';
import { MenuListComponent } from './pages/menu-list/menu-list.page';
import { MenuPageComponent } from './pages/menu/menu.page';

@NgModule({
  declarations: [MenuPageComponent, MenuListComponent],
  imports: [RouterLink, RouterOutlet, SharedModule, MenuRoutingModule],
})
export class MenuModule {}
