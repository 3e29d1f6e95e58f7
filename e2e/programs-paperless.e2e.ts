/*
 * Turns off the last paperless contact of an account, with a declined question, a refused request
 * and a successful retry on the way. A fault set in the sandbox makes the first PUT fail, and the
 * steps then follow both the switch and the number of PUTs in the log. The order counts: no PUT
 * after "No", one after the refusal, two after "Try Again". The first step also measures the
 * form's controls and checks its accessibility.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertAccessible } from './support/axe';
import { useJourneys } from './support/journey';
import { shoot } from './support/screen';
import { enrollmentPage, openAccountPrograms, openProgram } from './support/programs';
import { requestsTo, withFault } from './support/sandbox';
import { WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();

const PREFERENCES = '/ig/web-preference-e/v2/billaccounts/3456789012/preferences';
const LAST_CONTACT_QUESTION = 'Are you sure you want to unenroll in Paperless Billing?';

const emailSwitch = (modal: Locator) => modal.getByRole('switch', { name: 'many@demo.test' });
const alertWith = (page: Page, text: string) =>
  page.locator('ion-alert').filter({ hasText: text }).last();

/**
 * Ends after the alert has been removed from the DOM, so a later step cannot find the old alert
 * when it looks for the same text.
 */
async function answer(page: Page, text: string, button: string): Promise<void> {
  const alert = alertWith(page, text);
  await alert.waitFor({ timeout: WAIT_MS });
  await alert.getByRole('button', { name: button }).click();
  await alert.waitFor({ state: 'detached', timeout: WAIT_MS });
}

/**
 * Compares with the text 'true'; a control without the attribute gives null and counts as off.
 */
async function isOn(control: Locator): Promise<boolean> {
  return (await control.getAttribute('aria-checked')) === 'true';
}

test('many@demo.test leaves paperless billing on 3456789012 after a refused change', async (t) => {
  await journey(t, async ({ page, step }) => {
    let modal: Locator = enrollmentPage(page);

    await step('opens Paperless Billing of the Warehouse account from its dashboard', async () => {
      await openAccountPrograms(page, 'many@demo.test', 'Warehouse');
      modal = await openProgram(page, 'Paperless Billing');
    });

    await step('lists the text number and the e-mail, only the e-mail on', async () => {
      await modal.getByRole('heading', { name: 'Phone Number' }).waitFor({ timeout: WAIT_MS });
      await modal.getByRole('heading', { name: 'Email' }).waitFor();
      const phone = modal.getByRole('switch', { name: '(309) 555-9012' });
      // Only the text record of this number may be listed. The count does not wait, which is why
      // the headings are waited for first.
      assert.equal(await phone.count(), 1, 'the voice record is listed too');
      // Fixes the starting state the later steps rest on: with the phone off, the e-mail is the
      // last active contact, and switching it off brings up the question.
      assert.deepEqual([await isOn(phone), await isOn(emailSwitch(modal))], [false, true]);
      assert.equal(await modal.getByRole('button', { name: '+ Add Additional' }).count(), 2);
      await assertAccessible(page, 'the paperless billing form');
      for (const target of [
        ...(await modal.getByRole('switch').all()),
        ...(await modal.getByRole('button', { name: '+ Add Additional' }).all()),
      ]) {
        const box = await target.boundingBox();
        // The shorter side decides, so a target of 120 by 40 px fails on its 40. A control without
        // a box gives null and fails as well.
        assert.ok(box && Math.min(box.width, box.height) >= 44, `a target of ${box?.height} px`);
      }
      await shoot(page, 'paperless-form');
    });

    await step('switching the e-mail off asks first; "No" turns it back on', async () => {
      await emailSwitch(modal).click();
      await alertWith(page, LAST_CONTACT_QUESTION).waitFor({ timeout: WAIT_MS });
      await shoot(page, 'paperless-last-contact');
      await answer(page, LAST_CONTACT_QUESTION, 'No');
      // The click had switched it off, so being on again shows that "No" undid the change, and the
      // empty log below shows that nothing was sent.
      assert.equal(await isOn(emailSwitch(modal)), true);
      assert.deepEqual(await requestsTo('PUT', PREFERENCES), []);
    });

    await step('with the change refused, "Yes" restores the switch and says so', async () => {
      // Set before the click and limited to one match, so the first PUT is refused while the retry
      // in the next step gets through.
      await withFault({ match: { method: 'PUT', path: PREFERENCES, times: 1 } });
      await emailSwitch(modal).click();
      await answer(page, LAST_CONTACT_QUESTION, 'Yes');
      const failure = alertWith(
        page,
        'Paperless Billing unenrollment failed, please try it again.',
      );
      await failure.waitFor({ timeout: WAIT_MS });
      // The answer was "Yes", yet the switch must show the state that still holds, because the
      // change was refused.
      assert.equal(await isOn(emailSwitch(modal)), true);
      assert.equal((await requestsTo('PUT', PREFERENCES)).length, 1);
    });

    await step('"Try Again" sends the e-mail paperless off with its reminders on', async () => {
      await answer(
        page,
        'Paperless Billing unenrollment failed, please try it again.',
        'Try Again',
      );
      // The log keeps the refused PUT, so the retry makes two. Demanding exactly two makes a third
      // request, if seen, hold up the poll until it fails.
      const puts = await pollUntil('the second PUT arrived', async () => {
        const found = await requestsTo('PUT', PREFERENCES);
        return found.length === 2 ? found : undefined;
      });
      // Index 1 is the retry. The whole body is compared, so an extra, missing or reordered alert
      // fails; the first entry's alertStatusCode is 1 and the other two have 2.
      assert.deepEqual(puts[1]?.body, [
        {
          contact: 'many@demo.test',
          deliveryTypeCode: 2,
          quietHoursStart: '',
          quietHoursEnd: '',
          isOutageQuietHoursIgnored: true,
          alerts: [
            {
              alertStatusCode: 1,
              preferenceGroupCode: 1,
              preferenceSubGroupCode: 1,
              preferenceQuantity: 0,
            },
            {
              alertStatusCode: 2,
              preferenceGroupCode: 2,
              preferenceSubGroupCode: 2,
              preferenceQuantity: 0,
            },
            {
              alertStatusCode: 2,
              preferenceGroupCode: 2,
              preferenceSubGroupCode: 5,
              preferenceQuantity: 0,
            },
          ],
        },
      ]);
    });

    await step('confirms "Unenrollment in Paperless Billing was successful."', async () => {
      await page
        .getByText('Unenrollment in Paperless Billing was successful.', { exact: false })
        .first()
        .waitFor({ timeout: WAIT_MS });
      // The message can show while the loader still covers the page, so the screenshot waits for
      // the loader to go.
      await page.locator('ion-loading').waitFor({ state: 'detached', timeout: WAIT_MS });
      await shoot(page, 'paperless-unenrolled');
    });
  });
});
