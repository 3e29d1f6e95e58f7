/*
 * Opens Home Area Network from the menu's programs list and moves between its form and the device
 * page without registering or removing a device. The steps run in one modal session: each later
 * step starts from the form that the previous one returned to. Closing an untouched device is
 * compared with closing a half-filled new one, and the form must still show two cards after both.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useJourneys } from './support/journey';
import {
  deviceCards,
  deviceField,
  devicePage,
  hanAccessibilityFindings,
  signInToMainStreetStore,
  waitForLoaders,
} from './support/han';
import { openMenuEntry } from './support/menu';
import { enrollmentPage } from './support/programs';
import { PROGRAMS_LIST, programRow, programsList } from './support/programs-list';
import { WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();

test('many@demo.test opens Home Area Network from the menu and looks at a device', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('Menu, PROGRAMS, Home Area Network: the modal lists the two devices', async () => {
      await signInToMainStreetStore(page);
      await openMenuEntry(page, 'PROGRAMS');
      await page.waitForURL(PROGRAMS_LIST, { timeout: WAIT_MS });
      await programRow(programsList(page), 'Home Area Network').click();
      await enrollmentPage(page).locator('tovrel-content-header').waitFor({ timeout: WAIT_MS });
      await waitForLoaders(page);
      // `deviceCards` gives what is on screen at that moment, so it is asked repeatedly until both
      // cards are there.
      await pollUntil('the cards show', async () =>
        (await deviceCards(page)).length === 2 ? true : undefined,
      );
      // Comparing with an empty list makes a failure print the findings themselves.
      assert.deepEqual(await hanAccessibilityFindings(page), []);
    });

    await step(
      'a card opens the device read-only; its close returns to the form at once',
      async () => {
        await enrollmentPage(page).locator('.han-device').first().click();
        await deviceField(page, 'description').waitFor({ timeout: WAIT_MS });
        assert.equal(await deviceField(page, 'description').inputValue(), 'Hall thermostat');
        assert.equal(await deviceField(page, 'macAddress').inputValue(), '00:1A:2B:3C:4D:01');
        assert.deepEqual(await hanAccessibilityFindings(page), []);
        await devicePage(page).getByRole('button', { name: 'Close' }).click();
        await devicePage(page).waitFor({ state: 'detached', timeout: WAIT_MS });
        // Nothing was edited, so closing must not ask for confirmation. The check comes after the
        // page is gone, when a question would have held it open.
        assert.equal(await page.locator('ion-alert').count(), 0);
        assert.equal((await deviceCards(page)).length, 2);
      },
    );

    await step(
      'ADD NEW DEVICE, a description typed, then close: it asks; No stays, Yes leaves',
      async () => {
        await enrollmentPage(page).getByRole('button', { name: 'ADD NEW DEVICE' }).click();
        await devicePage(page).getByText('Meter: 44710002').waitFor({ timeout: WAIT_MS });
        assert.deepEqual(await hanAccessibilityFindings(page), []);
        // This typed text is what makes the next close ask first.
        await deviceField(page, 'description').fill('Porch');
        await devicePage(page).getByRole('button', { name: 'Close' }).click();
        const alert = page.locator('ion-alert');
        await alert.getByText('Are you sure you want to exit?').waitFor({ timeout: WAIT_MS });
        await alert.getByRole('button', { name: 'No' }).click();
        await alert.waitFor({ state: 'detached', timeout: WAIT_MS });
        // "No" must keep the page together with what was typed, not just close the alert.
        assert.equal(await deviceField(page, 'description').inputValue(), 'Porch');
        await devicePage(page).getByRole('button', { name: 'Close' }).click();
        await alert.getByRole('button', { name: 'Yes' }).click();
        await devicePage(page).waitFor({ state: 'detached', timeout: WAIT_MS });
        // Still two cards: the abandoned "Porch" device was not added.
        assert.equal((await deviceCards(page)).length, 2);
      },
    );
  });
});
