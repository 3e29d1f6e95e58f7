/*
 * Walks the contact-us pages in three journeys: one@ with an Illinois account on the simulated
 * phone, a signed-out visitor who picks Missouri, and contacts@ switching from an Illinois account
 * to a Missouri one. The two states are told apart by the stateName parameter, the number of
 * call-us rows (five for Illinois, four for Missouri) and the wording of question 4. Calls, in-app
 * browser opens and analytics events are read back from the simulated device. Steps within a
 * journey share one page and its records, so their order matters: the second call in the first
 * journey is recognised by a list that already holds the first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { StatePhone } from '../src/app/shared/settings/state-phones';
import { assertAccessible } from './support/axe';
import {
  SIMULATED_DEVICE,
  analyticsEvents,
  dialledNumbers,
  inAppBrowserOpens,
  setDiallerFailure,
} from './support/device';
import { useJourneys } from './support/journey';
import { MENU_LIST, closeContactPromptIfShown, menuEntry, openMenuEntry } from './support/menu';
import { assertNoProblems } from './support/phone';
import { ORIGIN } from './support/sandbox';
import { saveScreenshot, shoot } from './support/screen';
import { DASHBOARD, openLoginTab, signIn } from './support/sign-in';
import { SETTLE_MS, SIGN_IN_MS, WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();

/**
 * Accepts either state, so a step that cares which page it got checks stateName separately.
 */
const CONTACT_INFO = /\/tabs\/menu\/contact-us\/contact-info\?stateName=(IL|MO)$/;

const contactInfo = (page: Page) => page.locator('tovrel-contact-info');
const callUsRows = (page: Page) => contactInfo(page).locator('.contact-block--call-us');
/**
 * The index counts from zero, and the step titles use the same number: "question 4" is the fifth
 * .faq block on the page.
 */
const question = (page: Page, index: number) => contactInfo(page).locator('.faq').nth(index);
/**
 * Without exact, Playwright matches part of a name and ignores case, so 'here' would also match a
 * button called 'Click here'.
 */
const answerLink = (page: Page, index: number, text: string) =>
  question(page, index).locator('.faq__answer').getByRole('button', { name: text, exact: true });
const history = (page: Page) => page.locator('tovrel-bill-payment-history');
const errorAlert = (page: Page) => page.locator('ion-alert').filter({ hasText: 'Error' });

/** Signs in on the simulated phone, declines biometrics and waits for `landing`. */
async function signInOnPhone(page: Page, email: string, landing: RegExp): Promise<void> {
  // SIMULATED_DEVICE is passed when the page is opened, before signing in, because the biometric
  // offer answered below belongs to the phone.
  await openLoginTab(page, SIMULATED_DEVICE);
  await signIn(page, email);
  const offer = page.locator('ion-modal app-set-up-biometric-authentication');
  // The click waits for the offer to appear, so its timeout has to cover the whole sign-in.
  await offer.getByRole('button', { name: 'Maybe Later' }).click({ timeout: SIGN_IN_MS });
  const enrollLater = page.locator('ion-alert').filter({ hasText: 'Enroll Later?' });
  // Declining takes two answers: "Maybe Later" raises a second alert, and the offer is expected to
  // go away after its OK.
  await enrollLater.getByRole('button', { name: 'OK' }).click({ timeout: WAIT_MS });
  // The offer has to be gone before the caller continues, because an open modal would catch the
  // taps meant for the page below.
  await offer.waitFor({ state: 'detached', timeout: WAIT_MS });
  await page.waitForURL(landing, { timeout: SIGN_IN_MS });
}

/**
 * Returns once the answer is displayed, so that its links can be tapped straight away.
 */
async function openQuestion(page: Page, index: number): Promise<void> {
  await question(page, index).locator('.faq__question').click();
  await question(page, index).locator('.faq__answer').waitFor({ timeout: WAIT_MS });
}

/**
 * Gives the phone_number parameter of each recorded click, in the order the events are returned;
 * an event without parameters yields undefined.
 */
