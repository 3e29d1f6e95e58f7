/*
 * Renders the contact information page with `renderContactInfo` and checks what the user sees and
 * what a tap sets off. The helper returns the page with recorders: `dispatched` collects store
 * actions, `modals` and `alerts` collect what was opened, and `presenter` and `logging` hold
 * mocks. Tests act through links, buttons or page methods and then compare these records. Many
 * comparisons cover the whole list, so an extra, missing or reordered call fails as well.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ProgramMode, ProgramType } from '../../../core/enums';
import { BillPaymentFlow } from '../../../core/flows/flow-pages';
import { uiLog } from '../../../core/logging/ui-log';
import { BillAccount, Profile } from '../../../core/models';
import { routerNavigate } from '../../../core/store/actions/navigation.actions';
import { updateProgram } from '../../../core/store/actions/program.actions';
import { Program } from '../../../programs/models';
import { StatePhone } from '../../../shared/settings/state-phones';
import { PAY_BY_PHONE } from '../../settings/contact-directory';
import { TovrelWebURL } from '../../settings/tovrel-web-url';
import { AccountSelectorPage, HistoryPage, renderContactInfo } from './contact-info.testing';

/**
 * Company code 16 stands for Illinois and 17 for Missouri; the tests on the page's state rely on
 * the two accounts differing in this.
 */
const IL_ACCOUNT = new BillAccount({ billAccountNumber: '1234567890', companyCode: '16' });
const MO_ACCOUNT = new BillAccount({ billAccountNumber: '8200000002', companyCode: '17' });
const PROFILE = new Profile({ emailAddress: 'one@demo.test' });

function autoPay(modeType: ProgramMode, pending = false): Program {
  return new Program({ type: ProgramType.AUTOPAY, modeType, pending });
}

/**
 * The argument list of one `logGAEvent` call, in order, for comparison with `mock.calls`. The flow
 * name defaults to the page; the banner logs under its own name and passes it in.
 */
const PHONE_EVENT = (phoneNumber: string, flowName = 'ContactInfoComponent') => [
  'phone_number_click',
  { phone_number: phoneNumber },
  flowName,
  'phone_number_click - phone_number',
];

afterEach(() => TestBed.resetTestingModule());

