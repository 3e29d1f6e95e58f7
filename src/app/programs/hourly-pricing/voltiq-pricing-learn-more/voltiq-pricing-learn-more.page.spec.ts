/*
 * Tests the page that explains the program: its texts and accordion, its enrollment button and its
 * way back. Each test renders the page for a url, which the page reads from the store, and works
 * through the DOM or the component's methods. A fake navigation stack and a list of dispatched
 * actions record where the page goes. Under the menu it should leave by route, in the dashboard by
 * replacing the root of the stack.
 */
import { TestBed } from '@angular/core/testing';
import type { IonNav } from '@ionic/angular';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ProgramMode, ProgramType } from '../../../core/enums';
import { selectSortedAccounts } from '../../../core/store/selectors/account.selectors';
import { selectActiveProgram } from '../../../core/store/selectors/program.selectors';
import { selectUrl } from '../../../core/store/selectors/router.selectors';
import { Program } from '../../models';
import { ProgramEnrollmentComponent } from '../../pages/program-enrollment/program-enrollment.page';
import { ProgramInfoListComponent } from '../program-info-list/program-info-list.page';
import { VoltiqPricingLearnMoreComponent } from './voltiq-pricing-learn-more.page';

/**
 * The mode defaults to eligible, as only the dashboard test depends on it. The returned values let
 * a test click, call the page and inspect both kinds of navigation.
 */
function render(url: string, mode = ProgramMode.ELIGIBLE) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideMockStore()] });
  const store = TestBed.inject(MockStore);
  store.overrideSelector(selectUrl, url);
  store.overrideSelector(selectSortedAccounts, []);
  store.overrideSelector(
    selectActiveProgram,
    new Program({
      type: ProgramType.VOLTIQPRICING,
      modeType: mode,
      iconURL: 'assets/vqp-icon.svg',
    }),
  );
  const actions: Action[] = [];
  // Subscribed before the page is created, because the stream does not repeat actions that went
  // through earlier.
  store.scannedActions$.subscribe((action) => actions.push(action));
  const fixture = TestBed.createComponent(VoltiqPricingLearnMoreComponent);
  const ionNav = { setRoot: vi.fn(async () => true) };
  // The stack is given under the menu too, so the test of going back by route shows that the url
  // decides, not just the presence of a stack.
  fixture.componentInstance.ionNav = ionNav as unknown as IonNav;
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // A function, so each call queries the DOM as it is at that moment.
  const button = () => host.querySelector<HTMLElement>('.learn-more__button ion-button');
  return { fixture, host, button, ionNav, actions, page: fixture.componentInstance };
}

describe('VoltiqPricingLearnMoreComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('explains the program in three steps and four questions, several open at once, all closed on a new visit', () => {
    const { host, fixture } = render(
      '/tabs/menu/programs/program-info-list/voltiq-pricing-learn-more',
    );

    expect(
      Array.from(host.querySelectorAll('.learn-more__steps b')).map((b) => b.textContent),
    ).toEqual([
      'Get High Price Alert Notifications.',
      'Reduce Electricity Usage.',
      'Save on your monthly bill.',
    ]);
    expect(host.querySelector('.learn-more__note')?.textContent).toContain('$2.25');
    expect(host.querySelectorAll('tovrel-accordion-item')).toHaveLength(4);
    // A closed item has no body in the DOM, so counting the bodies counts the open items: 0 at
    // first, 2 after two clicks.
    expect(host.querySelectorAll('.accordion-item__body')).toHaveLength(0);
    const headers = host.querySelectorAll<HTMLElement>('.accordion-item__header');
    // Opening the first and the last item and finding two bodies shows that opening one does not
    // close another.
    headers[0]?.click();
    headers[3]?.click();
    fixture.detectChanges();
    expect(host.querySelectorAll('.accordion-item__body')).toHaveLength(2);
    // The test module cannot be configured again once it has been used, so it is reset before the
    // second visit is rendered.
    TestBed.resetTestingModule();
    const again = render('/tabs/menu/programs/program-info-list/voltiq-pricing-learn-more');
    // Holds because each page instance builds its own questions. A list shared between instances
    // would carry the open items over to the next visit.
    expect(again.page.faqs.every((faq) => !faq.active)).toBe(true);
  });

  it("under the menu leaves enrolling to the list's button and goes back by route", () => {
    const { button, page, actions } = render(
      '/tabs/menu/programs/program-info-list/voltiq-pricing-learn-more',
    );

    expect(button()).toBeNull();
    page.onBackButtonClick();
    // Looks at the last action alone and only at its route, so earlier actions and the action's
    // type do not matter.
    expect(actions.at(-1)).toEqual(
      expect.objectContaining({ route: ['tabs', 'menu', 'programs', 'program-info-list'] }),
    );
  });

  it.each([
    [ProgramMode.ELIGIBLE, 'START ENROLLMENT'],
    [ProgramMode.ENROLLED, 'MANAGE ENROLLMENT'],
  ])(
    'in the dashboard, %s, its button reads %s and replaces the page by the enrollment',
    async (mode, label) => {
      const { button, ionNav, page } = render('/tabs/dashboard/account', mode);

      expect(button()?.textContent?.trim()).toBe(label);
      button()?.click();
      // The enrollment page is fetched on the tap.
      await vi.waitFor(() => expect(ionNav.setRoot).toHaveBeenCalled());
      // The stack is handed on as a parameter, since the enrollment page needs it to navigate
      // further within the modal.
      expect(ionNav.setRoot).toHaveBeenCalledWith(
        ProgramEnrollmentComponent,
        { ionNav },
        { animated: false },
      );
      // The fake stack does not really replace the page, so the same instance can still be asked
      // to go back. That is a second setRoot call, which is why the last call is checked.
      page.onBackButtonClick();
      await vi.waitFor(() =>
        expect(ionNav.setRoot).toHaveBeenLastCalledWith(
          ProgramInfoListComponent,
          { ionNav },
          { animated: false },
        ),
      );
    },
  );
});