async function phoneEvents(page: Page): Promise<unknown[]> {
  return (await analyticsEvents(page, 'phone_number_click')).map(
    (call) => call.params?.['phone_number'],
  );
}

/**
 * The accessibility check comes first, so a page that fails it is not photographed.
 */
async function screenshots(page: Page, name: string): Promise<void> {
  await assertAccessible(page, name);
  await shoot(page, name);
}

test('one@ (IL): contact us opens the Illinois page, calls with a retry and links into the app', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step(
      'CONTACT US opens the Illinois contact information without the state choice',
      async () => {
        await signInOnPhone(page, 'one@demo.test', DASHBOARD);
        // one@ gets the prompt about 3 s after its details load, unless the biometric offer is open.
        await closeContactPromptIfShown(page, SETTLE_MS);
        await openMenuEntry(page, 'CONTACT US');
        await page.waitForURL(CONTACT_INFO, { timeout: WAIT_MS });
        // CONTACT_INFO would also have accepted Missouri; this pins the state of the account that
        // is signed in.
        assert.match(page.url(), /stateName=IL$/);
        assert.equal(await page.locator('app-select-state').count(), 0);
      },
    );

    await step(
      'five call-us rows, the JULIE line and the billing statements question',
      async () => {
        // nth(4) is the fifth row, so the wait proves there are at least five. The count that
        // follows does not wait by itself, and it rules out a sixth.
        await callUsRows(page).nth(4).waitFor({ timeout: WAIT_MS });
        assert.equal(await callUsRows(page).count(), 5);
        await contactInfo(page).getByText('JULIE/Call before you dig!', { exact: true }).waitFor();
        assert.equal(
          (await question(page, 4).locator('.faq__question').innerText()).trim(),
          'How do I access my previous billing statements?',
        );
        await screenshots(page, 'contact-info-il');
      },
    );

    await step(
      'a failed call of 811 offers Try Again, which dials once the dialler works',
      async () => {
        // Set before the tap, so the first attempt fails. The alert is expected to show the app's
        // own sentence, not the text 'no line'.
        await setDiallerFailure(page, 'no line');
        await contactInfo(page).getByRole('button', { name: 'Phone: 811', exact: true }).click();
        await errorAlert(page).waitFor({ timeout: WAIT_MS });
        await errorAlert(page).getByText('Sorry, we are unable to call 811.').waitFor();
        await saveScreenshot(page, 'contact-call-failed-390');
        // Null lifts the failure. This has to happen before "Try Again" is tapped, or the second
        // attempt would fail as well.
        await setDiallerFailure(page, null);
        await errorAlert(page).getByRole('button', { name: 'Try Again' }).click();
        await errorAlert(page).waitFor({ state: 'detached', timeout: WAIT_MS });
        // A single '811' is expected after two attempts: the failed one must not appear among the
        // dialled numbers.
        assert.deepEqual(
          await pollUntil('811 was dialled', async () => {
            const numbers = await dialledNumbers(page);
            return numbers.length > 0 ? numbers : undefined;
          }),
          ['811'],
        );
        // Two events for one completed call: the click is reported for the failed attempt and
        // again for the retry. The value joins the number with the state of the page.
        assert.deepEqual(await phoneEvents(page), ['811 IL', '811 IL']);
      },
    );

    await step("the banner's Call Now dials the Illinois emergency number", async () => {
      await page
        .locator('tovrel-warning-contact-single-button')
        .getByRole('button', { name: /Call Now/ })
        .click();
      // The list still holds 811 from the step before, so the emergency call is the one that
      // brings it to two.
      await pollUntil('the emergency number was dialled', async () =>
        (await dialledNumbers(page)).length === 2 ? true : undefined,
      );
      // The constant is reduced to its digits before the comparison, so its punctuation does not
      // matter.
      assert.deepEqual(await dialledNumbers(page), ['811', StatePhone.IL.replace(/\D/g, '')]);
    });

    await step('question 4\'s "here" opens the history on BILLS', async () => {
      await openQuestion(page, 4);
      await answerLink(page, 4, 'here').click();
      await history(page)
        .getByRole('tab', { name: 'BILLS', selected: true })
        .waitFor({ timeout: WAIT_MS });
      // The history has to be closed and detached here, since the next step taps questions on the
      // page beneath it.
      await history(page).getByRole('button', { name: 'Close' }).click();
      await history(page).waitFor({ state: 'detached', timeout: WAIT_MS });
    });

    await step('question 2\'s "payment history" opens the history on PAYMENTS', async () => {
      await openQuestion(page, 2);
      // Question 4 was opened in the step before, so this shows that opening one question closes
      // the other.
      assert.equal(await question(page, 4).locator('.faq__answer').count(), 0);
      await answerLink(page, 2, 'payment history').click();
      await history(page)
        .getByRole('tab', { name: 'PAYMENTS', selected: true })
        .waitFor({ timeout: WAIT_MS });
      await history(page).getByRole('button', { name: 'Close' }).click();
      await history(page).waitFor({ state: 'detached', timeout: WAIT_MS });
    });

    await step(
      'question 5 offers "Click here" for the Auto Pay program one@ may join',
      async () => {
        await openQuestion(page, 5);
        // Only the presence of the link is checked here; the next step taps it and relies on
        // question 5 still being open.
        await answerLink(page, 5, 'Click here').waitFor({ timeout: WAIT_MS });
      },
    );

    await step('"Click here" opens the program information page of Auto Pay', async () => {
      await answerLink(page, 5, 'Click here').click();
      await page.waitForURL(/\/tabs\/menu\/programs\/program-info$/, { timeout: WAIT_MS });
      const info = page.locator('tovrel-program-info');
      await info.locator('.program-info__title', { hasText: 'AUTO PAY' }).waitFor();
      await info.getByRole('button', { name: 'START ENROLLMENT' }).waitFor();
      // Back from the program goes to the list of programs and then to the menu list, not to
      // contact us. The page is therefore opened again from the menu, so that the last step can
      // test its own Back button.
      await info.getByRole('button', { name: 'Back' }).click();
      await page.waitForURL(/\/tabs\/menu\/programs$/, { timeout: WAIT_MS });
      await page.locator('tovrel-programs-list').getByRole('button', { name: 'Back' }).click();
      await page.waitForURL(MENU_LIST, { timeout: WAIT_MS });
      await menuEntry(page, 'CONTACT US').click();
      await page.waitForURL(CONTACT_INFO, { timeout: WAIT_MS });
    });

    await step('Back leads to the menu list', async () => {
      await contactInfo(page).getByRole('button', { name: 'Back' }).click();
      await page.waitForURL(MENU_LIST, { timeout: WAIT_MS });
      // Checked in the last step, so that it covers problems gathered during the whole journey.
      assertNoProblems(problems);
    });
  });
});

