/*
 * Takes two accounts through the Voltiq Pricing enrollment form: one joins with a newly added
 * e-mail address, the other switches a text off and then leaves. The way in leads through the
 * program's info list, and the form is ready once its loaders are gone. Every change is checked
 * twice, by what the page shows and by the request the sandbox recorded. The steps share one modal
 * and must run in order, because the switches and contacts set in one decide which buttons are
 * enabled in the next.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { smallTapTargets } from './support/axe';
import { useJourneys } from './support/journey';
import {
  enrollmentPage,
  openAccountPrograms,
  openProgramsDashboard,
  programRow,
} from './support/programs';
import { requestsTo } from './support/sandbox';
import { shoot, toastMessage, waitUntilEnabled } from './support/screen';
import { WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();

const VQP = (account: string) => `/api/web-programs-vqp/v2/billAccounts/${account}`;
const PREFERENCES = (account: string) =>
  `/ig/web-preference-e/v2/billaccounts/${account}/preferences`;
/**
 * The name has to match in full: "ENROLL" is contained in "UNENROLL", and both appear in this
 * footer at different times.
 */
const footerButton = (modal: Locator, name: string) =>
  modal.locator('.pricing-form__footer').getByRole('button', { name, exact: true });

/**
 * Yields the whole block for one kind of contact. Callers pick a row inside it by position, so the
 * order of the rows matters to them.
 */
const contactList = (modal: Locator, header: string) =>
  modal.locator('tovrel-preference-info-form-item').filter({ hasText: header });

/** Opens the answer field's picker and chooses `answer`. */
async function choose(page: Page, scope: Locator, answer: string): Promise<void> {
  await scope.locator('tovrel-advanced-dropdown-input ion-item').click();
  // Looked up from the page, since the picker opens as a separate modal outside the slide that
  // holds the field.
  const picker = page.locator('ion-modal.picker-sheet');
  await picker.getByText(answer, { exact: true }).click();
  await picker.getByRole('button', { name: 'Done' }).click();
  await picker.waitFor({ state: 'detached', timeout: WAIT_MS });
}

const alertWith = (page: Page, text: string) =>
  page.locator('ion-alert').filter({ hasText: text }).last();

async function answer(page: Page, text: string, button: string): Promise<void> {
  const alert = alertWith(page, text);
  await alert.waitFor({ timeout: WAIT_MS });
  await alert.getByRole('button', { name: button }).click();
  // The alert must be gone before returning, as the next action is often a click on the modal
  // beneath it.
  await alert.waitFor({ state: 'detached', timeout: WAIT_MS });
}

/**
 * From the dashboard's row, Voltiq Pricing opens its info list first; its enrollment button
 * (START or MANAGE ENROLLMENT) leads on to the enrollment page, which then reads the contacts.
 */
async function openVoltiqPricing(page: Page): Promise<Locator> {
  await programRow(page, 'Voltiq Pricing').click();
  const infoList = page.locator('ion-modal tovrel-program-info-list');
  // The pattern accepts either wording, so the same helper serves an account that is yet to join
  // and one that is already enrolled.
  await infoList
    .getByRole('button', { name: /^(START|MANAGE) ENROLLMENT$/ })
    .click({ timeout: WAIT_MS });
  const modal = enrollmentPage(page);
  await modal.locator('tovrel-content-header').waitFor({ timeout: WAIT_MS });
  // The read starts with the page; a fast answer may take the loader away before it is seen.
  await page
    .locator('ion-loading')
    .first()
    .waitFor({ state: 'attached', timeout: 2_000 })
    .catch(() => undefined);
  // Needed whether or not a loader was seen above: if one came, this waits for its end, and if the
  // 2 seconds ran out, the count is already 0. Callers can then use the contacts without a loader
  // in the way.
  await pollUntil('every loader is gone', async () =>
    (await page.locator('ion-loading').count()) === 0 ? true : undefined,
  );
  return modal;
}

/** The add-contact modal above the enrollment modal. */
const addContactModal = (page: Page) => page.locator('ion-modal tovrel-add-preference-info');

/**
 * Ends with "Yes" to the save question and does not wait for the sheet to close, because the
 * outcome differs: a duplicate leaves it open under an alert, a new address closes it.
 */
async function addEmail(page: Page, modal: Locator, address: string): Promise<void> {
  await contactList(modal, 'Email Alerts')
    .getByRole('button', { name: '+ Add Additional' })
    .click();
  const sheet = addContactModal(page);
  await sheet.getByLabel('Email', { exact: true }).fill(address);
  const save = sheet.getByRole('button', { name: 'SAVE' });
  await waitUntilEnabled(save);
  await save.click();
  await answer(page, 'Are you sure you want to update and save this information?', 'Yes');
}

