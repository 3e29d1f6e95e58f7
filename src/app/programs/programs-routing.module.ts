import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { ProgramInfoComponent } from './pages/program-info/program-info.component';
import { ProgramLearnMoreComponent } from './pages/program-learn-more/program-learn-more.component';
import { ProgramsPageComponent } from './pages/programs/programs.page';
import { ProgramsListComponent } from './pages/programs-list/programs-list.component';

/**
 * The pages under `tabs/menu/programs`, inside the shell's outlet. They take what they show from
 * the store (the active program, account and URL), so no route carries parameters.
 */
export const programsRoutes: Routes = [
  {
    path: '',
    component: ProgramsPageComponent,
    children: [
      { path: '', pathMatch: 'full', component: ProgramsListComponent },
      { path: 'program-info', component: ProgramInfoComponent },
      { path: 'program-learn-more', component: ProgramLearnMoreComponent },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(programsRoutes)],
  exports: [RouterModule],
})
export class ProgramsRoutingModule {}