describe('ContactInfoComponent tables and words', () => {
  // Columns: state name, the counts of call-us, other-service and mail blocks, then the expected
  // mail heading, statement words, state word and assistance address. The 'XX' row repeats the
  // Missouri values because an unknown state name falls back to them.
  it.each([
    ['IL', 5, 2, 2, 'Tovrel Illinois', 'billing statements', 'Illinois', TovrelWebURL.PAYASSISTIL],
    ['MO', 4, 4, 2, 'Tovrel Missouri', 'energy statements', 'Missouri', TovrelWebURL.PAYASSISTMO],
    ['XX', 4, 4, 2, 'Tovrel Missouri', 'energy statements', 'Missouri', TovrelWebURL.PAYASSISTMO],
  ])(
    'stateName %s: %i call-us, %i other services, %i mail blocks of %s; "%s", "%s"',
    (stateName, callUs, others, mail, serviceState, statements, stateWord, assistance) => {
      const { texts, openQuestion, tapLink, presenter } = renderContactInfo({ stateName });

      expect(texts('.contact-block--call-us')).toHaveLength(callUs);
      expect(texts('.contact-block--other-service')).toHaveLength(others);
      const blocks = texts('.mail-us__block');
      expect(blocks).toHaveLength(mail);
      for (const block of blocks) expect(block).toContain(serviceState);
      // Indexes start at 0, so [4] is the question the page's model calls question 4.
      expect(texts('.faq__question')[4]).toBe(`How do I access my previous ${statements}?`);
      expect(openQuestion(0)?.textContent).toContain(`${stateWord} customers`);

      // The link text is the same for both states; only the address it opens differs.
      tapLink(openQuestion(1), 'tovrel.com');
      expect(presenter.createInAppBrowser).toHaveBeenCalledWith(assistance);
    },
  );

  // A missing state name is not treated like 'XX': the words still fall back to Missouri, but the
  // tables stay empty.
  it('without stateName shows the three headings without rows and the Missouri words', () => {
    const { texts, openQuestion } = renderContactInfo();

    expect(texts('.contact-info__heading')).toEqual([
      'FREQUENTLY ASKED QUESTIONS',
      'CALL US',
      'OTHER SERVICES',
      'MAIL US',
    ]);
    expect(texts('.contact-block, .mail-us__block')).toEqual([]);
    expect(texts('.faq__question')[4]).toBe('How do I access my previous energy statements?');
    expect(openQuestion(0)?.textContent).toContain('Missouri customers');
  });

  it('shows the Illinois rows with phone, fax and hours, and the Missouri hotline e-mail', () => {
    const illinois = renderContactInfo({ stateName: 'IL' }).texts('.contact-block--call-us')[0];
    // The pattern is anchored at the start, so it also fixes the order: heading, phone, then fax.
    expect(illinois).toMatch(/^Residential Phone: \d{3}\.\d{3}\.\d{4} Fax: \d{3}\.\d{3}\.\d{4}/);
    expect(illinois).toContain('Hours: 7:00 a.m. - 7:00 p.m. M-F');
    // A second render in the same test needs a fresh testing module, as the first one is already
    // in use.
    TestBed.resetTestingModule();

    const missouri = renderContactInfo({ stateName: 'MO' });
    const rows = missouri.texts('.contact-block--call-us');
    // Comparing the filtered list with a single entry proves that no other Missouri row shows an
    // e-mail.
    expect(rows.filter((row) => row.includes('Email: '))).toEqual([
      expect.stringMatching(/^Construction & Engineering .*Email: \S+@\S+$/),
    ]);
    // The fax is optional: the last of the four rows has none, and its label must disappear with
    // it.
    expect(rows[3]).not.toContain('Fax:');
    // One block can hold several numbers, each with its own "Phone:" label; short codes such as
    // 711 appear without dots.
    expect(missouri.texts('.contact-block--other-service')[1]).toMatch(
      /^Speech and Hearing Impaired Phone: 711 Phone: \d{3}\.\d{3}\.\d{4}$/,
    );
  });

  it('"JULIE/Call before you dig!" is the Illinois 811 row', () => {
    const { texts } = renderContactInfo({ stateName: 'IL' });
    // The whole list is compared, so the order counts too; the call button test below takes the
    // first button as the 811 one.
    expect(texts('.contact-block--other-service')).toEqual([
      'JULIE/Call before you dig! Phone: 811',
      'Hearing Impaired Phone: 711',
    ]);
  });
});