test('many@demo.test joins Voltiq Pricing on 2345678901 with a new e-mail address', async (t) => {
  await journey(t, async ({ page, step }) => {
    let modal: Locator = enrollmentPage(page);

    await step('opens Voltiq Pricing: the hear-about question, NEXT off, no swiping', async () => {
      await openAccountPrograms(page, 'many@demo.test', 'Main Street Store');
      modal = await openVoltiqPricing(page);
      await modal.getByText('How did you hear about our program?').waitFor({ timeout: WAIT_MS });
      assert.equal(await footerButton(modal, 'NEXT').isDisabled(), true);
      const strip = modal.locator('tovrel-slides');
      const box = await strip.boundingBox();
      assert.ok(box, 'the slides show');
      // The wheel acts on whatever lies under the pointer, so the pointer is first moved into the
      // strip, halfway across and 20 px below its top edge.
      await page.mouse.move(box.x + box.width / 2, box.y + 20);
      // Scrolls sideways by one full width, enough to reach the next slide if the strip could be
      // swiped; scrollLeft must still be 0, as NEXT is the way forward.
      await page.mouse.wheel(box.width, 0);
      const track = strip.locator('.slides__track');
      assert.equal(await track.evaluate((element) => element.scrollLeft), 0);
      // Entries that begin with "ACCOUNTS " are left out of the comparison; whatever else is
      // reported as too small fails the step.
      assert.deepEqual(
        (await smallTapTargets(page)).filter((target) => !target.startsWith('ACCOUNTS ')),
        [],
      );
      await shoot(page, 'vqp-hear-about');
    });

    await step('"Bill Insert" frees NEXT, which shows the contacts', async () => {
      await choose(page, modal.locator('tovrel-slide').first(), 'Bill Insert');
      await waitUntilEnabled(footerButton(modal, 'NEXT'));
      await footerButton(modal, 'NEXT').click();
      await modal.getByText('must provide an email address').waitFor({ timeout: WAIT_MS });
      await footerButton(modal, 'ENROLL').waitFor({ timeout: WAIT_MS });
      // Moving on to the contacts does not enable ENROLL by itself; the steps below show which
      // contact does.
      assert.equal(await footerButton(modal, 'ENROLL').isDisabled(), true);
    });

    await step('the text number alone keeps ENROLL off', async () => {
      await contactList(modal, 'Text Alerts').getByRole('switch').first().click();
      // Waits for the switch to be on before reading ENROLL, so the button is judged after the
      // change and not before it.
      await contactList(modal, 'Text Alerts')
        .locator('[role="switch"][aria-checked="true"]')
        .waitFor({ timeout: WAIT_MS });
      // A text number is not enough here because the program requires an e-mail address, unlike
      // Surgewise Rewards, where a voice number alone suffices.
      assert.equal(await footerButton(modal, 'ENROLL').isDisabled(), true);
      await shoot(page, 'vqp-contacts');
    });

    await step('the listed e-mail in capitals is refused as a duplicate', async () => {
      // The same address as the listed one but for its capitals, so the refusal shows that letter
      // case is ignored in the comparison.
      await addEmail(page, modal, 'MANY@DEMO.TEST');
      await answer(page, 'Email address already exists', 'Close');
      // The refused sheet is still open with the address typed in, so closing it raises the
      // question about unsaved changes.
      await addContactModal(page).getByRole('button', { name: 'Close' }).click();
      await answer(page, 'Any unsaved changes will be lost.', 'Yes');
      await addContactModal(page).waitFor({ state: 'detached', timeout: WAIT_MS });
    });

    await step('a new address is added as an OFF row, with the toast', async () => {
      await addEmail(page, modal, 'vqp.new@demo.test');
      await addContactModal(page).waitFor({ state: 'detached', timeout: WAIT_MS });
      assert.equal(await toastMessage(page, 'toast--success'), 'Your update was successful!');
      const emails = contactList(modal, 'Email Alerts');
      await emails.getByText('vqp.new@demo.test').waitFor({ timeout: WAIT_MS });
      // Index 1 is the second row, after the address already listed. Adding a contact does not
      // switch it on, so the enrollment still needs the click in the next step.
      assert.equal(await emails.getByRole('switch').nth(1).getAttribute('aria-checked'), 'false');
      // The contacts are read when the page opens and again after the address is added, hence at
      // least two; further reads do no harm.
      assert.ok((await requestsTo('GET', PREFERENCES('2345678901'))).length >= 2);
    });

    await step('switching it on frees ENROLL, which enrols with the e-mail', async () => {
      await contactList(modal, 'Email Alerts').getByRole('switch').nth(1).click();
      await waitUntilEnabled(footerButton(modal, 'ENROLL'));
      await footerButton(modal, 'ENROLL').click();
      await page
        .getByText('Successfully enrolled in Voltiq Pricing.', { exact: false })
        .waitFor({ timeout: WAIT_MS });
      const [sent] = await requestsTo('POST', VQP('2345678901'));
      const body = sent?.body as Record<string, unknown> | undefined;
      assert.equal(body?.['enrollmentMethod'], 'WEB');
      assert.equal(body?.['howHeard'], 'Bill Insert');
      assert.equal(body?.['systemType'], 'WEB');
      const contacts = (body?.['contactDetails'] ?? []) as Record<string, unknown>[];
      // Lists the contacts that were switched on, the text number first and the new address
      // second. The address that was already listed stayed off and must not appear.
      assert.deepEqual(
        contacts.map((entry) => [entry['contact'], entry['deliveryTypeCode']]),
        [
          ['3095558901', '1'],
          ['vqp.new@demo.test', '2'],
        ],
      );
      await shoot(page, 'vqp-enrolled');
    });
  });
});

