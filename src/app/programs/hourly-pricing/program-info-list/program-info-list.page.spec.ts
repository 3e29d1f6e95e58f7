/*
 * Renders the info list in a test bed and checks what it shows and where its taps lead. The URL
 * given to `render` picks the setting: an address containing "dashboard" stands for the modal with
 * its own stack, any other for the page under the menu. `render` replaces the store's selectors,
 * the presenter and the router's `navigate`, then hands back the spies with functions that query
 * the DOM. The tests click real elements and read the outcome from those spies, waiting wherever
 * the component loads a page with a dynamic import. A small table at the top checks the enrollment
 * button's label by itself.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import type { IonNav } from '@ionic/angular';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ProgramMode, ProgramType } from '../../../core/enums';
import { selectSortedAccounts } from '../../../core/store/selectors/account.selectors';
import { selectActiveProgram } from '../../../core/store/selectors/program.selectors';
import { selectUrl } from '../../../core/store/selectors/router.selectors';
import { ModalNavigatorComponent } from '../../../shared/components/modal-navigator/modal-navigator.component';
import { PresenterService } from '../../../shared/services/presenter.service';
import { Program } from '../../models';
import { ProgramEnrollmentComponent } from '../../pages/program-enrollment/program-enrollment.page';
import { VoltiqPricingBillCompareComponent } from '../voltiq-pricing-bill-compare/voltiq-pricing-bill-compare.page';
import { VoltiqPricingHourlyPricingComponent } from '../voltiq-pricing-hourly-pricing/voltiq-pricing-hourly-pricing.page';
import { VoltiqPricingLearnMoreComponent } from '../voltiq-pricing-learn-more/voltiq-pricing-learn-more.page';
import { ProgramInfoListComponent } from './program-info-list.page';
import { enrollmentButtonLabel } from './program-info-list.rules';

/**
 * `isDashboard` looks for the text "dashboard" in the address, so this one counts as the menu and
 * the next as the modal.
 */
const MENU_URL = '/tabs/menu/programs/program-info-list';
const DASHBOARD_URL = '/tabs/dashboard/account';

/**
 * Builds the page for one address and one program, and returns once the list has been drawn. The
 * selectors are overridden before the component is created, so its signals hold these values from
 * the first render.
 */
async function render(url: string, program: Program) {
  // `ModalFlows` is left real, so opening the enrollment page under the menu ends in this stub's
  // `createModal`.
  const presenter = {
    createModal: vi.fn(async () => undefined),
    dismissModal: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideIonicAngular(),
      provideMockStore(),
      { provide: PresenterService, useValue: presenter },
    ],
  });
  const store = TestBed.inject(MockStore);
  store.overrideSelector(selectUrl, url);
  store.overrideSelector(selectActiveProgram, program);
  store.overrideSelector(selectSortedAccounts, []);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(ProgramInfoListComponent);
  const page = fixture.componentInstance;
  const ionNav = { push: vi.fn(async () => true) };
  // The component takes the modal route only when the address says dashboard and a stack is
  // present, so both are set together, before the first change detection. `push` is the one stack
  // method the page calls.
  if (url.includes('dashboard')) page.ionNav = ionNav as unknown as IonNav;
  fixture.detectChanges();
  // The first `detectChanges` runs `ngAfterViewInit`, which queues a timer that sets `showList`.
  // This timer is queued later and so fires later; without the wait and the second `detectChanges`
  // the list would not be in the DOM yet.
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // A function rather than a fixed array, because the list leaves the DOM on a tap and is drawn
  // afresh when it comes back.
  const rows = () => Array.from(host.querySelectorAll<HTMLElement>('.info-list__item'));
  // Finds a button by its visible text or its `aria-label`, so icon buttons match too. The result
  // is `undefined` when there is none, which the tests use to check that a button is absent.
  const headerButton = (name: string) =>
    Array.from(host.querySelectorAll('tovrel-content-header button')).find(
      (button) => button.textContent?.trim() === name || button.getAttribute('aria-label') === name,
    );
  const enrollment = () => host.querySelector('#program-info-list__enrollment-button ion-button');
  return { fixture, page, host, rows, headerButton, enrollment, presenter, navigate, ionNav };
}

const voltiq = (modeType: ProgramMode) =>
  new Program({ type: ProgramType.VOLTIQPRICING, modeType });

describe('enrollmentButtonLabel', () => {
  // `undefined` stands for no active program, the case where the component passes
  // `program()?.modeType` with nothing in it.
  it.each([
    [ProgramMode.ELIGIBLE, 'START ENROLLMENT'],
    [ProgramMode.ENROLLED, 'MANAGE ENROLLMENT'],
    [ProgramMode.PENDING, 'MANAGE ENROLLMENT'],
    [ProgramMode.NOTELIGIBLE, 'MANAGE ENROLLMENT'],
    [undefined, 'MANAGE ENROLLMENT'],
  ])('mode %s reads %s', (mode, label) => {
    expect(enrollmentButtonLabel(mode)).toBe(label);
  });
});