describe('ContactInfoComponent questions', () => {
  it('keeps one answer open at a time; tapping the open question closes it', () => {
    const { page, host, render } = renderContactInfo({ stateName: 'IL' });
    // Renders again and returns the indexes of the questions that have an answer in the DOM. A
    // closed question adds an empty array, which `flatMap` drops, so [5] means that only the last
    // of six is open.
    const open = () =>
      Array.from(render().querySelectorAll('.faq')).flatMap((faq, index) =>
        faq.querySelector('.faq__answer') ? [index] : [],
      );
    const tap = (index: number) =>
      host.querySelectorAll<HTMLButtonElement>('.faq__question')[index]?.click();

    // Opening 5 gives [5]; tapping 0 moves the answer to [0] without a tap on 5; tapping 0 again
    // leaves [].
    tap(5);
    expect(open()).toEqual([5]);
    tap(0);
    expect(open()).toEqual([0]);
    tap(0);
    expect(open()).toEqual([]);
    // The page's own flags must agree with the DOM: one per question, all false.
    expect(page.showFAQAnswerList()).toEqual([false, false, false, false, false, false]);
  });

  it('without an active account: plain "payment history" and "Manage Account", no "here" in 4', () => {
    const { openQuestion, links } = renderContactInfo({ stateName: 'IL' });

    const payment = openQuestion(2);
    // `links` lists only what can be tapped. "payment history" is missing here but present in the
    // text below, which proves that it is shown as plain words.
    expect(links(payment)).toEqual(['Sign up for alerts']);
    expect(payment?.textContent).toContain('payment history.');
    const billing = openQuestion(3);
    expect(links(billing)).toEqual(['tovrel.com', 'here']);
    expect(billing?.textContent).toContain('Manage Account');
    const statements = openQuestion(4);
    expect(links(statements)).toEqual(['tovrel.com']);
    // Runs of whitespace are collapsed first, because line breaks in a template would otherwise
    // break up the sentence.
    expect(statements?.textContent?.replace(/\s+/g, ' ')).toContain(
      'You can find them in the app or on your account dashboard at tovrel.com.',
    );
    const autoPayAnswer = openQuestion(5);
    expect(autoPayAnswer?.textContent).toContain(
      'Log in or register to access your program details.',
    );
    expect(links(autoPayAnswer)).toEqual(['Sign up for alerts']);
  });

  it('with an active account the links open the history on each tab and manage account', async () => {
    const { openQuestion, links, tapLink, presenter, modals, dispatched, fixture } =
      renderContactInfo({ stateName: 'IL', account: IL_ACCOUNT, profile: PROFILE });

    const payment = openQuestion(2);
    expect(links(payment)).toEqual(['payment history', 'Sign up for alerts']);
    tapLink(payment, 'payment history');
    // Opening the history is asynchronous. Waiting after each tap keeps the two modals and their
    // log entries in a fixed order for the comparisons below.
    await fixture.whenStable();
    tapLink(openQuestion(4), 'here');
    await fixture.whenStable();
    tapLink(openQuestion(3), 'Manage Account');

    // The payment question passes just the flow, while the statements question also passes the
    // account and profile.
    expect(modals).toEqual([
      { component: HistoryPage, componentProps: { flow: BillPaymentFlow.PAYMENT } },
      {
        component: HistoryPage,
        componentProps: {
          flow: BillPaymentFlow.BILL,
          selectedAccount: IL_ACCOUNT,
          profile: PROFILE,
        },
      },
    ]);
    expect(presenter.createModal).toHaveBeenCalledTimes(2);
    // Each history link logs the attempt with the profile's address; "Manage Account" only
    // navigates.
    expect(dispatched).toEqual([
      uiLog('RecentPayments', 'User one@demo.test attempted to view Recent Payments.'),
      uiLog(
        'PreviousBillStatements',
        'User one@demo.test attempted to view Previous Bill Statements.',
      ),
      routerNavigate({ route: ['tabs', 'menu', 'manage-account'] }),
    ]);
  });

  it('"Sign up for alerts" and Back navigate through the store', () => {
    const { openQuestion, tapLink, dispatched, host } = renderContactInfo({ stateName: 'MO' });
    tapLink(openQuestion(2), 'Sign up for alerts');
    host.querySelector<HTMLButtonElement>('.content-header__back')?.click();

    expect(dispatched).toEqual([
      routerNavigate({ route: ['tabs', 'menu', 'alerts'] }),
      routerNavigate({ route: ['tabs', 'menu'] }),
    ]);
  });
});

describe('ContactInfoComponent Auto Pay', () => {
  // `isFinal` is what makes this account count as closed.
  const closed = new BillAccount({ billAccountNumber: '8100000008', isFinal: true });

  // The link needs an eligible or enrolled program that is not pending, and an account that is
  // present and open. Each of the last four rows breaks just one of these conditions.
  it.each<[string, Program, BillAccount | undefined, boolean]>([
    ['eligible, open account', autoPay(ProgramMode.ELIGIBLE), IL_ACCOUNT, true],
    ['enrolled, open account', autoPay(ProgramMode.ENROLLED), IL_ACCOUNT, true],
    ['not eligible', autoPay(ProgramMode.NOTELIGIBLE), IL_ACCOUNT, false],
    ['pending', autoPay(ProgramMode.ELIGIBLE, true), IL_ACCOUNT, false],
    ['eligible, closed account', autoPay(ProgramMode.ELIGIBLE), closed, false],
    ['eligible, no account', autoPay(ProgramMode.ELIGIBLE), undefined, false],
  ])('%s: "Click here" %s', (_case, program, account, offered) => {
    const { openQuestion, links } = renderContactInfo({
      stateName: 'IL',
      account,
      autoPay: program,
    });
    expect(links(openQuestion(5)).includes('Click here')).toBe(offered);
  });

  it('keeps a recorded program when a later value does not qualify, and Click here opens it', () => {
    const eligible = autoPay(ProgramMode.ELIGIBLE);
    const { setAutoPay, openQuestion, tapLink, dispatched } = renderContactInfo({
      stateName: 'IL',
      account: IL_ACCOUNT,
      autoPay: eligible,
    });
    // Two later values try to displace the recorded program: one that does not qualify, then none
    // at all.
    setAutoPay(autoPay(ProgramMode.NOTELIGIBLE), MO_ACCOUNT);
    setAutoPay(undefined, MO_ACCOUNT);

    tapLink(openQuestion(5), 'Click here');
    // The recorded program goes into the store before the navigation, and it is the first one, not
    // a later value.
    expect(dispatched).toEqual([
      updateProgram({ program: eligible }),
      routerNavigate({ route: ['tabs', 'menu', 'programs', 'program-info'] }),
    ]);
  });
});

