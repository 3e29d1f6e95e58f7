/*
 * Renders the real content loader with chosen inputs and checks what reaches the DOM: spinner,
 * paragraphs, button and the header class. Each test gets its host element from render, and the
 * testing module is reset afterwards because render configures it anew.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { SharedModule } from '../../shared.module';
import { ContentLoaderComponent } from './content-loader.component';

function render(inputs: Partial<ContentLoaderComponent>) {
  TestBed.configureTestingModule({ imports: [SharedModule] });
  const fixture = TestBed.createComponent(ContentLoaderComponent);
  // The inputs go in before the first detectChanges. The component is OnPush, so plain assignments
  // made after that would not mark it for another pass.
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  return { fixture, host: fixture.nativeElement as HTMLElement };
}

describe('ContentLoaderComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The spinner and the message are independent: with both flags set, both paragraphs appear, the
  // loading text first.
  it.each<[string, Partial<ContentLoaderComponent>, boolean, string[]]>([
    ['loading', { loading: true }, true, ['Loading your information']],
    [
      'try again only',
      { loading: false, showTryAgain: true, tryAgainMessage: 'We could not load your bill.' },
      false,
      ['We could not load your bill.'],
    ],
    [
      'both',
      { loading: true, showTryAgain: true, tryAgainMessage: 'Oops' },
      true,
      ['Loading your information', 'Oops'],
    ],
    ['neither', {}, false, []],
  ])('%s', (_case, inputs, hasSpinner, texts) => {
    const { host } = render(inputs);

    expect(host.querySelector('ion-spinner') !== null).toBe(hasSpinner);
    expect(Array.from(host.querySelectorAll('p'), (p) => p.textContent)).toEqual(texts);
    // In the "loading" and "neither" rows showTryAgain is undefined, so comparing with true makes
    // the expected value false.
    expect(host.querySelector('ion-button') !== null).toBe(inputs.showTryAgain === true);
  });

  it('emits when "Try Again" is tapped', () => {
    const { fixture, host } = render({ showTryAgain: true });
    let taps = 0;
    fixture.componentInstance.tryAgainButtonEvent.subscribe(() => taps++);
    host.querySelector<HTMLElement>('ion-button')?.click();

    expect(taps).toBe(1);
  });

  it('starts below the header when asked', () => {
    const { host } = render({ adjustTopToRemoveHeaderHeight: true });
    expect(host.querySelector('.content-loader')?.classList).toContain(
      'content-loader--below-header',
    );
  });
});
