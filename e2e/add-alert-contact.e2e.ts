/*
 * Adds a phone number and an e-mail address as alert contacts, then in a second test reads the
 * alerts help and its sample images. saveAndConfirm presses SAVE and accepts the confirmation, and
 * answer handles each alert that follows, so the two are called in that order. The sandbox's log
 * shows whether the app refused an entry by itself or sent it. State carries over between the
 * steps of a test: the modal stays open after a refusal, and the request counts keep growing.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { manageAlertsPage, openManageAlerts } from './support/alerts';
import { useJourneys } from './support/journey';
import { CONTACTS_PATH, openCaseyAccount, topModal } from './support/manage-account';
import { retype } from './support/payment';
import { requestsTo, withFault } from './support/sandbox';
import { shoot, waitUntilEnabled } from './support/screen';
import { QUIET_MS, WAIT_MS, pollUntil, staysFalse } from './support/timing';

const journey = useJourneys();
/**
 * Both paths belong to the same account and serve as the fault target or as the filter for
 * counting posts.
 */
const PHONES = `${CONTACTS_PATH}/0123456789/phones`;
const EMAILS = `${CONTACTS_PATH}/0123456789/accountEmailids`;

/**
 * Takes the last match in the document, which is the alert on top if an earlier one is still
 * closing.
 */
const alertWith = (page: Page, text: string) =>
  page.locator('ion-alert').filter({ hasText: text }).last();
const saveButton = (page: Page) => topModal(page).getByRole('button', { name: 'SAVE' });

const PREFERENCES = '/ig/web-preference-e/v2/billaccounts/0123456789/preferences';

/**
 * Waits until the alert is gone before returning; otherwise it could cover the modal or be
 * mistaken for the next alert.
 */
async function answer(page: Page, text: string, button: string): Promise<void> {
  const alert = alertWith(page, text);
  await alert.waitFor({ timeout: WAIT_MS });
  await alert.getByRole('button', { name: button }).click();
  await alert.waitFor({ state: 'detached', timeout: WAIT_MS });
}

/**
 * Ends once the confirmation is closed. What comes next, a refusal, a failure or a success toast,
 * is left to the caller.
 */
async function saveAndConfirm(page: Page): Promise<void> {
  await saveButton(page).click();
  await answer(page, 'Are you sure you want to update and save this information?', 'Yes');
}

test('contacts@demo.test adds alert contacts on 0123456789', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('opens the add-phone modal of 0123456789', async () => {
      await openCaseyAccount(page);
      await openManageAlerts(page);
      await manageAlertsPage(page).getByRole('button', { name: '+ Add Phone Number' }).click();
      await topModal(page)
        .getByText('What phone number would you like to add to your account?')
        .waitFor({ timeout: WAIT_MS });
      await topModal(page)
        .getByRole('heading', { name: /alerts center/i })
        .waitFor();
    });

    await step('nine digits keep SAVE disabled and ask for ten', async () => {
      await retype(page, 'Phone Number', '314555010');
      assert.equal(await saveButton(page).isDisabled(), true);
      // Found through the item that contains the phone field, so an error button on another field
      // does not match.
      await topModal(page)
        .locator('ion-item', { has: page.locator('#phone-number') })
        .getByRole('button', { name: 'Error: Phone number must be 10 digits' })
        .click();
      await page
        .locator('ion-popover.error-popover')
        .getByText('Phone number must be 10 digits')
        .waitFor({ state: 'visible', timeout: WAIT_MS });
      await page.keyboard.press('Escape');
      // The popover lies over the modal, so it has to be gone before the screenshot and the next
      // typing.
      await page.locator('ion-popover.error-popover').waitFor({ state: 'detached' });
      await shoot(page, 'add-alert-phone');
    });

    await step(
      'a number already listed as a text contact is refused without a request',
      async () => {
        await retype(page, 'Phone Number', '3145550100');
        // The tenth digit makes the number valid, but the button follows a moment later, so the
        // test waits instead of clicking at once.
        await waitUntilEnabled(saveButton(page));
        await saveAndConfirm(page);
        await answer(page, 'Phone number already exists', 'Close');
        // An empty log proves that the duplicate was recognised in the app, before anything was
        // sent.
        assert.deepEqual(await requestsTo('POST', PHONES), []);
        await topModal(page).getByLabel('Phone Number', { exact: true }).waitFor();
      },
    );

    await step('a failed add offers Try Again, which sends the landline again', async () => {
      await retype(page, 'Phone Number', '3145550177');
      await topModal(page).locator('ion-select#phone-type').click();
      await page.locator('ion-popover').getByText('Landline', { exact: true }).click();
      // Choosing the type starts the closing of the popover; typing the extension has to wait
      // until it no longer covers the form.
      await page.locator('ion-popover').waitFor({ state: 'detached', timeout: WAIT_MS });
      await retype(page, 'Extension', '12');
      await topModal(page)
        .getByText('You may use this number to contact me regarding my Tovrel account')
        .click();
      // Set after the refused duplicate, which sent nothing, so the single failure is met by the
      // first post of this step.
      await withFault({
        match: { method: 'POST', path: PHONES, times: 1 },
        status: 500,
        body: { message: 'down' },
      });
      await saveAndConfirm(page);
      await answer(page, 'Adding phone number failed, please try again.', 'Try Again');
      await page
        .locator('ion-toast')
        .getByText('Your update was successful!')
        .waitFor({ timeout: WAIT_MS });
      const posts = await requestsTo('POST', PHONES);
      // The log holds the failed post and the repeated one; the duplicate number of the step
      // before added none.
      assert.equal(posts.length, 2);
      // Index 1 is the repeat, which must carry the full form again. The typed 3145550177 is split
      // into area code 314 and main number 5550177, and the extension stays text.
      assert.deepEqual(posts[1]?.body, {
        phoneTypeCode: 1,
        isPrimary: false,
        isTextable: false,
        isUnlisted: false,
        areaCode: '314',
        mainNumber: '5550177',
        extension: '12',
        enrollAlerts: false,
        optIn: true,
      });
    });

    await step('the added number is an alert contact now', async () => {
      // The list shows the number with dots, so the ten typed digits 3145550177 appear as
      // 314.555.0177.
      await manageAlertsPage(page).getByText('314.555.0177').waitFor({ timeout: WAIT_MS });
    });

    await step('an e-mail address listed as typed is refused without a request', async () => {
      await manageAlertsPage(page).getByRole('button', { name: '+ Add Email' }).click();
      await topModal(page)
        .getByText('What email address would you like to add to your account?')
        .waitFor({ timeout: WAIT_MS });
      // Written letter for letter like the address already listed, which is what the refusal
      // depends on; the later step changes the case.
      await retype(page, 'Email Address', 'contacts@demo.test');
      await saveAndConfirm(page);
      await answer(page, 'Email address already exists', 'Close');
      assert.deepEqual(await requestsTo('POST', EMAILS), []);
    });

    await step('closing with Yes leaves without a toast or a reload', async () => {
      // Earlier steps have already read the preferences, so the number of reads is kept as a
      // baseline rather than expecting none.
      const reads = (await requestsTo('GET', PREFERENCES)).length;
      await topModal(page).getByRole('button', { name: 'Close' }).click();
      await answer(page, 'Any unsaved changes will be lost.', 'Yes');
      await pollUntil('the modal is gone', async () =>
        (await page.locator('ion-modal').count()) === 0 ? true : undefined,
      );
      // An absence can only be shown over time: the toast and the number of reads are watched for
      // the whole quiet period, starting once the modal is gone.
      await staysFalse(
        'a toast or a reload',
        async () =>
          (await page.locator('ion-toast').count()) > 0 ||
          (await requestsTo('GET', PREFERENCES)).length > reads,
        QUIET_MS,
      );
      assert.deepEqual(await requestsTo('POST', EMAILS), []);
    });

    // The comparison with the listed addresses is sensitive to case, so this spelling counts as
    // new.
    await step('the same address in other letters is sent', async () => {
      await manageAlertsPage(page).getByRole('button', { name: '+ Add Email' }).click();
      await topModal(page)
        .getByText('What email address would you like to add to your account?')
        .waitFor({ timeout: WAIT_MS });
      await retype(page, 'Email Address', 'CONTACTS@demo.test');
      await saveAndConfirm(page);
      await page
        .locator('ion-toast')
        .getByText('Your update was successful!')
        .waitFor({ timeout: WAIT_MS });
      const posts = await requestsTo('POST', EMAILS);
      // The refused address and the closed form sent nothing, so this is the first post of the
      // test to the e-mail path.
      assert.equal(posts.length, 1);
      // The quotes and capitals in the pattern require the address to be sent as typed, not turned
      // into lower case.
      assert.match(JSON.stringify(posts[0]?.body), /"CONTACTS@demo\.test"/);
    });
  });
});

