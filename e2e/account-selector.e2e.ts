/*
 * Takes a user with a long list of accounts through searching, opening, switching and removing
 * them, first in the browser layout and then on a simulated phone. signInAsMatrix ends on the
 * accounts list, and openAccount goes from there to a dashboard, so it needs the list on screen.
 * Layout is judged by measuring boxes: expectSearchTargets changes the viewport and puts it back,
 * and listSizes waits for the list's inline height before measuring. The half pixel in the
 * comparisons allows for fractional positions.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { smallTapTargets, TAP_TARGET_PX } from './support/axe';
import { useJourneys } from './support/journey';
import { shoot } from './support/screen';
import { assertNoProblems } from './support/phone';
import { sandboxRequests, withFault } from './support/sandbox';
import { openLoginTab, signIn } from './support/sign-in';
import { declineBiometricOffer } from './support/usage';
import { SIGN_IN_MS, WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();

const REMOVE_PATH = '/api/eprofile-user-mgmt/v2/users/matrix@demo.test';
/**
 * Locators are resolved when used, so these helpers can be called before the component is on the
 * page.
 */
const serviceAccounts = (page: Page) => page.locator('app-service-accounts');
const dashboard = (page: Page) => page.locator('tovrel-dashboard-component');
/**
 * Reads the rows present at that moment without waiting, so the caller has to wait for a row
 * first.
 */
const rowNames = (scope: ReturnType<Page['locator']>) =>
  scope.locator('.account-list__description').allInnerTexts();

/**
 * The search field and its clear button in `scope` are 44 px targets at 390 and at 360 px wide;
 * the clear button shows once the field holds text.
 */
async function expectSearchTargets(page: Page, scope: string): Promise<void> {
  for (const width of [390, 360]) {
    await page.setViewportSize({ width, height: width === 390 ? 844 : 640 });
    const search = page.locator(`${scope} ion-searchbar`);
    // The search field must already hold text when this helper is called; with an empty field the
    // clear button stays hidden and this wait times out.
    await search.locator('.searchbar-clear-button').waitFor({ state: 'visible', timeout: WAIT_MS });
    assert.deepEqual(await smallTapTargets(page, `${scope} ion-searchbar`), [], `at ${width} px`);
    const field = await search.locator('.searchbar-input').boundingBox();
    // boundingBox gives null for an element that is not visible, which fails here too instead of
    // throwing on the height.
    assert.ok(
      field && field.height >= TAP_TARGET_PX - 0.5,
      `the field at ${width} px: ${field?.height}`,
    );
  }
  // Later steps measure and click at the phone size they started with, so the narrow width must
  // not stay behind.
  await page.setViewportSize({ width: 390, height: 844 });
}

async function signInAsMatrix(page: Page): Promise<void> {
  await openLoginTab(page);
  await signIn(page, 'matrix@demo.test');
  await page.waitForURL(/\/tabs\/dashboard\/accounts$/, { timeout: SIGN_IN_MS });
  // The URL does not show that the rows are drawn; waiting for one of them lets the callers read
  // the list straight away.
  await serviceAccounts(page).getByText('Closed Zero').waitFor({ timeout: WAIT_MS });
}

async function openAccount(page: Page, name: string): Promise<void> {
  await serviceAccounts(page).getByText(name, { exact: true }).click();
  await page.waitForURL(/\/tabs\/dashboard\/account$/, { timeout: WAIT_MS });
  // The name is used as a pattern, so it must be free of regular-expression characters. Waiting
  // for the heading shows that the dashboard belongs to the chosen account.
  await dashboard(page)
    .getByRole('heading', { name: new RegExp(name) })
    .waitFor();
}

