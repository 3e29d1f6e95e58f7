/*
 * Tests the title-casing function by itself, then the header rendered with a mock store. The
 * header's tests set its inputs, run the first change detection and inspect the resulting
 * elements, or click them and compare the order of the emitted events. Several cases turn on
 * timing: whether anyone listens for back, and which colours are set, must be settled before that
 * first render.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { BillAccount } from '../../../core/models';
import { selectSortedAccounts } from '../../../core/store/selectors/account.selectors';
import { SharedModule } from '../../shared.module';
import { ContentHeaderComponent } from './content-header.component';
import { toTitleCase } from './title-case';
import { TitlePosition } from './title-position.enum';

/**
 * Renders a header with the given inputs and number of accounts, and hands back its element, a log
 * of its events and a lookup for buttons. It configures the testing module itself, so a test calls
 * it once.
 */
function render(inputs: Partial<ContentHeaderComponent>, accountCount = 1) {
  TestBed.configureTestingModule({ imports: [SharedModule], providers: [provideMockStore()] });
  // Empty objects will do, as the header looks at how many accounts there are and not at what they
  // hold.
  const accounts = Array.from({ length: accountCount }, () => ({}) as BillAccount);
  // Overriding the list instead of the header's own selector keeps the more-than-one rule under
  // test.
  TestBed.inject(MockStore).overrideSelector(selectSortedAccounts, accounts);
  const fixture = TestBed.createComponent(ContentHeaderComponent);
  // Assigned before the first `detectChanges`, because the header applies its colours once, right
  // after its view is first built.
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const events: string[] = [];
  const component = fixture.componentInstance;
  // Subscribed after the first render on purpose: a listener for back makes the title a button, so
  // an earlier subscription would change what the tests see.
  component.backButtonEvent.subscribe(() => events.push('back'));
  component.accountsButtonEvent.subscribe(() => events.push('accounts'));
  component.closeButtonEvent.subscribe(() => events.push('close'));
  // Matches the whole trimmed text and gives undefined when no button has it, which the ACCOUNTS
  // cases rely on.
  const button = (text: string): HTMLButtonElement | undefined =>
    Array.from(host.querySelectorAll('button')).find((b) => b.textContent?.trim() === text);
  return { host, events, button };
}

describe('toTitleCase', () => {
  // A run may begin with a digit: `2nd` stays as it is, since upper-casing `2` changes nothing.
  // The apostrophe ends a run, so `o'BRIEN` is handled as `o` and `BRIEN`.
  it.each([
    ['MAKE A PAYMENT', 'Make A Payment'],
    ["o'BRIEN pay-as-you-go", "O'Brien Pay-As-You-Go"],
    ['2nd notice', '2nd Notice'],
    ['', ''],
  ])('%j becomes %j', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });
});

describe('ContentHeaderComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('gives its wrapper the id pages measure and shows the title in title case', () => {
    const { host } = render({ title: 'MAKE A PAYMENT' });

    expect(host.querySelector('#content-header-wrapper')).not.toBeNull();
    expect(host.querySelector('h2')?.textContent?.trim()).toBe('Make A Payment');
  });

  // The outage search flag shows the button even with one account, whereas the ordinary flag also
  // needs a second one.
  it.each<[string, Partial<ContentHeaderComponent>, number, boolean]>([
    ['one account', { showAccountsButton: true }, 1, false],
    ['two accounts', { showAccountsButton: true }, 2, true],
    ['the button off', { showAccountsButton: false }, 2, false],
    ['outage search with one account', { showAccountsButtonForOutageSearch: true }, 1, true],
  ])('with %s ACCOUNTS shows: %s', (_case, inputs, count, shown) => {
    const { button } = render({ title: 'Pay', ...inputs }, count);
    expect(button('ACCOUNTS') !== undefined).toBe(shown);
  });

  it('in the left layout with an account number shows the formatted number and ignores title taps', () => {
    const { host, events } = render({
      title: 'Bill',
      billAccountNumber: '123456789',
      alignTitle: TitlePosition.LEFT,
    });
    const title = host.querySelector('h2');

    // The nine digits are padded to ten with a leading zero, then split five and five.
    expect(title?.querySelector('.content-header__account')?.textContent).toBe('01234-56789');
    expect(title?.querySelector('button')).toBeNull();
    (title as HTMLElement).click();
    expect(events).toEqual([]);
  });

  it('emits back from the chevron and from the title, and accounts and close from theirs', () => {
    const { button, events } = render(
      { title: 'Bill', showBackButton: true, showAccountsButton: true, showCloseButton: true },
      2,
    );
    button('Back')?.click();
    button('Bill')?.click();
    button('ACCOUNTS')?.click();
    // The close button has no text, so the empty string finds it.
    button('')?.click();

    expect(events).toEqual(['back', 'back', 'accounts', 'close']);
  });

  it.each([
    ['nobody listens for back', false, 0],
    ['a page listens for back', true, 1],
  ])('without a back button, when %s, the title is a button: %s', (_case, listens, buttons) => {
    // Set up by hand instead of through `render`, because here the listener has to be in place
    // before the view is first drawn.
    TestBed.configureTestingModule({ imports: [SharedModule], providers: [provideMockStore()] });
    const fixture = TestBed.createComponent(ContentHeaderComponent);
    fixture.componentInstance.title = 'MENU';
    if (listens) fixture.componentInstance.backButtonEvent.subscribe();
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('h2')?.textContent?.trim()).toBe('Menu');
    expect(host.querySelectorAll('button')).toHaveLength(buttons);
  });

  it.each<[TitlePosition, string]>([
    [TitlePosition.LEFT, ''],
    [TitlePosition.MIDDLE, 'red'],
  ])('colours the back button only in the middle layout (%s)', (alignTitle, backColour) => {
    // Both colours are given in either layout, so the back button's empty colour on the left comes
    // from the layout alone.
    const { host } = render({
      title: 'Bill',
      alignTitle,
      showBackButton: true,
      showCloseButton: true,
      titleColor: 'red',
      backgroundColor: 'blue',
    });

    expect(host.querySelector<HTMLElement>('#content-header-wrapper')?.style.background).toBe(
      'blue',
    );
    expect(host.querySelector<HTMLElement>('.content-header__title')?.style.color).toBe('red');
    expect(host.querySelector<HTMLElement>('.content-header__close')?.style.color).toBe('red');
    expect(host.querySelector<HTMLElement>('.content-header__back')?.style.color).toBe(backColour);
  });

  it('hides the whole header when hidden', () => {
    const { host } = render({ title: 'Bill', hidden: true });
    expect(host.querySelector<HTMLElement>('#content-header-wrapper')?.hidden).toBe(true);
  });
});
