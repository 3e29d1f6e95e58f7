/*
 * Tests the hourly-price page in its two settings, under the menu and inside the dashboard's
 * modal. A shared render function fakes the store, the price service and the element heights,
 * creates the page and returns once the chart is in it. The tests then check which enrollment
 * button is drawn, which heights are kept for the chart, and where a tap on the page's own button
 * leads. The setting is chosen by whether a url is given to render.
 */
import { TestBed } from '@angular/core/testing';
import type { IonNav } from '@ionic/angular';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { NEVER } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MiscellaneousService } from '../../../accounts/services/miscellaneous.service';
import { ProgramMode, ProgramType } from '../../../core/enums';
import { selectSortedAccounts } from '../../../core/store/selectors/account.selectors';
import { selectActiveProgram } from '../../../core/store/selectors/program.selectors';
import { PresenterService } from '../../../shared/services/presenter.service';
import { Program } from '../../models';
import { ProgramEnrollmentComponent } from '../../pages/program-enrollment/program-enrollment.page';
import { VoltiqPricingHourlyPricingComponent } from './voltiq-pricing-hourly-pricing.page';

/**
 * Pixel heights by element id or class. They all differ, so an expected pair such as 72 and 60
 * shows exactly which elements were measured.
 */
const HEIGHTS: Record<string, number> = {
  'hourly-pricing__header': 72,
  'hourly-pricing__button': 64,
  'program-info-list__enrollment-button': 60,
};

async function render(mode: ProgramMode, url?: string) {
  // The price details come from NEVER, which neither emits nor completes, so a chart that asks for
  // them gets no answer and no data can affect a test.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideMockStore(),
      { provide: PresenterService, useValue: {} },
      { provide: MiscellaneousService, useValue: { getRealTimePricingDetails: () => NEVER } },
    ],
  });
  const store = TestBed.inject(MockStore);
  // An overridden selector returns its set result without reading the state, so the mock store
  // needs no initial state.
  store.overrideSelector(
    selectActiveProgram,
    new Program({ type: ProgramType.VOLTIQPRICING, modeType: mode }),
  );
  store.overrideSelector(selectSortedAccounts, []);
  // Replaced on the prototype so that elements created later are covered too. It is a plain
  // function, not an arrow, because it needs the measured element as its this.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    // The id wins over the class. The class name is looked up as the whole attribute, so an
    // element with a second class matches no key and measures 0.
    const height = HEIGHTS[this.id] ?? HEIGHTS[this.className] ?? 0;
    return { height, width: 0, top: 0, left: 0, right: 0, bottom: height, x: 0, y: 0 } as DOMRect;
  });
  // The info list's button, which stays below the page under the menu.
  const listButton = document.createElement('div');
  listButton.id = 'program-info-list__enrollment-button';
  document.body.append(listButton);
  const fixture = TestBed.createComponent(VoltiqPricingHourlyPricingComponent);
  const page = fixture.componentInstance;
  const ionNav = { setRoot: vi.fn(async () => true) };
  // Set before the first change detection, because the page reads both as plain fields and decides
  // from the url whether to draw its button.
  if (url) {
    page.url = url;
    page.ionNav = ionNav as unknown as IonNav;
  }
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // The page measures in a timer and only then loads the chart, so once the chart element exists
  // the heights are known to be set.
  await vi.waitFor(() => expect(host.querySelector('tovrel-real-time-pricing')).not.toBeNull());
  fixture.detectChanges();
  // Its work ends with the measuring. Left in the document, it would still be found by id in the
  // next test.
  listButton.remove();
  return { page, host, ionNav };
}

describe('VoltiqPricingHourlyPricingComponent', () => {
  // The height fake sits on a global prototype and would otherwise outlive the test.
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it("under the menu draws no button and leaves the chart room for the list's", async () => {
    const { page, host } = await render(ProgramMode.ENROLLED);

    expect(host.querySelector('.hourly-pricing__button')).toBeNull();
    expect(page.additionalHeightCalcValues).toEqual([72, 60]);
  });

  it.each([
    [ProgramMode.ENROLLED, 'MANAGE ENROLLMENT'],
    [ProgramMode.ELIGIBLE, 'START ENROLLMENT'],
  ])(
    'in the dashboard, %s, its own button reads %s and opens the enrollment page',
    async (mode, label) => {
      const { page, host, ionNav } = await render(mode, '/tabs/dashboard/account');
      const button = host.querySelector<HTMLElement>('.hourly-pricing__button ion-button');

      expect(button?.textContent?.trim()).toBe(label);
      // The list's button is in the document here as well, so 64 instead of 60 proves that the
      // page measured its own.
      expect(page.additionalHeightCalcValues).toEqual([72, 64]);
      button?.click();
      // The enrollment page is fetched on the tap.
      await vi.waitFor(() => expect(ionNav.setRoot).toHaveBeenCalled());
      expect(ionNav.setRoot).toHaveBeenCalledWith(
        ProgramEnrollmentComponent,
        { ionNav },
        { animated: false },
      );
    },
  );
});
