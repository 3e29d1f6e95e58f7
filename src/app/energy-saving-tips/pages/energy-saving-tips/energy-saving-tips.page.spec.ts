/*
 * Tests the fixed tips and the page that shows them. The texts are checked directly through
 * composeTips; the page is rendered from its real module, with the router, logging and height
 * measurement replaced, so each test sees the DOM and the calls the page makes.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LoggingManager } from '../../../core/logging/logging.manager';
import { DomUtil } from '../../../shared/services/dom-util.service';
import { EnergySavingTipsModule } from '../../energy-saving-tips.module';
import { composeTips } from './energy-saving-tips';
import { EnergySavingTipsComponent } from './energy-saving-tips.page';

function render() {
  const logGAScreenViewAndInternalLinkClick = vi.fn();
  TestBed.configureTestingModule({
    imports: [EnergySavingTipsModule],
    providers: [
      provideRouter([]),
      provideMockStore(),
      { provide: LoggingManager, useValue: { logGAScreenViewAndInternalLinkClick } },
      { provide: DomUtil, useValue: { setContentHeightForScrolling: () => 600 } },
    ],
  });
  // Stubbed to resolve, because provideRouter([]) has no route that Back could reach.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(EnergySavingTipsComponent);
  // The first pass runs ngOnInit and ngAfterViewInit, so the tips are filled and the screen view
  // is logged before render returns.
  fixture.detectChanges();
  return {
    host: fixture.nativeElement as HTMLElement,
    fixture,
    navigate,
    logGAScreenViewAndInternalLinkClick,
  };
}

describe('energy saving tips', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('are eight plain texts of 67 to 188 characters, the label tip with the registered mark', () => {
    const tips = composeTips();

    expect(tips).toHaveLength(8);
    for (const tip of tips) {
      expect(tip.length).toBeGreaterThanOrEqual(67);
      expect(tip.length).toBeLessThanOrEqual(188);
      expect(tip).not.toMatch(/<|>|https?:/);
    }
    expect(tips[6]).toContain('®');
  });

  it('shows the tips in order under the leaf, in a sized area, and logs a public screen view', () => {
    const { host, fixture, logGAScreenViewAndInternalLinkClick } = render();
    // ngAfterViewInit sets the height after the template was checked; another pass makes sure it
    // is in the DOM.
    fixture.detectChanges();

    const paragraphs = Array.from(host.querySelectorAll('.tips__tip')).map((p) => p.textContent);
    expect(paragraphs).toEqual(composeTips());
    expect(host.querySelector('.tips > ion-icon.tips__leaf')).not.toBeNull();
    expect(host.querySelector<HTMLElement>('.tips')?.style.height).toBe('600px');
    // Exactly once also proves that the second change detection does not log again.
    expect(logGAScreenViewAndInternalLinkClick).toHaveBeenCalledExactlyOnceWith(
      'Energy Saving Tips page',
      'EnergySavingTipsComponent',
      false,
      null,
    );
  });

  it('Back leads to the menu list', () => {
    const { host, navigate } = render();
    host.querySelector<HTMLButtonElement>('.content-header__back')?.click();

    expect(navigate).toHaveBeenCalledWith(['tabs', 'menu']);
  });
});
