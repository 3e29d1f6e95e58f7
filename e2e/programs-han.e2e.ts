/*
 * Takes a meter's home area network devices through their whole life: listing, an empty meter, a
 * refused registration, a successful one and the removal. A second journey covers a device read
 * that fails and is retried. The helpers drive the Ionic controls and return once the control has
 * settled, while the recorded requests show what was really sent. The steps of the first journey
 * share the meter chosen and the values typed earlier, so they cannot be reordered or run alone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { smallTapTargets } from './support/axe';
import { useJourneys } from './support/journey';
import { enrollmentPage, programRow, startEnrollment } from './support/programs';
import { requestsTo, withFault } from './support/sandbox';
import {
  deviceCards,
  deviceField,
  devicePage,
  signInToMainStreetStore,
  waitForLoaders,
} from './support/han';
import { WAIT_MS, pollUntil } from './support/timing';
import { shoot } from './support/screen';

const journey = useJourneys();

/**
 * Registrations and removals go to this path plus the meter number; reads of the devices use the
 * longer path built below.
 */
const METER_PATH = '/api/web-programs-han/billaccounts/2345678901/meters';
/**
 * For example, meter 44710003 gives
 * `/api/web-programs-han/billaccounts/2345678901/meters/44710003/manufacturers/A`.
 */
const devicesPath = (meter: string) => `${METER_PATH}/${meter}/manufacturers/A`;
async function chooseMeter(page: Page, meter: string): Promise<void> {
  await enrollmentPage(page).locator('ion-select.han-form__meter').click();
  await page.locator('ion-popover ion-item', { hasText: meter }).click();
  // The popover has to be gone before the loaders are awaited, so that the caller goes on with the
  // form and not with an overlay on top of it.
  await page.locator('ion-popover').waitFor({ state: 'detached', timeout: WAIT_MS });
  await waitForLoaders(page);
}

/** Opens a drop-down of the device page, turns the wheel to `text` and taps Done. */
async function pick(page: Page, field: string, text: string): Promise<void> {
  // The field's id is on both the input inside the item and the modal that holds the wheel, so the
  // element name in each selector tells them apart.
  await devicePage(page).locator(`ion-item:has(#${field})`).click();
  const sheet = page.locator(`ion-modal#${field}`);
  await sheet.waitFor({ state: 'visible', timeout: WAIT_MS });
  const option = sheet.locator('ion-picker-column-option', { hasText: text });
  await option.click();
  // The wheel scrolls after the click. Tapping Done before the option carries `option-active`
  // could take over the value that was there before.
  await pollUntil(`${text} is turned to`, async () =>
    (await option.getAttribute('class'))?.includes('option-active') ? true : undefined,
  );
  await sheet.getByRole('button', { name: 'Done' }).click();
  await sheet.waitFor({ state: 'detached', timeout: WAIT_MS });
  // Ionic can place a clone of an input beside the real one. Leaving out `.cloned-input` keeps the
  // locator on a single element, as `inputValue()` needs.
  assert.equal(
    await devicePage(page).locator(`ion-input#${field} input:not(.cloned-input)`).inputValue(),
    text,
  );
}

/** many@ on Main Street Store's dashboard, whose programs list Home Area Network. */
async function openMainStreetStore(page: Page): Promise<void> {
  await signInToMainStreetStore(page);
  await programRow(page, 'Home Area Network').waitFor({ timeout: WAIT_MS });
}

/** The row's intro page, then its START ENROLLMENT, as the dashboard's card offers them. */
async function openHomeAreaNetwork(page: Page): Promise<void> {
  // The dashboard fills its programs in after it opens, so the row is awaited here too and the
  // function does not rely on its caller having done so.
  await programRow(page, 'Home Area Network').waitFor({ timeout: WAIT_MS });
  await startEnrollment(page, 'Home Area Network');
  await waitForLoaders(page);
}

