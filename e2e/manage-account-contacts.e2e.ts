/*
 * Checks the authorized-contact form by changing a stored Canadian contact and then adding a new
 * one to the same account. Both parts go through the same save helper, then poll the sandbox for
 * the request and look into its body. The form shows names where the request carries codes, so the
 * checks read both sides. The first modal must be gone before the second part starts, because the
 * helpers address whichever modal is on top.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { useJourneys } from './support/journey';
import {
  openCaseyAccount,
  openManageAccount,
  row,
  rowLines,
  tapAlert,
  topModal,
} from './support/manage-account';
import { requestsTo } from './support/sandbox';
import { shoot, toastMessage, waitUntilEnabled } from './support/screen';
import { WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();

// The account number may come with or without its leading zero.
const RELATIONS = /^\/api\/web-auth-contacts-e\/billaccounts\/0?123456789$/;
/**
 * Ends in the relation id, whereas RELATIONS stops after the account number, so neither pattern
 * matches the other's requests.
 */
const CLAIRE = /^\/api\/web-auth-contacts-e\/billaccounts\/0?123456789\/relations\/98103$/;

// Ionic clones a focused input while it scrolls it into view; the clone is not the field.
const field = (page: Page, id: string) => topModal(page).locator(`#${id} input:not(.cloned-input)`);

/**
 * Waits until SAVE can be used, clicks it and answers the question with "Yes". It returns without
 * waiting for the request, which is why callers poll for the PUT or POST.
 */
async function save(page: Page): Promise<void> {
  const button = topModal(page).getByRole('button', { name: 'SAVE' });
  await waitUntilEnabled(button);
  await button.click();
  await tapAlert(page, 'Yes');
}

test('contacts@demo.test changes a Canadian contact and adds a new one', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step(
      'the pen of Claire Tremblay opens her in the Canada layout, name fixed',
      async () => {
        await openCaseyAccount(page);
        await openManageAccount(page);
        await row(page, 'Authorized Contact')
          .getByRole('button', { name: 'Edit Claire Tremblay' })
          .click();
        await topModal(page).getByText('PERSONAL INFORMATION').waitFor({ timeout: WAIT_MS });
        assert.equal(await field(page, 'mail-address-country').inputValue(), 'Canada');
        assert.equal(await field(page, 'mail-address-stateprovice').inputValue(), 'Ontario');
        // The name cannot be changed on a stored contact; the add form below accepts text in the
        // same field.
        assert.equal(await field(page, 'contact-name').isDisabled(), true);
        await shoot(page, 'manage-account-contact');
      },
    );

    await step('a new phone number is sent as digits with the relationship code', async () => {
      const phone = field(page, 'phone-number');
      // The key presses go to whatever has the focus, so the click comes first, and the stored
      // number is cleared so the new digits do not join it.
      await phone.click();
      await phone.fill('');
      await page.keyboard.type('4165550199');
      await save(page);
      const puts = await pollUntil('the contact is changed', async () => {
        const sent = await requestsTo('PUT', CLAIRE);
        return sent.length > 0 ? sent : undefined;
      });
      assert.equal(puts.length, 1);
      // Picks four keys in a fixed order for one comparison. "Canada" in the form is sent as CAN,
      // and the phone number goes out as ten bare digits.
      assert.deepEqual(
        ['phoneNumber', 'relationTypeCode', 'country', 'contactName'].map(
          (key) => (puts[0]?.body as Record<string, unknown>)[key],
        ),
        ['4165550199', 'RL', 'CAN', 'Claire Tremblay'],
      );
      assert.equal(
        await toastMessage(page, 'toast--success'),
        'Your contact update was successful!',
      );
      await topModal(page).waitFor({ state: 'detached', timeout: WAIT_MS });
    });

    await step(
      '"+ Add Additional" starts in the United States layout and adds the contact',
      async () => {
        await row(page, 'Authorized Contact')
          .getByRole('button', { name: '+ Add Additional' })
          .click();
        await topModal(page).getByText('PERSONAL INFORMATION').waitFor({ timeout: WAIT_MS });
        assert.equal(await field(page, 'mail-address-country').inputValue(), 'United States');
        await field(page, 'relationship-type').fill('Friend');
        await field(page, 'contact-name').fill('Kim Park');
        const phone = field(page, 'phone-number');
        await phone.click();
        await page.keyboard.type('3145550150');
        await field(page, 'email').fill('kim.park@demo.test');
        await field(page, 'mail-address-line1').fill('12 Oak St');
        await field(page, 'mail-address-city').fill('Clayton');
        await field(page, 'mail-address-stateprovice').fill('Missouri');
        await field(page, 'mail-address-postalcode').fill('63105');
        await save(page);
        const posts = await pollUntil('the contact is added', async () => {
          const sent = await requestsTo('POST', RELATIONS);
          return sent.length > 0 ? sent : undefined;
        });
        assert.equal(posts.length, 1);
        // The form takes the word "Friend", and the request carries FR for it.
        assert.equal((posts[0]?.body as Record<string, unknown>)['relationTypeCode'], 'FR');
        // The list may be drawn again only after the request is recorded, hence the poll. Looking
        // for the name alone leaves its place in the list open.
        await pollUntil('the new contact is listed', async () =>
          (await rowLines(page, 'Authorized Contact')).includes('Kim Park') ? true : undefined,
        );
      },
    );
  });
});