describe('ContactInfoComponent state from the active account', () => {
  it('changes only on a present account after a present one, never on the first or after none', () => {
    // The page opens with IL while the active account is from Missouri, so a page that followed
    // the first account would show up at once.
    const { page, setAccount, texts } = renderContactInfo({ stateName: 'IL', account: MO_ACCOUNT });
    // The first value (an MO account) leaves the state the page was opened with.
    expect(page.selectedState()).toBe('IL');

    // Both accounts follow a present one, so the state is set each time. The page already shows
    // IL, so only the step to MO makes a visible change.
    setAccount(IL_ACCOUNT);
    setAccount(MO_ACCOUNT);
    expect(page.selectedState()).toBe('MO');
    expect(texts('.contact-block--call-us')).toHaveLength(4);

    // Losing the account keeps MO. The IL account that follows comes after none, so it is ignored
    // as well.
    setAccount(undefined);
    expect(page.selectedState()).toBe('MO');
    setAccount(IL_ACCOUNT);
    expect(page.selectedState()).toBe('MO');
    // Another Illinois account, with a different number, is a new value after a present one, so
    // the state now changes from MO to IL and the five Illinois rows return.
    setAccount(new BillAccount({ billAccountNumber: '2345678901', companyCode: '16' }));
    expect(page.selectedState()).toBe('IL');
    expect(texts('.contact-block--call-us')).toHaveLength(5);
  });

  it('ACCOUNTS opens the selector and scrolls the contents to the top once it closes', async () => {
    const { page, modals, dismissSelector, host } = renderContactInfo({ stateName: 'IL' });
    const container = host.querySelector<HTMLElement>('.contact-info');
    // Starts away from the top, so that the 0 at the end can only come from the page's scrolling.
    if (container) container.scrollTop = 300;

    // Not awaited here: the promise settles only after the selector closes, which the test itself
    // brings about further down.
    const opened = page.onAccountsButtonClick();
    // The presenter's code comes with the first selector.
    await vi.waitFor(() =>
      expect(modals).toEqual([
        expect.objectContaining({ component: AccountSelectorPage, backdropDismiss: false }),
      ]),
    );
    dismissSelector();
    await opened;

    expect(container?.scrollTop).toBe(0);
  });
});

