import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideMockStore } from '@ngrx/store/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { AccountChoiceService } from '../core/guards/account-choice.service';
import { LoggingManager } from '../core/logging/logging.manager';
import { selectSortedAccounts } from '../core/store/selectors/account.selectors';
import { selectUrl } from '../core/store/selectors/router.selectors';
import { PresenterService } from '../shared/services/presenter.service';
import { ProgramInfoComponent } from './pages/program-info/program-info.page';
import { ProgramInfoListComponent } from './hourly-pricing/program-info-list/program-info-list.page';
import { ProgramLearnMoreComponent } from './pages/program-learn-more/program-learn-more.page';
import { ProgramsPageComponent } from './pages/programs/programs.page';
import { ProgramsListComponent } from './pages/programs-list/programs-list.page';
import { VoltiqPricingBillCompareComponent } from './hourly-pricing/voltiq-pricing-bill-compare/voltiq-pricing-bill-compare.page';
import { programsRoutes } from './programs-routing.module';

/**
 * Follows the first child from the root down, outermost component first. The mounting route
 * "tabs/menu/programs" has no component and is skipped, so the chain starts at the shell.
 */
function routedComponents(): Type<unknown>[] {
  const routed: Type<unknown>[] = [];
  for (let r = TestBed.inject(Router).routerState.snapshot.root.firstChild; r; r = r.firstChild) {
    if (r.component) routed.push(r.component);
  }
  return routed;
}

describe('programs routes', () => {
  beforeEach(() => {
    // The pages are really created, so what they inject must resolve. The empty objects only
    // satisfy injection: a page that calls a method on one while it loads would fail here. The two
    // selectors return fixed values, so the store's URL does not follow the navigation.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'tabs/menu/programs', children: programsRoutes }]),
        provideIonicAngular(),
        provideMockStore({
          initialState: { programState: { programs: [] }, accountState: {} },
          selectors: [
            { selector: selectUrl, value: '/tabs/menu/programs' },
            { selector: selectSortedAccounts, value: [] },
          ],
        }),
        { provide: PresenterService, useValue: {} },
        { provide: AccountChoiceService, useValue: {} },
        { provide: LoggingManager, useValue: {} },
      ],
    });
  });

  // The empty path stands for the list itself, which must appear as a child of the shell.
  it.each([
    ['', ProgramsListComponent],
    ['/program-info', ProgramInfoComponent],
    ['/program-learn-more', ProgramLearnMoreComponent],
  ])('shows tabs/menu/programs%s inside the shell, and only that page', async (path, page) => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(`/tabs/menu/programs${path}`);
    // The exact comparison also fails when a further page is nested below the expected one.
    expect(routedComponents()).toEqual([ProgramsPageComponent, page]);
  });

  it('shows the bill compare in the info list’s outlet', async () => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(
      '/tabs/menu/programs/program-info-list/voltiq-pricing-bill-compare',
    );
    // Three levels are expected because the info list stays active around the page it hosts.
    expect(routedComponents()).toEqual([
      ProgramsPageComponent,
      ProgramInfoListComponent,
      VoltiqPricingBillCompareComponent,
    ]);
  });

  it('matches nothing for an unknown page below the list', async () => {
    const harness = await RouterTestingHarness.create();
    // The router rejects the navigation promise when no route matches, and the table has no
    // wildcard route to catch the URL.
    await expect(harness.navigateByUrl('/tabs/menu/programs/unknown')).rejects.toThrow();
  });
});
