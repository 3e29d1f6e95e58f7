/*
 * Checks `SessionEnd` against a router reduced to a stream of events and a presenter whose calls
 * are recorded. `setup` registers both fakes before it injects the service, and hands back
 * `navigateTo` to drive the login tab. The cases vary how the session ended before the navigation,
 * or leave the end out, then read the result from how often overlays were dismissed and a toast
 * was created.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router, type Event } from '@angular/router';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { PresenterService } from '../../shared/services/presenter.service';
import { SESSION_EXPIRED_NOTICE, SessionEnd } from './session-end.service';

function setup() {
  const events = new Subject<Event>();
  const toast = { present: vi.fn(async () => undefined) };
  const presenter = {
    dismissComponents: vi.fn(async () => undefined),
    createToast: vi.fn(async (_options: unknown) => toast),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: PresenterService, useValue: presenter },
      { provide: Router, useValue: { events } },
    ],
  });
  // Injecting runs the constructor, which subscribes to `events`. A plain `Subject` replays
  // nothing, so a navigation sent before this line would be lost.
  const sessionEnd = TestBed.inject(SessionEnd);
  let id = 0;
  const navigateTo = async (url: string): Promise<void> => {
    id += 1;
    events.next(new NavigationStart(id, url));
    events.next(new NavigationEnd(id, url, url));
    // The service dismisses, creates the toast and presents it in successive promise steps. A
    // timer task runs after them, so the expectations that follow see the finished work.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { sessionEnd, presenter, toast, navigateTo };
}

describe('SessionEnd', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('after an expired session, the login tab closes what is left and says why', async () => {
    const { sessionEnd, presenter, toast, navigateTo } = setup();
    sessionEnd.expire();
    await sessionEnd.close();
    expect(presenter.dismissComponents).toHaveBeenCalledOnce();

    // This path does not match the login tab's pattern, so the recorded end stays pending for the
    // next navigation.
    await navigateTo('/signout-callback');
    expect(presenter.createToast).not.toHaveBeenCalled();
    await navigateTo('/tabs/login');

    // Once more on the login tab: an answer of the old session may have opened an alert since.
    expect(presenter.dismissComponents).toHaveBeenCalledTimes(2);
    expect(presenter.createToast).toHaveBeenCalledExactlyOnceWith({
      message: SESSION_EXPIRED_NOTICE,
      position: 'top',
      cssClass: 'toast toast__login--notice',
      duration: 3_000,
    });
    expect(toast.present).toHaveBeenCalledOnce();
  });

  it('says it only once: a later visit to the login tab touches nothing', async () => {
    const { sessionEnd, presenter, navigateTo } = setup();
    sessionEnd.expire();
    await sessionEnd.close();
    await navigateTo('/tabs/login');
    await navigateTo('/tabs/dashboard/account');
    await navigateTo('/tabs/login');

    // One dismissal comes from `close` and one from the first arrival, which clears the pending
    // end; the second arrival finds none.
    expect(presenter.dismissComponents).toHaveBeenCalledTimes(2);
    expect(presenter.createToast).toHaveBeenCalledOnce();
  });

  it('a sign-out the user chose closes the old overlays without a notice', async () => {
    const { sessionEnd, presenter, navigateTo } = setup();
    await sessionEnd.close();
    // The pattern accepts a query after the path. Without `expire`, `close` records an end that is
    // not expired, hence no toast.
    await navigateTo('/tabs/login?device=simulated');

    expect(presenter.dismissComponents).toHaveBeenCalledTimes(2);
    expect(presenter.createToast).not.toHaveBeenCalled();
  });

  it('a second close keeps the reason the first was given', async () => {
    const { sessionEnd, presenter, navigateTo } = setup();
    sessionEnd.expire();
    await sessionEnd.close();
    // `close` fills in the pending end only when there is none, so the expired mark survives.
    await sessionEnd.close();
    await navigateTo('/tabs/login');

    expect(presenter.createToast).toHaveBeenCalledOnce();
  });

  it('the login tab without a session end closes nothing', async () => {
    const { presenter, navigateTo } = setup();
    await navigateTo('/tabs/login');
    await navigateTo('/tabs/login-help');

    expect(presenter.dismissComponents).not.toHaveBeenCalled();
    expect(presenter.createToast).not.toHaveBeenCalled();
  });

  it('still says why when closing the old overlays fails', async () => {
    const { sessionEnd, presenter, navigateTo } = setup();
    sessionEnd.expire();
    await sessionEnd.close();
    // Set after `close`, so the rejection hits the dismissal on arrival, which swallows it, and
    // not the one whose rejection goes to the caller.
    presenter.dismissComponents.mockRejectedValueOnce(new Error('gone'));
    await navigateTo('/tabs/login');

    expect(presenter.createToast).toHaveBeenCalledOnce();
  });
});