test('many@demo.test sees, adds and removes home area network devices', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('signs in, picks Main Street Store and opens Home Area Network', async () => {
      await openMainStreetStore(page);
      await openHomeAreaNetwork(page);
    });

    await step('sees meter 44710002 with its two devices as cards', async () => {
      // Any card ends the wait; the exact comparison after it then checks their number, order and
      // texts.
      await pollUntil('the cards show', async () =>
        (await deviceCards(page)).length ? true : undefined,
      );
      assert.deepEqual(await deviceCards(page), [
        ['Demo Devices', 'Thermostat 100', 'Thermostat', 'Connected'],
        ['Demo Devices', 'Display 200', 'In-home display', 'Connected'],
      ]);
      const modal = enrollmentPage(page);
      await modal.getByText('Connected Devices', { exact: true }).waitFor();
      await modal.locator('ion-select.han-form__meter', { hasText: '44710002' }).waitFor();
      // Restricts the check to the last modal, so the dashboard behind it does not count.
      assert.deepEqual(await smallTapTargets(page, 'ion-modal:last-of-type'), []);
      await shoot(page, 'han-form-devices');
    });

    await step('meter 44710003 has no devices and says how to add one', async () => {
      // Counted before the meter is chosen. The check for `reads + 1` below then proves that the
      // choice caused exactly one read, whatever was read earlier.
      const reads = (await requestsTo('GET', devicesPath('44710003'))).length;
      await chooseMeter(page, '44710003');
      const modal = enrollmentPage(page);
      await modal.getByText("You don't have any connected devices,").waitFor({ timeout: WAIT_MS });
      await modal.getByText('use the button below to add one.').waitFor();
      assert.deepEqual(await deviceCards(page), []);
      assert.equal((await requestsTo('GET', devicesPath('44710003'))).length, reads + 1);
      await shoot(page, 'han-form-empty');
    });

    await step('ADD NEW DEVICE: manufacturer, then model, then type', async () => {
      await enrollmentPage(page).getByRole('button', { name: 'ADD NEW DEVICE' }).click();
      await devicePage(page).getByText('Meter: 44710003').waitFor({ timeout: WAIT_MS });
      // The order follows the form: manufacturer, then model, then type. The type chosen here
      // differs from the "Thermostat" on the first meter's card, so the later checks show that
      // this choice is what gets sent.
      await pick(page, 'deviceManufacturer', 'Demo Devices');
      await pick(page, 'deviceModel', 'Thermostat 100');
      await pick(page, 'deviceType', 'Load Control Switch');
      await deviceField(page, 'description').fill('Garage');
      await deviceField(page, 'installCode').fill('0123456789AB');
      await devicePage(page).locator('ion-checkbox').click();
    });

    await step('a 15-character MAC address keeps SUBMIT off', async () => {
      // One character short of the 16-character addresses used in the next two steps; the rest of
      // the form is already filled in, which leaves the address as the reason for the disabled
      // button.
      await deviceField(page, 'macAddress').fill('00AA11BB22CC33D');
      // Clicking another field takes the focus off the address, so the button is judged after the
      // entry is finished.
      await deviceField(page, 'description').click();
      const submit = devicePage(page).getByRole('button', { name: 'SUBMIT' });
      assert.equal(await submit.isDisabled(), true);
      await shoot(page, 'han-add-device-invalid');
    });

    await step(
      'the limit address is refused: the alert says so and Close keeps the page',
      async () => {
        // Sixteen characters, so the form accepts it and SUBMIT turns on. The refusal therefore
        // comes after sending, and this attempt is the first of the two POSTs counted in the next
        // step.
        await deviceField(page, 'macAddress').fill('FFFFFFFFFFFFFFFF');
        const submit = devicePage(page).getByRole('button', { name: 'SUBMIT' });
        // `isEnabled()` answers for the moment it is called, and the form may need a moment to
        // judge the new value.
        await pollUntil('SUBMIT turns on', async () =>
          (await submit.isEnabled()) ? true : undefined,
        );
        await submit.click();
        const alert = page.locator('ion-alert');
        await alert.getByText('Add device failed, please try again.').waitFor({ timeout: WAIT_MS });
        await alert.getByText('Something Went Wrong').waitFor();
        await alert.getByRole('button', { name: 'Close' }).click();
        await alert.waitFor({ state: 'detached', timeout: WAIT_MS });
        // The page must survive the refusal with its values, because the next step corrects the
        // address alone and submits the same form again.
        assert.equal(await deviceField(page, 'macAddress').inputValue(), 'FFFFFFFFFFFFFFFF');
        assert.equal(await devicePage(page).count(), 1);
      },
    );

    await step(
      'a valid MAC address and a double tap send one registration; the cards are read again',
      async () => {
        // Taken before submitting, so that a later read can be told from those made when the meter
        // was chosen.
        const reads = (await requestsTo('GET', devicesPath('44710003'))).length;
        await deviceField(page, 'macAddress').fill('00AA11BB22CC33DD');
        const submit = devicePage(page).getByRole('button', { name: 'SUBMIT' });
        await pollUntil('SUBMIT turns on', async () =>
          (await submit.isEnabled()) ? true : undefined,
        );
        assert.deepEqual(await smallTapTargets(page, 'ion-modal:last-of-type'), []);
        await shoot(page, 'han-add-device-valid');
        // The double tap tries to submit twice. If both taps were sent, the count below would be
        // 3: the refused address and two registrations.
        await submit.dblclick();
        await devicePage(page).waitFor({ state: 'detached', timeout: WAIT_MS });
        const posts = await requestsTo('POST', `${METER_PATH}/44710003`);
        // The refused limit address, then this one.
        assert.equal(posts.length, 2);
        // Skips the refused registration and keeps the second one.
        const [, post] = posts;
        // The strict comparison fails on a missing field, an extra one or a changed type. The
        // account number is a number while the meter number is a string. The typed description
        // "Garage" travels as `custDeviceNickname`, and the chosen type fills
        // `custDeviceDescription`.
        assert.deepEqual(post?.body, {
          RegisterHANDeviceToMeterRequest: {
            device: {
              billAccountNumber: 2345678901,
              meterNumber: '44710003',
              deviceModelCode: 'T100',
              custDeviceModelName: 'Thermostat 100',
              custDeviceRegisterEcustId: 'many@demo.test',
              custDeviceManufacturer: 'Demo Devices',
              custDeviceMACAddress: '00AA11BB22CC33DD',
              custDeviceInstallCode: '0123456789AB',
              custDeviceCustomerEmail: 'many@demo.test',
              custDeviceNickname: 'Garage',
              custDeviceDescription: 'Load Control Switch',
              meterManufacturer: 'A',
              custDeviceRegisterSourceCode: 'A',
            },
          },
        });
        // The new card must come from a fresh read, so the request is awaited first and the card
        // after it.
        await pollUntil('the devices are read again', async () =>
          (await requestsTo('GET', devicesPath('44710003'))).length > reads ? true : undefined,
        );
        await pollUntil('the new card shows', async () =>
          (await deviceCards(page)).length === 1 ? true : undefined,
        );
        // A newly registered device starts as "Pending", unlike the "Connected" devices of the
        // other meter.
        assert.deepEqual(await deviceCards(page), [
          ['Demo Devices', 'Thermostat 100', 'Load Control Switch', 'Pending'],
        ]);
      },
    );

    await step('the card opens the device read-only, and REMOVE DEVICE deletes it', async () => {
      await enrollmentPage(page).locator('.han-device').click();
      await devicePage(page).getByRole('button', { name: 'REMOVE DEVICE' }).waitFor({
        timeout: WAIT_MS,
      });
      assert.equal(await deviceField(page, 'macAddress').inputValue(), '00AA11BB22CC33DD');
      assert.equal(await deviceField(page, 'description').inputValue(), 'Garage');
      // The checkbox that was ticked when adding the device has no place in the read-only view.
      assert.equal(await devicePage(page).locator('ion-checkbox').count(), 0);
      await shoot(page, 'han-device-view');
      await devicePage(page).getByRole('button', { name: 'REMOVE DEVICE' }).click();
      await devicePage(page).waitFor({ state: 'detached', timeout: WAIT_MS });
      // The first recorded removal. Without one, `removal` is undefined and the check of the body
      // below fails.
      const [removal] = await requestsTo('DELETE', `${METER_PATH}/44710003`);
      const body = removal?.body as {
        RemoveHANDevicesFromMeterRequest: { device: Record<string, unknown> };
      };
      assert.equal(
        body.RemoveHANDevicesFromMeterRequest.device['custDeviceMACAddress'],
        '00AA11BB22CC33DD',
      );
      // Here the meter number is sent as a number, whereas the registration sent the string
      // '44710003'. `equal` is strict, so it tells the two apart.
      assert.equal(body.RemoveHANDevicesFromMeterRequest.device['meterNumber'], 44710003);
      // The empty text returns once the form has dropped the card, so it is awaited before the
      // cards are counted.
      await enrollmentPage(page)
        .getByText("You don't have any connected devices,")
        .waitFor({ timeout: WAIT_MS });
      assert.deepEqual(await deviceCards(page), []);
    });
  });
});

test("many@demo.test is told when a meter's devices cannot be read, and Try Again reads them", async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('the first device read of meter 44710002 fails', async () => {
      await openMainStreetStore(page);
      // Set once the dashboard is shown and before the form opens, because opening the form starts
      // the device read. The path names one meter, so reads for other meters are not matched.
      await withFault({
        match: { method: 'GET', path: devicesPath('44710002'), times: 1 },
        status: 500,
      });
      await openHomeAreaNetwork(page);
      const alert = page.locator('ion-alert');
      await alert.getByText('Something Went Wrong').waitFor({ timeout: WAIT_MS });
      await alert.getByText('Unable to load your devices, please try again.').waitFor();
      await shoot(page, 'han-form-read-failed');
    });

    await step('Try Again reads the devices and shows both cards', async () => {
      await page.locator('ion-alert').getByRole('button', { name: 'Try Again' }).click();
      await page.locator('ion-alert').waitFor({ state: 'detached', timeout: WAIT_MS });
      // The fault covered one request, so this second read gets through and brings both cards.
      await pollUntil('the cards show', async () =>
        (await deviceCards(page)).length === 2 ? true : undefined,
      );
    });
  });
});
