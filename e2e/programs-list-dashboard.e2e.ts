/*
 * Exercises the dashboard's Programs card: the intro page and enrollment that share one modal, the
 * return to the dashboard, and two ways in which loading the list can fail. The enrollment
 * journeys count the recorded reads of the programs, since a closed modal must lead to a fresh
 * list. The failure journeys put their fault or route in place before signing in, because showing
 * the dashboard starts the loading. Each test signs in for itself, and its steps continue from one
 * another.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useJourneys } from './support/journey';
import { assertNoProblems } from './support/phone';
import {
  enrolOnThe22nd,
  enrollmentPage,
  infoPage,
  openProgramsDashboard,
  programRow,
  programsCard,
} from './support/programs';
import { rowLines, screenshots } from './support/programs-list';
import { signInTo } from './support/menu';
import { requestsTo, withFault } from './support/sandbox';
import { DASHBOARD } from './support/sign-in';
import { WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();

/**
 * Counts the programs reads recorded for one@'s account. Callers compare two counts, or check an
 * exact total.
 */
const listReads = async () =>
  (await requestsTo('GET', '/api/web-programs-e/v2/billAccounts/1234567890')).length;

test('one@ on the dashboard: Pick A Due Date’s intro page in a modal, then its enrollment in the same modal', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step('the Programs card lists the programs without chevrons', async () => {
      await openProgramsDashboard(page, 'one@demo.test');
      const card = programsCard(page);
      // Each entry is one row with its title and subtitle joined, in the order shown. Programs
      // already enrolled or in process show that state in place of a slogan.
      assert.deepEqual(await rowLines(card), [
        'Auto Pay Bill Payment Made Easy',
        'Paperless Billing Enrollment Processing',
        'Surgewise Rewards Energy Reductions Can Reap Rewards',
        'Pick A Due Date Pick A Due Date That Works For You',
        'Voltiq Pricing Enrolled',
      ]);
      // On the dashboard the list goes without the chevrons and the content header, so it sits in
      // the card as plain rows.
      assert.equal(await card.locator('.programs-list__chevron').count(), 0);
      assert.equal(await card.locator('tovrel-content-header').count(), 0);
      await card.scrollIntoViewIfNeeded();
      await screenshots(page, 'dashboard-programs-card');
    });

    await step('Pick A Due Date opens its intro page in a modal with a close button', async () => {
      await programRow(page, 'Pick A Due Date').click();
      const info = infoPage(page);
      await info.locator('.program-info__title', { hasText: 'PICK A DUE DATE' }).waitFor({
        timeout: WAIT_MS,
      });
      await info.getByRole('button', { name: 'Close' }).waitFor();
      // As the first page of a modal, the intro has nothing to go back to, so it offers Close and
      // no Back.
      assert.equal(await info.getByRole('button', { name: 'Back' }).count(), 0);
      assert.match(page.url(), DASHBOARD);
      await screenshots(page, 'dashboard-program-info');
    });

    await step('START ENROLLMENT replaces the intro page inside the same modal', async () => {
      await infoPage(page).getByRole('button', { name: 'START ENROLLMENT' }).click();
      await enrollmentPage(page)
        .getByRole('heading', { name: 'Pick A Due Date' })
        .waitFor({ timeout: WAIT_MS });
      // The intro page must be gone before the modals are counted. A count of 1 then shows that
      // the enrollment took its place and was not stacked on top.
      await infoPage(page).waitFor({ state: 'detached', timeout: WAIT_MS });
      assert.equal(await page.locator('ion-modal').count(), 1);
    });

    await step(
      'closing the modal stays on the dashboard and reads the programs again',
      async () => {
        // Taken before closing, because the read may be sent as soon as the modal goes away.
        const readsBefore = await listReads();
        await enrollmentPage(page).getByRole('button', { name: 'Close' }).click();
        await page.locator('ion-modal').waitFor({ state: 'detached', timeout: WAIT_MS });
        assert.match(page.url(), DASHBOARD);
        // Asks for more reads than before instead of an exact number, as the wait is for a fresh
        // read and not for a total.
        await pollUntil('the programs are read again', async () =>
          (await listReads()) > readsBefore ? true : undefined,
        );
      },
    );

    await step('again: START ENROLLMENT, the 22nd and ENROLL reach the confirmation', async () => {
      // The earlier visit was closed without enrolling, so the program can be started again from
      // the same row.
      await programRow(page, 'Pick A Due Date').click();
      await infoPage(page).getByRole('button', { name: 'START ENROLLMENT' }).click();
      await enrolOnThe22nd(page);
      // The confirmation too is shown in the modal that the intro page opened.
      assert.equal(await page.locator('ion-modal').count(), 1);
    });

    await step(
      'RETURN TO PROGRAMS closes the modal, stays put and reads the programs',
      async () => {
        const readsBefore = await listReads();
        await page
          .locator('ion-modal tovrel-program-confirmation')
          .getByRole('button', { name: 'RETURN TO PROGRAMS' })
          .click();
        await page.locator('ion-modal').waitFor({ state: 'detached', timeout: WAIT_MS });
        assert.match(page.url(), DASHBOARD);
        await pollUntil('the programs are read again', async () =>
          (await listReads()) > readsBefore ? true : undefined,
        );
        assertNoProblems(problems);
      },
    );
  });
});