describe('ProgramInfoListComponent', () => {
  // `render` configures the test bed each time, which is refused once a module has been
  // instantiated, so every test must leave it reset.
  afterEach(() => TestBed.resetTestingModule());

  it('lists the three sub-pages under the program title, with a back button under the menu', async () => {
    const { host, rows, headerButton, enrollment } = await render(
      MENU_URL,
      voltiq(ProgramMode.ENROLLED),
    );

    expect(host.querySelector('tovrel-content-header h2')?.textContent?.trim()).toBe(
      'Voltiq Pricing',
    );
    expect(
      rows().map((row) => row.querySelector('.info-list__title')?.textContent?.trim()),
    ).toEqual(['Voltiq Pricing', 'Hourly Pricing', 'Bill Compare']);
    // The icon name is read as a property of the element, not as an attribute.
    expect(
      rows().map((row) => (row.querySelector('ion-icon') as { name?: string } | null)?.name),
    ).toEqual(['help-circle-outline', 'time-outline', 'document-text-outline']);
    expect(headerButton('Back')).toBeDefined();
    expect(headerButton('Close')).toBeUndefined();
    expect(enrollment()?.textContent?.trim()).toBe('MANAGE ENROLLMENT');
    expect(host.querySelector('router-outlet')).not.toBeNull();
  });

  it('under the menu opens a sub-page by its route below the list, and brings the list back after it', async () => {
    const { fixture, page, rows, navigate } = await render(MENU_URL, voltiq(ProgramMode.ELIGIBLE));

    // Index 2 is the third entry, Bill Compare. The component is created outside any outlet, so
    // the route injected into it is the same root route that the test bed returns below.
    rows()[2]?.click();
    fixture.detectChanges();
    expect(navigate).toHaveBeenCalledWith(['voltiq-pricing-bill-compare'], {
      relativeTo: TestBed.inject(ActivatedRoute),
    });
    // `navigate` is a spy, so no route really activates: the list is gone because the tap itself
    // hides it. For the same reason the outlet's deactivation is played by hand in the next step.
    expect(rows()).toEqual([]);
    page.onRouteDeactivated();
    fixture.detectChanges();
    expect(rows()).toHaveLength(3);
  });

  it('under the menu opens the enrollment page in its own modal navigator', async () => {
    const { enrollment, presenter } = await render(MENU_URL, voltiq(ProgramMode.ELIGIBLE));

    (enrollment() as HTMLElement).click();
    expect(enrollment()?.textContent?.trim()).toBe('START ENROLLMENT');
    // The enrollment page is loaded before the modal opens, so the call arrives some time after
    // the click and has to be polled for.
    await vi.waitFor(() =>
      expect(presenter.createModal).toHaveBeenCalledExactlyOnceWith({
        component: ModalNavigatorComponent,
        componentProps: { rootPage: ProgramEnrollmentComponent },
        backdropDismiss: false,
      }),
    );
  });

  it('in the dashboard pushes each sub-page and the enrollment page on the modal, and closes it', async () => {
    const { fixture, page, rows, headerButton, enrollment, ionNav, presenter, navigate } =
      await render(DASHBOARD_URL, voltiq(ProgramMode.ELIGIBLE));
    expect(headerButton('Back')).toBeUndefined();
    expect(fixture.nativeElement.querySelector('router-outlet')).toBeNull();

    const pages = [
      VoltiqPricingLearnMoreComponent,
      VoltiqPricingHourlyPricingComponent,
      VoltiqPricingBillCompareComponent,
    ];
    // Each tap hides the list, so `setUpViews` brings it back before the next row can be clicked.
    // Pushes add up across the loop: index 0 waits for the first, index 2 for the third, and the
    // enrollment button below makes the fourth.
    for (const [index, sub] of pages.entries()) {
      page.setUpViews();
      fixture.detectChanges();
      rows()[index]?.click();
      // Each sub-page is fetched on its tap.
      await vi.waitFor(() => expect(ionNav.push).toHaveBeenCalledTimes(index + 1));
      // The sub-page gets the address along with the stack, since the bill compare page, for one,
      // needs both to choose its way back. The enrollment page is pushed with the stack alone.
      expect(ionNav.push).toHaveBeenLastCalledWith(
        sub,
        { ionNav, url: DASHBOARD_URL },
        { animated: false },
      );
    }
    expect(navigate).not.toHaveBeenCalled();

    (enrollment() as HTMLElement).click();
    await vi.waitFor(() => expect(ionNav.push).toHaveBeenCalledTimes(pages.length + 1));
    expect(ionNav.push).toHaveBeenLastCalledWith(
      ProgramEnrollmentComponent,
      { ionNav },
      { animated: false },
    );
    // The last sub-page tap took the header away together with the list, so both must return
    // before the Close button can be found.
    page.setUpViews();
    fixture.detectChanges();
    (headerButton('Close') as HTMLElement).click();
    expect(presenter.dismissModal).toHaveBeenCalledOnce();
  });

  it('shows another program with its title, no entries and the enrollment button', async () => {
    const { host, rows, enrollment } = await render(
      MENU_URL,
      new Program({ type: ProgramType.PAPERLESSBILLING, modeType: ProgramMode.ELIGIBLE }),
    );

    expect(host.querySelector('tovrel-content-header h2')?.textContent?.trim()).toBe(
      'Paperless Billing',
    );
    // A program without sub-pages still gets the title and the button, since those come from the
    // program and not from its entries.
    expect(rows()).toEqual([]);
    expect(enrollment()?.textContent?.trim()).toBe('START ENROLLMENT');
  });
});
