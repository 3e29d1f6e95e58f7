import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';

import { SharedModule } from '../shared/shared.module';
import { MenuRoutingModule } from './menu-routing.module';
import { MenuListPage } from './pages/menu-list/menu-list.page';

@NgModule({
  declarations: [MenuListPage],
  imports: [RouterLink, SharedModule, MenuRoutingModule],
})
export class MenuModule {}
