/*
 * Opens Auto Pay from the dashboard's programs, checks what the enrollment modal reads and shows,
 * and closes it without enrolling. The requests recorded by the sandbox show what the page cannot:
 * that opening reads the auto pay record once and that closing reads the programs list again. The
 * steps share the open modal and the count taken before it opened.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { smallTapTargets } from './support/axe';
import { useJourneys } from './support/journey';
import { enrollmentPage, openProgram, openProgramsDashboard, programRow } from './support/programs';
import { sandboxRequests } from './support/sandbox';
import { DASHBOARD } from './support/sign-in';
import { WAIT_MS, pollUntil } from './support/timing';
import { shoot } from './support/screen';

const journey = useJourneys();

const PROGRAMS_LIST = '/api/web-programs-e/v2/billAccounts/1234567890';
const AUTO_PAY_RECORD = '/api/web-programs-directpay-e/v2/billAccount/1234567890';
const listReads = async () =>
  (await sandboxRequests((request) => request.path === PROGRAMS_LIST)).length;

test("one@demo.test opens Auto Pay from the dashboard's programs and closes it again", async (t) => {
  await journey(t, async ({ page, step }) => {
    let readsBefore = 0;

    await step('signs in and sees the programs as buttons of full size', async () => {
      await openProgramsDashboard(page, 'one@demo.test');
      const row = programRow(page, 'Auto Pay');
      // Name and description may sit on separate lines, so white space is folded first. The
      // anchors at both ends make any further text in the row a failure.
      assert.match(
        (await row.innerText()).replace(/\s+/g, ' ').trim(),
        /^Auto Pay Bill Payment Made Easy$/,
      );
      // The box is null when the row is not visible, which fails the check and reports 0 px.
      // Otherwise a height of 44 passes and 43.5 does not.
      const box = await row.boundingBox();
      assert.ok(box && box.height >= 44, `the row is ${box?.height ?? 0} px high`);
    });

    await step('taps Auto Pay: the modal reads the auto pay record', async () => {
      // Counted before the modal opens, so that any later read of the list counts as new.
      readsBefore = await listReads();
      const modal = await openProgram(page, 'Auto Pay');
      await modal.getByRole('heading', { name: 'Auto Pay' }).waitFor({ timeout: WAIT_MS });
      // Read after the heading has appeared, as the list of requests is a snapshot and does not
      // wait for one still to come.
      const reads = await sandboxRequests((request) => request.path === AUTO_PAY_RECORD);
      assert.equal(reads.length, 1);
    });

    await step(
      'shows the icon, "Start Enrollment For" the account, and the description',
      async () => {
        const modal = enrollmentPage(page);
        await modal.locator('img.enrollment__icon').waitFor({ timeout: WAIT_MS });
        await modal.getByText('Start Enrollment For', { exact: true }).waitFor();
        await modal.getByText('Home', { exact: true }).waitFor();
        await modal
          .getByText('Save time and easily make your monthly payments without worry.', {
            exact: false,
          })
          .waitFor();
        assert.deepEqual(await smallTapTargets(page), []);
        await shoot(page, 'program-enrollment-auto-pay');
      },
    );

    await step(
      'Close ends the modal, stays on the dashboard and reloads the programs',
      async () => {
        await enrollmentPage(page).getByRole('button', { name: 'Close' }).click();
        await enrollmentPage(page).waitFor({ state: 'detached', timeout: WAIT_MS });
        assert.match(page.url(), DASHBOARD);
        // The reload runs on after the modal has gone, so the count is polled. One new read is
        // enough here; further ones are not ruled out.
        await pollUntil('the programs are read again', async () =>
          (await listReads()) > readsBefore ? true : undefined,
        );
        const hidden = await page.locator('ion-router-outlet[aria-hidden="true"]').count();
        // The dashboard must be open to screen readers again once the modal is closed.
        assert.equal(hidden, 0, 'the page behind the modal is left hidden');
      },
    );
  });
});
