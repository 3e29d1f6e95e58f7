/*
 * Checks the state selection page: the choice it passes to the router, what it shows and logs on
 * opening, and where Back leads. render builds the page over a mock store with a given login value
 * and replaces navigation with a spy, so the tests click buttons and compare the recorded calls
 * and actions.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { skip } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { logScreenViewAndInternalLinkClick } from '../../../core/store/actions/log.actions';
import { selectIsLoggedIn } from '../../../core/store/selectors/session.selectors';
import { PresenterService } from '../../../shared/services/presenter.service';
import { ContactUsPageModule } from '../../contact-us.module';
import { SelectStateComponent } from './select-state.page';

function render(loggedIn: boolean) {
  TestBed.configureTestingModule({
    imports: [ContactUsPageModule],
    providers: [
      provideRouter([]),
      provideMockStore({ selectors: [{ selector: selectIsLoggedIn, value: loggedIn }] }),
      { provide: PresenterService, useValue: {} },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Subscribed before the component is created, so its opening actions are recorded; skip(1) drops
  // the store's own start action.
  store.scannedActions$.pipe(skip(1)).subscribe((action) => dispatched.push(action));
  // No routes are provided, so the spy answers true in place of a real navigation, which would
  // fail here.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(SelectStateComponent);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Gives undefined when no button has exactly this label; the click is then skipped and the
  // navigation expectation fails.
  const button = (label: string) =>
    Array.from(host.querySelectorAll<HTMLButtonElement>('button')).find(
      (candidate) => candidate.textContent?.trim() === label,
    );
  return { host, dispatched, navigate, button };
}

describe('SelectStateComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['ILLINOIS', 'IL'],
    ['MISSOURI', 'MO'],
  ])('%s opens the contact information with stateName %s', (label, stateName) => {
    const { button, navigate } = render(false);
    button(label)?.click();

    expect(navigate).toHaveBeenCalledExactlyOnceWith(
      ['tabs', 'menu', 'contact-us', 'contact-info'],
      { queryParams: { stateName } },
    );
  });

  it('shows the prompt and both emergency buttons, and logs the screen view', () => {
    const { host, dispatched } = render(true);

    expect(host.textContent).toContain('Select your state to personalize your experience.');
    expect(host.querySelectorAll('.warning-contact__call')).toHaveLength(2);
    // Compares the whole list, so an extra action on opening fails the test as much as a missing
    // one.
    expect(dispatched).toEqual([
      logScreenViewAndInternalLinkClick({
        pageType: 'Contact Us Select State page',
        splunkLogFlowName: 'SelectStateComponent',
        isAuthenticated: true,
      }),
    ]);
  });

  it('Back leads to the menu list', () => {
    const { host, navigate } = render(false);
    host.querySelector<HTMLButtonElement>('.content-header__back')?.click();
    expect(navigate).toHaveBeenCalledWith(['tabs', 'menu']);
  });
});
