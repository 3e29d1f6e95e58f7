/*
 * Renders the weather header against a mock store whose URL and weather selectors are overridden,
 * then checks the resulting markup. The URL decides whether the header is visible, and the weather
 * decides what its badge holds. One test changes the URL after rendering, to show that the header
 * follows the store.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { Weather } from '../../../core/models/weather.model';
import { selectUrl } from '../../../core/store/selectors/router.selectors';
import { selectWeather } from '../../../core/store/selectors/weather.selectors';
import { SharedModule } from '../../shared.module';
import { WeatherHeaderComponent } from './weather-header.component';

function render(url: string, weather: Weather | undefined) {
  TestBed.configureTestingModule({ imports: [SharedModule], providers: [provideMockStore()] });
  const store = TestBed.inject(MockStore);
  // Both selectors are overridden before the component is created, so its first render already
  // sees the test's values.
  store.overrideSelector(selectUrl, url);
  store.overrideSelector(selectWeather, weather);
  const fixture = TestBed.createComponent(WeatherHeaderComponent);
  fixture.detectChanges();
  // Looks the element up on each call, so a check after a later render sees the current one.
  const header = (): HTMLElement | null =>
    (fixture.nativeElement as HTMLElement).querySelector('#header-component');
  return { fixture, store, header };
}

describe('WeatherHeaderComponent', () => {
  // Each render configures the testing module again, which Angular refuses once it has been used,
  // so it is reset in between.
  afterEach(() => TestBed.resetTestingModule());

  it('on the outage tab shows the rain drawing and the temperature', () => {
    const { header } = render(
      '/tabs/outage',
      new Weather('Patchy rain nearby', 72, '', '', '', true),
    );

    expect(header()?.classList).toContain('inner-container');
    expect(header()?.classList).not.toContain('inner-container--invisible');
    expect(header()?.querySelector('[aria-label="Rain"]')).not.toBeNull();
    expect(header()?.querySelector('.weather__temperature')?.textContent).toBe('72°');
  });

  it('on the dashboard keeps its element, invisible, and follows a later URL', () => {
    const { fixture, store, header } = render('/tabs/dashboard/account', undefined);
    expect(header()?.classList).toContain('inner-container--invisible');
    // The hidden header stays in the page, so it is also hidden from screen readers.
    expect(header()?.getAttribute('aria-hidden')).toBe('true');

    store.overrideSelector(selectUrl, '/tabs/menu');
    // Overriding a selector again does not by itself notify subscribers; the refresh makes the
    // store emit, and the change detection after it updates the classes.
    store.refreshState();
    fixture.detectChanges();
    expect(header()?.classList).not.toContain('inner-container--invisible');
  });

  it('shows the logo and an empty badge until the weather arrives', () => {
    const { header } = render('/tabs/menu', undefined);

    expect(header()?.querySelector('svg.logo')).not.toBeNull();
    expect(header()?.querySelector('.weather')?.children).toHaveLength(0);
  });
});