test('contacts@demo.test reads about alerts and the samples of each state', async (t) => {
  await journey(t, async ({ page, step }) => {
    // The source text of the pattern is put into an attribute selector and looked for inside src,
    // so name must be plain text: /il-text-alert/ becomes il-text-alert. Both conditions have to
    // hold for the same image, and it must be in the top modal.
    const image = (name: RegExp) =>
      topModal(page)
        .locator('img[alt="Item"]')
        .and(page.locator(`img[src*="${name.source}"]`));

    await step('opens ABOUT ALERTS', async () => {
      await openCaseyAccount(page);
      await openManageAlerts(page);
      await manageAlertsPage(page).getByRole('button', { name: 'Learn More' }).click();
      await topModal(page)
        .getByText('SIMPLIFY YOUR LIFE WITH TOVREL ALERTS')
        .waitFor({ timeout: WAIT_MS });
      await topModal(page).getByText('WHAT TO LOOK FOR?').waitFor();
    });

    await step('the text example shows the Illinois sample and the shared one', async () => {
      await topModal(page)
        .getByRole('button', { name: 'See an example of an Tovrel text alert.' })
        .click();
      // The Illinois sample is expected without choosing a state first, so it is the one shown by
      // default for this account.
      await image(/il-text-alert/).waitFor({ timeout: WAIT_MS });
      await image(/text-alert-reply/).waitFor();
      await shoot(page, 'about-alerts');
    });

    await step('MISSOURI swaps the sample at once, ILLINOIS brings it back', async () => {
      await topModal(page).locator('ion-segment-button[value="missouri"]').click();
      // Seeing the Missouri sample first makes the next wait meaningful, since the Illinois image
      // was already there before the switch.
      await image(/mo-text-alert/).waitFor({ timeout: WAIT_MS });
      await topModal(page).locator('ion-segment-button[value="illinois"]').click();
      await image(/il-text-alert/).waitFor({ timeout: WAIT_MS });
    });

    await step('RETURN TO ALERTS closes the modal', async () => {
      await topModal(page).getByRole('button', { name: 'RETURN TO ALERTS' }).click();
      // Counts the modals in the document rather than checking visibility, so the element itself
      // has to be removed.
      await pollUntil('the modal is gone', async () =>
        (await page.locator('ion-modal').count()) === 0 ? true : undefined,
      );
    });
  });
});