test('signed out: the state choice leads to the Missouri page and its payment assistance', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step('CONTACT US offers the state choice with both emergency buttons', async () => {
      // The visitor does not sign in, but the simulated phone is still needed: a later step reads
      // the in-app browser opens recorded on it.
      await openLoginTab(page, SIMULATED_DEVICE);
      await openMenuEntry(page, 'CONTACT US');
      await page.waitForURL(/\/tabs\/menu\/contact-us\/select-state$/, { timeout: WAIT_MS });
      const choice = page.locator('app-select-state');
      await choice.getByText('Select your state to personalize your experience.').waitFor();
      const banner = choice.locator('tovrel-warning-contact');
      // With no account there is no state to go by, so the banner has to offer both emergency
      // buttons.
      await banner.getByRole('button', { name: /Tovrel IL/ }).waitFor();
      await banner.getByRole('button', { name: /Tovrel MO/ }).waitFor();
      await screenshots(page, 'select-state');
    });

    await step('MISSOURI shows four call-us rows and the energy statements question', async () => {
      await page.locator('app-select-state').getByRole('button', { name: 'MISSOURI' }).click();
      await page.waitForURL(/contact-info\?stateName=MO$/, { timeout: WAIT_MS });
      // nth(3) is the fourth row; waiting for it first keeps the count from being taken while the
      // table is still being drawn.
      await callUsRows(page).nth(3).waitFor({ timeout: WAIT_MS });
      assert.equal(await callUsRows(page).count(), 4);
      assert.equal(
        (await question(page, 4).locator('.faq__question').innerText()).trim(),
        'How do I access my previous energy statements?',
      );
    });

    await step("question 1's link opens the Missouri payment-assistance page", async () => {
      await openQuestion(page, 1);
      await answerLink(page, 1, 'tovrel.com').click();
      const opens = await pollUntil('the in-app browser opened', async () => {
        const list = await inAppBrowserOpens(page);
        return list.length > 0 ? list : undefined;
      });
      // Comparing the whole list checks the full address and also that a single tap opened the
      // browser once.
      assert.deepEqual(opens, [
        `${ORIGIN}/pages/home/missouri/account/customer-service/payment-options/payment-assistance`,
      ]);
      await screenshots(page, 'contact-info-mo');
    });

    await step('Back leads to the menu list, not to the state choice', async () => {
      await contactInfo(page).getByRole('button', { name: 'Back' }).click();
      // The visitor came by way of the state choice, so one plain step back in the history would
      // land there. The page is expected to skip it.
      await page.waitForURL(MENU_LIST, { timeout: WAIT_MS });
      assertNoProblems(problems);
    });
  });
});