test('matrix@demo.test searches the long list and switches accounts from the dashboard', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step('signs in and sees the search bar above more than 8 accounts', async () => {
      await signInAsMatrix(page);
      await serviceAccounts(page).getByRole('searchbox').waitFor();
    });

    await step('the list scrolls in its card, which ends above the tab bar', async () => {
      const sizes = await listSizes(page);
      const tabs = await page.locator('#tab-container').first().boundingBox();
      // The lower edge of the list may touch the top of the tab bar but not pass it: with the tabs
      // at y 760, a bottom of 760.5 still passes and 761 fails.
      assert.ok(tabs && sizes.bottom <= tabs.y + 0.5, JSON.stringify({ sizes, tabs }));
      // Content taller than the visible area proves that the list itself scrolls; a list that
      // fitted would make the step meaningless.
      assert.ok(sizes.scrollHeight > sizes.clientHeight, JSON.stringify(sizes));
      await shoot(page, 'service-accounts');
    });

    await step('finds the account with leading zeros by its padded number', async () => {
      await serviceAccounts(page).getByRole('searchbox').fill('00123');
      await serviceAccounts(page).locator('.account-list__row').first().waitFor();
      const names = await rowNames(serviceAccounts(page));
      // The names are joined into the message, so a search that matches too much shows which rows
      // were left.
      assert.equal(names.length, 1, names.join(', '));
      await serviceAccounts(page).getByText('00123-45678').waitFor();
      await expectSearchTargets(page, 'app-service-accounts');
    });

    await step('a search that matches nothing says so', async () => {
      await serviceAccounts(page).getByRole('searchbox').fill('zzz');
      await serviceAccounts(page).getByText('No results').waitFor({ timeout: WAIT_MS });
    });

    await step('opens one account and switches to another in the selector', async () => {
      // The previous search left no rows, so the field is emptied before an account can be
      // clicked.
      await serviceAccounts(page).getByRole('searchbox').fill('');
      await openAccount(page, 'Past Due House');
      await page.getByRole('button', { name: 'ACCOUNTS' }).click();
      const selector = page.locator('tovrel-account-selector');
      await selector.getByText('Corner Shop').waitFor({ timeout: WAIT_MS });
      // The list is sized below the header and the search bar once the modal is up, and its
      // last account scrolls into the modal.
      const list = selector.locator('ion-content');
      // The height is set some time after the modal opens. Until then the inline style is empty
      // and the callback returns undefined, which keeps the poll going; measuring earlier would
      // give the unsized box.
      await pollUntil('the list is given its height', async () =>
        (await list.evaluate((element: HTMLElement) => element.style.height)) !== ''
          ? true
          : undefined,
      );
      // Taken in one call so that the edges belong to the same layout. If no modal is found its
      // bottom becomes 0, and the comparison below fails rather than being skipped.
      const sizes = await list.evaluate((element: HTMLElement) => ({
        top: element.getBoundingClientRect().top,
        bottom: element.getBoundingClientRect().bottom,
        search: element.parentElement?.querySelector('ion-searchbar')?.getBoundingClientRect(),
        modal: element.closest('ion-modal')?.getBoundingClientRect().bottom ?? 0,
      }));
      assert.ok(sizes.search && sizes.top >= sizes.search.bottom - 0.5, JSON.stringify(sizes));
      assert.ok(sizes.bottom <= sizes.modal + 0.5, JSON.stringify(sizes));
      const last = selector.locator('ion-item.account-list__row').last();
      await last.scrollIntoViewIfNeeded();
      const lastBox = await last.boundingBox();
      // After scrolling to the end, the last row must lie fully inside the list; a list reaching
      // too far down would leave it cut off.
      assert.ok(lastBox && lastBox.y + lastBox.height <= sizes.bottom + 0.5);
      await selector.getByText('Corner Shop').click();
      // The modal lists the same account names, so it has to be gone before the dashboard is
      // examined.
      await selector.waitFor({ state: 'detached', timeout: WAIT_MS });
      await dashboard(page)
        .getByRole('heading', { name: /Corner Shop/ })
        .waitFor();
      await dashboard(page).getByText('No Payment Due').waitFor({ timeout: WAIT_MS });
    });

    await step(
      "the selector's search and a cut-off account's View Info are 44 px targets",
      async () => {
        await page.getByRole('button', { name: 'ACCOUNTS' }).click();
        const selector = page.locator('tovrel-account-selector');
        // Narrows the list to the wanted account and also brings up the clear button that
        // expectSearchTargets waits for.
        await selector.getByRole('searchbox').fill('Cabin');
        await expectSearchTargets(page, 'tovrel-account-selector');
        await selector.getByText('Cut Off Cabin').click();
        await selector.waitFor({ state: 'detached', timeout: WAIT_MS });
        const viewInfo = dashboard(page).getByRole('button', { name: 'View Info' });
        await viewInfo.waitFor({ timeout: WAIT_MS });
        // Both widths are tried because a narrower screen can wrap or shrink the notice and its
        // button.
        for (const width of [390, 360]) {
          await page.setViewportSize({ width, height: width === 390 ? 844 : 640 });
          assert.deepEqual(await smallTapTargets(page, '.dashboard__notice'), [], `at ${width} px`);
        }
        await page.setViewportSize({ width: 390, height: 844 });
      },
    );

    await step('the page reported no errors', async () => {
      // Switching accounts replaces a summary still under way; the browser reports it aborted.
      const failed = problems.failedRequests.filter((entry) => !entry.endsWith('net::ERR_ABORTED'));
      // The copy replaces the failed requests alone; the other recorded problems are passed on
      // unchanged.
      assertNoProblems({ ...problems, failedRequests: failed });
    });
  });
});