test('one@demo.test turns a Voltiq Pricing text off and then leaves the program', async (t) => {
  await journey(t, async ({ page, step }) => {
    let modal: Locator = enrollmentPage(page);

    await step('opens Voltiq Pricing on the contacts, with UNENROLL', async () => {
      await openProgramsDashboard(page, 'one@demo.test');
      modal = await openVoltiqPricing(page);
      // This account is already enrolled, so the form opens on the contacts with UNENROLL and
      // skips the hear-about question.
      await footerButton(modal, 'UNENROLL').waitFor({ timeout: WAIT_MS });
      await contactList(modal, 'Text Alerts')
        .locator('[role="switch"][aria-checked="true"]')
        .waitFor({ timeout: WAIT_MS });
      assert.deepEqual(await smallTapTargets(page), []);
      await shoot(page, 'vqp-manage');
    });

    await step('the text off is saved at once, with the toast', async () => {
      // Counted before the click so that the check holds whatever was sent earlier: one click has
      // to add exactly one PUT.
      const puts = (await requestsTo('PUT', PREFERENCES('1234567890'))).length;
      await contactList(modal, 'Text Alerts').getByRole('switch').first().click();
      // Waiting for the toast first means the save has been answered by the time the requests are
      // counted.
      assert.equal(await toastMessage(page, 'toast--success'), 'Your update was successful!');
      assert.equal((await requestsTo('PUT', PREFERENCES('1234567890'))).length, puts + 1);
    });

    await step('UNENROLL asks, then the reason "Moved" leaves the program', async () => {
      // Here the question comes from the UNENROLL button, whereas in Surgewise Rewards it comes
      // from switching off the text.
      await footerButton(modal, 'UNENROLL').click();
      await answer(page, 'Are you sure you want to unenroll in Voltiq Pricing?', 'Yes');
      await modal
        .getByText("Please select why you'd like to unenroll in the Voltiq Pricing Program.")
        .waitFor({ timeout: WAIT_MS });
      // The reason slide has come once its UNENROLL waits for a reason.
      await modal
        .locator('.pricing-form__footer button.pricing-form__button:disabled', {
          hasText: 'UNENROLL',
        })
        .waitFor({ timeout: WAIT_MS });
      await shoot(page, 'vqp-reasons');
      // The third slide, counted from zero. The first holds a field of the same kind, so the
      // picker must be opened from this slide and not from the modal as a whole.
      const reasonSlide = modal.locator('tovrel-slide').nth(2);
      await choose(page, reasonSlide, 'Moved');
      await waitUntilEnabled(footerButton(modal, 'UNENROLL'));
      await footerButton(modal, 'UNENROLL').click();
      await page
        .getByText('Unenrollment in Voltiq Pricing was successful.', { exact: false })
        .waitFor({ timeout: WAIT_MS });
      const [sent] = await requestsTo('PUT', VQP('1234567890'));
      // The whole body is compared, so a field added to or missing from the request fails the
      // test.
      assert.deepEqual(sent?.body, { reason: 'Moved', systemType: 'WEB' });
    });
  });
});