test('programs@ on the dashboard: an enrolment from the intro page returns to the dashboard', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    // The same count as `listReads`, for the account of programs@.
    const reads = async () =>
      (await requestsTo('GET', '/api/web-programs-e/v2/billAccounts/7300000001')).length;
    const confirmation = page.locator('ion-modal tovrel-program-confirmation');

    await step('Budget Billing’s intro page, then START ENROLLMENT in the same modal', async () => {
      await openProgramsDashboard(page, 'programs@demo.test');
      await programRow(page, 'Budget Billing').click();
      await infoPage(page).getByRole('button', { name: 'START ENROLLMENT' }).click();
      await infoPage(page).waitFor({ state: 'detached', timeout: WAIT_MS });
    });

    await step('ROLLOVER and SUBMIT lead to the confirmation', async () => {
      const form = enrollmentPage(page).locator('tovrel-budget-billing-enrollment-form');
      // The amount shows that the form has its data; the choice and SUBMIT come after it.
      await form.getByText('$142.00').waitFor({ timeout: WAIT_MS });
      await form.getByRole('radio', { name: 'ROLLOVER' }).click();
      await form.getByRole('button', { name: 'SUBMIT' }).click();
      await confirmation.waitFor({ timeout: WAIT_MS });
      assert.equal(await page.locator('ion-modal').count(), 1);
    });

    await step('RETURN TO PROGRAMS closes the modal without leaving the dashboard', async () => {
      const readsBefore = await reads();
      await confirmation.getByRole('button', { name: 'RETURN TO PROGRAMS' }).click();
      await page.locator('ion-modal').waitFor({ state: 'detached', timeout: WAIT_MS });
      assert.match(page.url(), DASHBOARD);
      await pollUntil('the programs are read again', async () =>
        (await reads()) > readsBefore ? true : undefined,
      );
      // A new request alone does not prove that the card was redrawn, so the changed row is
      // awaited as well.
      await programRow(page, 'Budget Billing')
        .getByText('Enrollment Processing')
        .waitFor({ timeout: WAIT_MS });
      assertNoProblems(problems);
    });
  });
});