test('matrix@demo.test removes a closed account with nothing owed, and a refused removal keeps it', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step('opens the closed account with a zero balance', async () => {
      await signInAsMatrix(page);
      await openAccount(page, 'Closed Zero');
      await dashboard(page).getByText('ACCOUNT CLOSED').waitFor({ timeout: WAIT_MS });
      // Checked after the closed notice is visible, since count does not wait and would also give
      // 0 on a dashboard not drawn yet.
      assert.equal(await dashboard(page).getByText('Current Balance').count(), 0);
    });

    await step('a refused removal shows the failure alert and keeps the account', async () => {
      // Limited to one PATCH, so the first removal is refused and the second, in the next step,
      // goes through to the sandbox.
      await withFault({ match: { method: 'PATCH', path: REMOVE_PATH, times: 1 }, status: 500 });
      await dashboard(page).getByRole('button', { name: 'REMOVE ACCOUNT' }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
      // The confirmation and the failure are both alert dialogs; the text filter keeps the two
      // apart while one replaces the other.
      const failure = page.getByRole('alertdialog').filter({ hasText: "Something's Wrong" });
      await failure.getByText('Remove account failed, please try it again.').waitFor({
        timeout: WAIT_MS,
      });
      await failure.getByRole('button', { name: 'Cancel' }).click();
      await failure.waitFor({ state: 'detached', timeout: WAIT_MS });
      // A refused removal must not leave the dashboard: the address and the heading both still
      // have to be those of the account.
      assert.match(page.url(), /\/tabs\/dashboard\/account$/);
      await dashboard(page)
        .getByRole('heading', { name: /Closed Zero/ })
        .waitFor();
    });

    await step('removing it again takes it out of the list', async () => {
      await dashboard(page).getByRole('button', { name: 'REMOVE ACCOUNT' }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
      await page.waitForURL(/\/tabs\/dashboard\/accounts$/, { timeout: WAIT_MS });
      // Another account's row shows that the list is drawn, so the count of 0 below means removed
      // and not merely still loading.
      await serviceAccounts(page).getByText('Corner Shop').waitFor({ timeout: WAIT_MS });
      assert.equal(await serviceAccounts(page).getByText('Closed Zero').count(), 0);
      const removals = await sandboxRequests(
        (request) => request.method === 'PATCH' && request.path === REMOVE_PATH,
      );
      // One refused and one accepted removal; the Cancel in between must not have sent another.
      assert.equal(removals.length, 2);
    });

    await step('the page reported no errors but the refused removal', async () => {
      // Errors mentioning 500 belong to the fault set above. Comparing with an empty list prints
      // whatever else was reported.
      assert.deepEqual(
        problems.consoleErrors.filter((e) => !e.includes('500')),
        [],
      );
    });
  });
});

/** The service-accounts list, once sized: its box and how far it scrolls. */
async function listSizes(page: Page) {
  const list = serviceAccounts(page).locator('tovrel-account-list');
  await pollUntil('the list is given its height', async () =>
    (await list.evaluate((element: HTMLElement) => element.style.height)) !== '' ? true : undefined,
  );
  // The height is returned as the style text, which lets callers compare it for equality, while
  // the other values are numbers in pixels.
  return list.evaluate((element: HTMLElement) => ({
    height: element.style.height,
    bottom: element.getBoundingClientRect().bottom,
    scrollHeight: element.scrollHeight,
    clientHeight: element.clientHeight,
  }));
}

test('matrix@demo.test on the phone: the list ends above the keyboard while it shows', async (t) => {
  await journey(t, async ({ page, step }) => {
    // Shared by the steps: the first stores the height without the keyboard, and the later two
    // compare against it.
    let normal = '';
    await step('signs in on the simulated phone', async () => {
      await openLoginTab(page, '?device=simulated');
      await signIn(page, 'matrix@demo.test');
      // The offer appears on the simulated phone only in this flow's sign-in, and it is answered
      // before the test waits for the accounts list.
      await declineBiometricOffer(page);
      await page.waitForURL(/\/tabs\/dashboard\/accounts$/, { timeout: SIGN_IN_MS });
      normal = (await listSizes(page)).height;
    });

    await step('the search field raises the keyboard: the list ends above it', async () => {
      await serviceAccounts(page).getByRole('searchbox').focus();
      // Focusing returns before the list has been fitted again, so the test waits for a height
      // that differs from the stored one.
      await pollUntil('the list is fitted to the keyboard', async () =>
        (await listSizes(page)).height !== normal ? true : undefined,
      );
      const viewport = page.viewportSize()?.height ?? 0;
      // The simulated keyboard is 336 px high.
      const sizes = await listSizes(page);
      // With a viewport 844 px high, the list has to end at 508.5 px or higher up. An unknown
      // viewport counts as 0, which makes the limit negative.
      assert.ok(sizes.bottom <= viewport - 336 + 0.5, JSON.stringify({ sizes, viewport }));
    });

    await step('the keyboard hiding gives the list its height again', async () => {
      // Leaving the field hides the keyboard. The height must come back to exactly the stored
      // text, so a list that stays short is caught by the poll timing out.
      await serviceAccounts(page).getByRole('searchbox').blur();
      await pollUntil('the list has its normal height', async () =>
        (await listSizes(page)).height === normal ? true : undefined,
      );
    });
  });
});
