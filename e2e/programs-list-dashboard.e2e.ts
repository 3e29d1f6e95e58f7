import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useJourneys } from './support/journey';
import { assertNoProblems } from './support/phone';
import {
  enrollmentPage,
  infoPage,
  openProgramsDashboard,
  programRow,
  programsCard,
} from './support/programs';
import { rowLines, screenshots } from './support/programs-list';
import { requestsTo } from './support/sandbox';
import { DASHBOARD } from './support/sign-in';
import { WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();

const listReads = async () =>
  (await requestsTo('GET', '/api/web-programs-e/v2/billAccounts/1234567890')).length;

test('one@ on the dashboard: Pick A Due Date’s intro page in a modal, then its enrollment in the same modal', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step('the Programs card lists the programs without chevrons', async () => {
      await openProgramsDashboard(page, 'one@demo.test');
      const card = programsCard(page);
      assert.deepEqual(await rowLines(card), [
        'Auto Pay Bill Payment Made Easy',
        'Paperless Billing Enrollment Processing',
        'Surgewise Rewards Energy Reductions Can Reap Rewards',
        'Pick A Due Date Pick A Due Date That Works For You',
        'Voltiq Pricing Enrolled',
      ]);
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
      assert.equal(await info.getByRole('button', { name: 'Back' }).count(), 0);
      assert.match(page.url(), DASHBOARD);
      await screenshots(page, 'dashboard-program-info');
    });

    await step('START ENROLLMENT replaces the intro page inside the same modal', async () => {
      await infoPage(page).getByRole('button', { name: 'START ENROLLMENT' }).click();
      await enrollmentPage(page)
        .getByRole('heading', { name: 'Pick A Due Date' })
        .waitFor({ timeout: WAIT_MS });
      await infoPage(page).waitFor({ state: 'detached', timeout: WAIT_MS });
      assert.equal(await page.locator('ion-modal').count(), 1);
    });

    await step(
      'closing the modal stays on the dashboard and reads the programs again',
      async () => {
        const readsBefore = await listReads();
        await enrollmentPage(page).getByRole('button', { name: 'Close' }).click();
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