test('one@ on the dashboard: a failed programs read says so in the card, and Try Again lists them', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step('the programs read fails once: the card says so instead of grey bars', async () => {
      // Set before signing in, because the dashboard reads the programs as it opens. The single
      // use leaves the later Try Again unaffected.
      await withFault({
        match: { method: 'GET', path: '/api/web-programs-e/v2/billAccounts/1234567890', times: 1 },
        status: 500,
      });
      await signInTo(page, 'one@demo.test', DASHBOARD);
      const card = programsCard(page);
      await card.getByText("We couldn't load your programs.").waitFor({ timeout: WAIT_MS });
      // The grey bars must give way to the message; if they stayed, the card would look as if it
      // were still loading.
      assert.equal(await card.locator('ion-skeleton-text').count(), 0);
      assert.equal(await card.locator('.programs-list__row').count(), 0);
    });

    await step('Try Again reads them again and lists them', async () => {
      await programsCard(page).getByRole('button', { name: 'Try Again' }).click();
      await programRow(page, 'Auto Pay').waitFor({ timeout: WAIT_MS });
      assert.equal(
        await programsCard(page).getByText("We couldn't load your programs.").count(),
        0,
      );
      // Exactly two: the read that failed and the one from Try Again. A higher number would mean
      // that the card also retried by itself.
      assert.equal(await listReads(), 2);
    });

    await step('no error but the programs read that was made to fail', async () => {
      // The provoked 500 also leaves a line in the browser console. Lines with that status are
      // dropped, and whatever remains fails the test.
      assert.deepEqual(
        problems.consoleErrors.filter((line) => !line.includes(' 500 ')),
        [],
      );
      // The failed request is recognised by its path here, so a failure on any other path still
      // counts.
      assert.deepEqual(
        problems.failedRequests.filter((line) => !line.includes('/api/web-programs-e/')),
        [],
      );
    });
  });
});

/** A class of the programs list's own template: only the list's code chunk holds it. */
const LIST_CHUNK_MARK = 'programs-list__placeholder';
/**
 * The read failure in the test above shares the first sentence of this text. The part about the
 * connection is what tells the two apart.
 */
const CHUNK_FAILURE = "We couldn't load your programs. Check your connection.";

test("one@ on the dashboard: the programs list's code cannot be fetched, and Try Again fetches it", async (t) => {
  await journey(t, async ({ page, step }) => {
    // Shared by the route handler and the steps: the steps switch `blocked` off, and the handler
    // counts in `aborted` how often it refused the list's chunk.
    const gate = { blocked: true, aborted: 0 };
    // Matches script names such as `/chunk-ABC123.js`. The name does not tell which chunk holds
    // the list, so the handler fetches each match and looks for the mark in its text.
    await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      // Chunks without the mark go through even while the gate is closed, so the rest of the
      // dashboard loads and just the list's code is missing.
      if (gate.blocked && body.includes(LIST_CHUNK_MARK)) {
        gate.aborted += 1;
        // The request ends as if the connection were down, instead of with an error status from
        // the server.
        await route.abort('internetdisconnected');
        return;
      }
      // Passes on the fetched response with its status and headers, together with the text already
      // read from it.
      await route.fulfill({ response, body });
    });

    await step('the card says the list could not be loaded instead of a grey bar', async () => {
      await signInTo(page, 'one@demo.test', DASHBOARD);
      const card = programsCard(page);
      await card.getByText(CHUNK_FAILURE).waitFor({ timeout: WAIT_MS });
      // One refusal by the time the message shows: the card has not quietly asked again.
      assert.equal(gate.aborted, 1);
      assert.equal(await card.locator('ion-skeleton-text').count(), 0);
      assert.equal(await card.getByLabel('Loading programs').count(), 0);
    });

    await step(
      'Try Again while the chunk still fails asks for it again and says so again',
      async () => {
        await programsCard(page).getByRole('button', { name: 'Try Again' }).click();
        // The message looks the same as after the first failure, so its presence alone could be
        // left over from before. The counter going from 1 to 2 proves that the tap really asked
        // for the chunk again.
        await pollUntil('the chunk was asked for again', async () =>
          gate.aborted === 2 ? true : undefined,
        );
        await programsCard(page).getByText(CHUNK_FAILURE).waitFor({ timeout: WAIT_MS });
        assert.equal(await programsCard(page).locator('.programs-list__row').count(), 0);
      },
    );

    await step('with the chunk reachable, Try Again lists the programs', async () => {
      // Opened before the tap, so that the request it causes gets through. This needs no reload of
      // the page: the same card recovers after two failures.
      gate.blocked = false;
      await programsCard(page).getByRole('button', { name: 'Try Again' }).click();
      await programRow(page, 'Auto Pay').waitFor({ timeout: WAIT_MS });
      assert.equal(await programsCard(page).getByText(CHUNK_FAILURE).count(), 0);
    });
  });
});
