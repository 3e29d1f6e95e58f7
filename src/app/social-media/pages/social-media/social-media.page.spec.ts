/*
 * Exercises the social media screen through its real module and template, with logging, the
 * browser opener and the store replaced and navigation spied on. Tests that need the screen call
 * `render()`, which builds a fresh component and hands back the stubs beside helpers that tap rows
 * and read the DOM. The event logger and the browser opener write into one shared list, so a test
 * can check the order between them and not just that each was called. Expected addresses come from
 * the environment, whose own values are checked by one test without rendering.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../../environments/environment';
import { LoggingManager } from '../../../core/logging/logging.manager';
import { PresenterService } from '../../../shared/services/presenter.service';
import { SocialMediaModule } from '../../social-media.module';
import { SocialMediaComponent } from './social-media.page';

function render() {
  const calls: string[] = [];
  const logging = {
    logGAScreenViewAndInternalLinkClick: vi.fn(),
    logGAEvent: vi.fn(async (name: string, params: Record<string, unknown>) => {
      // An entry reads like `accordion_event {"accordion_action":"expanded"}`, so comparisons
      // depend on the key order of the params too.
      calls.push(`${name} ${JSON.stringify(params)}`);
    }),
  };
  const presenter = {
    createInAppBrowser: vi.fn((url: string) => calls.push(`browser ${url}`)),
  };
  TestBed.configureTestingModule({
    imports: [SocialMediaModule],
    providers: [
      provideRouter([]),
      provideMockStore(),
      { provide: LoggingManager, useValue: logging },
      { provide: PresenterService, useValue: presenter },
    ],
  });
  // The router has no routes here, so a real navigation to the menu would fail to match; the spy
  // answers it instead.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(SocialMediaComponent);
  // The first change detection also runs `ngAfterViewInit`, so the screen view is already logged
  // when `render()` returns.
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Matches the whole trimmed text. An unknown name gives undefined, and `tapGroup` then clicks
  // nothing, so a wrong name surfaces in the expectation that follows.
  const groupRow = (name: string) =>
    Array.from(host.querySelectorAll<HTMLButtonElement>('.social__group')).find(
      (row) => row.textContent?.trim() === name,
    );
  const tapGroup = (name: string): void => {
    groupRow(name)?.click();
    // The click only marks the view as changed; the DOM shows the new state after this pass.
    fixture.detectChanges();
  };
  // Reads links from the whole page, whichever group they belong to. A closed group must therefore
  // leave its links out of the DOM, not just hide them, for the empty-list expectation to hold.
  const shownLinks = (): string[] =>
    Array.from(host.querySelectorAll('.social__link')).map((row) => row.textContent?.trim() ?? '');
  // Goes by `aria-expanded`, so the state told to assistive technology is what gets tested.
  const openGroups = (): string[] =>
    Array.from(host.querySelectorAll('.social__group[aria-expanded="true"]')).map(
      (row) => row.textContent?.trim() ?? '',
    );
  const accordionActions = (): unknown[] =>
    logging.logGAEvent.mock.calls
      .filter(([name]) => name === 'accordion_event')
      .map(([, params]) => params['accordion_action']);
  return {
    host,
    fixture,
    logging,
    presenter,
    calls,
    navigate,
    tapGroup,
    shownLinks,
    openGroups,
    accordionActions,
  };
}

describe('SocialMediaComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('starts with the three groups closed and logs a public screen view', () => {
    const { host, openGroups, shownLinks, logging } = render();

    const names = Array.from(host.querySelectorAll('.social__group')).map((row) =>
      row.textContent?.trim(),
    );
    expect(names).toEqual(['TOVREL CORPORATION', 'TOVREL ILLINOIS', 'TOVREL MISSOURI']);
    expect(openGroups()).toEqual([]);
    expect(shownLinks()).toEqual([]);
    expect(logging.logGAScreenViewAndInternalLinkClick).toHaveBeenCalledExactlyOnceWith(
      'Social Media page',
      'SocialMediaComponent',
      false,
      null,
    );
  });

  // From all closed, one tap opens one group, so the links on the page are exactly that group's.
  // Only the corporation has a LINKEDIN row.
  it.each([
    ['TOVREL CORPORATION', ['FACEBOOK', 'TWITTER', 'LINKEDIN', 'YOUTUBE']],
    ['TOVREL ILLINOIS', ['FACEBOOK', 'TWITTER', 'YOUTUBE']],
    ['TOVREL MISSOURI', ['FACEBOOK', 'TWITTER', 'YOUTUBE']],
  ])('%s lists %j', (group, links) => {
    const { tapGroup, shownLinks } = render();
    tapGroup(group);
    expect(shownLinks()).toEqual(links);
  });

  // The second tap opens Illinois and closes the corporation in one step, yet logs a single event
  // for the tapped group. Three taps thus give three actions: expanded, expanded, collapsed.
  it('keeps at most one group open and logs each tap as expanded or collapsed', () => {
    const { tapGroup, openGroups, accordionActions, logging } = render();

    tapGroup('TOVREL CORPORATION');
    tapGroup('TOVREL ILLINOIS');
    expect(openGroups()).toEqual(['TOVREL ILLINOIS']);

    tapGroup('TOVREL ILLINOIS');
    expect(openGroups()).toEqual([]);
    expect(accordionActions()).toEqual(['expanded', 'expanded', 'collapsed']);
    expect(logging.logGAEvent).toHaveBeenCalledWith(
      'accordion_event',
      { accordion_action: 'collapsed' },
      'SocialMediaComponent',
      'accordion_event - accordion_action',
    );
  });

  it('a link logs "click" and then "link_clicked" before the browser opens, and the group stays open', () => {
    const { host, fixture, tapGroup, calls, logging, openGroups } = render();
    tapGroup('TOVREL MISSOURI');
    // Drops the entry logged by opening the group. The array is emptied in place because the stubs
    // keep writing to this same one.
    calls.length = 0;

    // Missouri's links are FACEBOOK, TWITTER, YOUTUBE, so position 2 is YouTube; the index works
    // because no other group has links on the page.
    host.querySelectorAll<HTMLButtonElement>('.social__link')[2]?.click();
    fixture.detectChanges();

    const url = environment.socialMediaURLs.missouri.youtube;
    // Compares the full list, so a reordered, missing or additional call fails as well.
    expect(calls).toEqual([
      `click ${JSON.stringify({ external_site_url: url })}`,
      `accordion_event ${JSON.stringify({ accordion_action: 'link_clicked' })}`,
      `browser ${url}`,
    ]);
    expect(logging.logGAEvent).toHaveBeenCalledWith(
      'click',
      { external_site_url: url },
      'SocialMediaComponent',
      'click - external_site_url',
    );
    expect(openGroups()).toEqual(['TOVREL MISSOURI']);
  });

  // Guards the configured data rather than the component: `get('app')` gives null when the
  // parameter is absent, which fails the comparison.
  it('ships Facebook addresses on the mobile site and YouTube addresses with app=desktop', () => {
    const groups = Object.values(environment.socialMediaURLs);
    for (const group of groups) {
      expect(new URL(group.facebook).hostname).toBe('m.facebook.com');
      expect(new URL(group.youtube).searchParams.get('app')).toBe('desktop');
    }
  });

  it('Back leads to the menu list', () => {
    const { host, navigate } = render();
    host.querySelector<HTMLButtonElement>('.content-header__back')?.click();
    expect(navigate).toHaveBeenCalledWith(['tabs', 'menu']);
  });
});