describe('ContactInfoComponent dialling', () => {
  // Columns: state name, number as shown, number as logged and digits dialled. The log keeps the
  // dots and adds the state, while the dialler gets '8005550121' for '800.555.0121'.
  it.each([
    ['IL', '811', '811 IL', '811'],
    ['MO', '800.555.0121', '800.555.0121 MO', '8005550121'],
  ])(
    'on the %s page %s is logged as "%s" and dials %s',
    async (stateName, shown, logged, digits) => {
      const { page, logging, presenter, alerts } = renderContactInfo({ stateName });
      await page.onCallPhoneNumberButtonClick(shown);

      expect(logging.logGAEvent.mock.calls).toEqual([PHONE_EVENT(logged)]);
      expect(presenter.callPhoneNumber.mock.calls).toEqual([[digits]]);
      // A successful call must not open an alert.
      expect(alerts).toEqual([]);
    },
  );

  it('a call button of the page dials its number', async () => {
    const { host, presenter, fixture } = renderContactInfo({ stateName: 'IL' });
    const julie = host.querySelectorAll<HTMLButtonElement>(
      '.contact-block--other-service button',
    )[0];
    julie?.click();
    // The click handler's promise is out of reach here, so the test waits for the fixture to
    // settle.
    await fixture.whenStable();
    expect(presenter.callPhoneNumber).toHaveBeenCalledWith('811');
  });

  it('question 0 dials the state pay-by-phone number', async () => {
    const { openQuestion, tapLink, presenter, fixture } = renderContactInfo({ stateName: 'MO' });
    // The link's text is the number itself, so finding it also proves that the Missouri number is
    // shown.
    tapLink(openQuestion(0), PAY_BY_PHONE.MO);
    await fixture.whenStable();
    expect(presenter.callPhoneNumber).toHaveBeenCalledWith(PAY_BY_PHONE.MO.replace(/\D/g, ''));
  });

  it('a failed call offers "Try Again", which logs and dials again; the alert shows the dots', async () => {
    const { page, logging, presenter, alerts, tryAgain } = renderContactInfo({
      stateName: 'IL',
      dialFails: true,
    });
    // Resolves even though dialling fails: the page turns the failure into an alert instead of
    // rejecting.
    await page.onCallPhoneNumberButtonClick('800.555.0101');

    expect(alerts).toEqual([
      {
        cssClass: 'alert',
        header: 'Error',
        message: 'Sorry, we are unable to call 800.555.0101.',
        mode: 'ios',
        backdropDismiss: false,
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Try Again', role: 'destructive', handler: expect.any(Function) },
        ],
      },
    ]);
    // The failure is switched off before the retry, so the second call succeeds and the alert
    // count stays at one.
    presenter.dialFails = false;
    tryAgain(alerts[0])?.handler?.(undefined);
    // Calling the handler does not wait for the new call, so the test polls until the second dial
    // is recorded.
    await vi.waitFor(() => expect(presenter.callPhoneNumber).toHaveBeenCalledTimes(2));

    // The retry goes through the whole dialling path again, so the same event is logged twice.
    expect(logging.logGAEvent.mock.calls).toEqual([
      PHONE_EVENT('800.555.0101 IL'),
      PHONE_EVENT('800.555.0101 IL'),
    ]);
    expect(presenter.callPhoneNumber.mock.calls).toEqual([['8005550101'], ['8005550101']]);
    expect(alerts).toHaveLength(1);
  });

  it.each([
    ['IL', StatePhone.IL],
    ['MO', StatePhone.MO],
  ])(
    "the banner's Call Now on the %s page dials that state's emergency line",
    async (stateName, phone) => {
      const { host, logging, presenter, fixture } = renderContactInfo({ stateName });
      host.querySelector<HTMLButtonElement>('.single-warning__call')?.click();
      await fixture.whenStable();

      // The flow name shows that the banner logs the tap itself; a single entry means that the
      // page does not log it too.
      expect(logging.logGAEvent.mock.calls).toEqual([
        PHONE_EVENT(`${phone} ${stateName}`, 'WarningContactSingleButtonComponent'),
      ]);
      expect(presenter.callPhoneNumber.mock.calls).toEqual([[phone.replace(/\D/g, '')]]);
    },
  );

  it('the banner shows no call button for a state it has no number for', () => {
    // The tables fall back to Missouri for 'XX', but the banner does not: a wrong emergency number
    // would be worse than none. The warning text stays.
    const { host } = renderContactInfo({ stateName: 'XX' });
    expect(host.querySelector('.single-warning__call')).toBeNull();
    expect(host.querySelector('.single-warning')?.textContent).toContain('downed power line');
  });
});

describe('ContactInfoComponent screen', () => {
  it('sizes the contents and logs the screen view once the view is ready', () => {
    const { host, logging } = renderContactInfo({ stateName: 'IL', loggedIn: true });
    expect(host.querySelector<HTMLElement>('.contact-info')?.style.height).toBe('480px');
    // Exactly one call is allowed, so logging the view again on a later render would fail here.
    expect(logging.logGAScreenViewAndInternalLinkClick).toHaveBeenCalledExactlyOnceWith(
      'Contact Us Info page',
      'ContactInfoComponent',
      true,
      null,
    );
  });

  it('"Not finding what you need?" links to the site\'s home page', () => {
    const { host, presenter, logging } = renderContactInfo({ stateName: 'IL' });
    host.querySelector<HTMLButtonElement>('.contact-info__more .faq__link')?.click();

    // The tap must both open the address and log that same address as an external site.
    expect(presenter.createInAppBrowser).toHaveBeenCalledWith(TovrelWebURL.MAIN);
    expect(logging.logGAEvent).toHaveBeenCalledWith(
      'click',
      { external_site_url: TovrelWebURL.MAIN },
      'ContactInfoComponent',
      'click - external_site_url',
    );
  });
});