test('contacts@ on 0123456789: ACCOUNTS switches to the Missouri account and its tables', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step('the Illinois page opens for 0123456789', async () => {
      // No simulated phone this time, so the plain signIn is used without the biometric answers of
      // signInOnPhone.
      await openLoginTab(page);
      await signIn(page, 'contacts@demo.test');
      await page.waitForURL(/\/tabs\/dashboard\/accounts$/, { timeout: SIGN_IN_MS });
      await page
        .locator('app-service-accounts .account-list__row')
        .filter({ hasText: '01234-56789' })
        .click();
      await page.waitForURL(DASHBOARD, { timeout: WAIT_MS });
      await closeContactPromptIfShown(page, SETTLE_MS);
      await openMenuEntry(page, 'CONTACT US');
      await page.waitForURL(/contact-info\?stateName=IL$/, { timeout: WAIT_MS });
      await callUsRows(page).nth(4).waitFor({ timeout: WAIT_MS });
    });

    await step(
      'ACCOUNTS → 8200000002 shows the Missouri tables and words, scrolled to the top',
      async () => {
        // Scrolls down on purpose. Otherwise the final check for 0 would pass even if the page did
        // nothing about its scroll position on a switch.
        await contactInfo(page)
          .locator('.contact-info')
          .evaluate((element) => (element.scrollTop = 600));
        await contactInfo(page).getByRole('button', { name: 'ACCOUNTS' }).click();
        const selector = page.locator('tovrel-account-selector');
        await selector.getByText('Lake House').click({ timeout: WAIT_MS });
        await selector.waitFor({ state: 'detached', timeout: WAIT_MS });
        // The account changes while contact information stays open, so there is no new page to
        // wait for. The drop from five rows to four is the sign that the Missouri tables have
        // replaced the Illinois ones.
        await pollUntil('the Missouri tables show', async () =>
          (await callUsRows(page).count()) === 4 ? true : undefined,
        );
        assert.equal(
          (await question(page, 4).locator('.faq__question').innerText()).trim(),
          'How do I access my previous energy statements?',
        );
        // first() is needed if the name occurs more than once in the block, because waitFor throws
        // when its locator matches several elements.
        await contactInfo(page).locator('.mail-us').getByText('Tovrel Missouri').first().waitFor();
        assert.equal(
          await contactInfo(page)
            .locator('.contact-info')
            .evaluate((element) => element.scrollTop),
          0,
        );
        // The switch may abort the older account's reads; the browser reports them aborted.
        const failed = problems.failedRequests.filter(
          (entry) => !entry.endsWith('net::ERR_ABORTED'),
        );
        // The copy replaces only the failed requests, so the other kinds of problem still count,
        // as does a request that failed for another reason than being aborted.
        assertNoProblems({ ...problems, failedRequests: failed });
      },
    );
  });
});
