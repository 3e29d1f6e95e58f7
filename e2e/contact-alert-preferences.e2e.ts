/*
 * Edits one contact's alert preferences in a modal opened from the manage-alerts page, and checks
 * what the form then shows and sends. Each of the four tests runs its own journey, and the steps
 * inside a test share one page and build on each other. Actions go through the small locator
 * helpers, while the outcome is read from the recorded PUT bodies. A step counts the requests
 * before it acts and looks only at those added since, so earlier saves do not mix in. Saves and
 * re-reads happen in the background, so many checks poll instead of looking once.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { manageAlertsPage, openManageAlerts } from './support/alerts';
import { useJourneys } from './support/journey';
import { openCaseyAccount, topModal } from './support/manage-account';
import { requestsTo, withFault } from './support/sandbox';
import { shoot, waitUntilEnabled, waitUntilPageReachable } from './support/screen';
import { EDIT_PAUSE_MS, WAIT_MS, pollUntil, staysFalse } from './support/timing';

const journey = useJourneys();
/**
 * Reads and saves share this path; the method passed to requestsTo tells them apart.
 */
const PREFERENCES = '/ig/web-preference-e/v2/billaccounts/0123456789/preferences';
const modal = (page: Page) => topModal(page).locator('tovrel-manage-alerts-for-contact');
/**
 * hasText matches part of the text, and last picks the newest in DOM order if an alert that is
 * closing still matches.
 */
const alertWith = (page: Page, text: string) =>
  page.locator('ion-alert').filter({ hasText: text }).last();

/**
 * The heading shows the number with dots but the button's name has none: 314.555.0100 is opened
 * with "Edit 3145550100". The g flag removes both dots. Waiting for the dotted heading confirms
 * that the right contact opened.
 */
async function openContact(page: Page, shown: string): Promise<void> {
  await openCaseyAccount(page);
  await openManageAlerts(page);
  await manageAlertsPage(page)
    .getByRole('button', { name: `Edit ${shown.replace(/\./g, '')}` })
    .click();
  await modal(page).getByRole('heading', { name: shown }).waitFor({ timeout: WAIT_MS });
}

/**
 * Ionic components keep their state in a property of the element, which need not be mirrored in an
 * attribute, so the property is read. A missing value becomes an empty text.
 */
const valueOf = (locator: Locator) =>
  locator.evaluate((element) => String(Reflect.get(element, 'value') ?? ''));
const disabledOf = (locator: Locator) =>
  locator.evaluate((element) => Reflect.get(element, 'disabled') === true);
/**
 * A function rather than a stored list, because the recorded requests grow during a step and each
 * check needs the current ones.
 */
const puts = () => requestsTo('PUT', PREFERENCES);
const segment = (page: Page, label: string, value: string) =>
  modal(page).locator(`ion-segment[aria-label="${label}"] ion-segment-button[value="${value}"]`);
/**
 * The anchor and word boundary bind the match to the field's leading word. The backslash is
 * doubled because a single \b in a template string would be a backspace character.
 */
const timeField = (page: Page, end: 'From' | 'To') =>
  modal(page)
    .locator('.contact-alerts__time', { hasText: new RegExp(`^${end}\\b`) })
    .getByRole('button');

/**
 * The text of the option a wheel rests on: the one it has taken, centred in it; empty while the
 * wheel turns or rests elsewhere.
 */
function optionAtRest(column: Element): string {
  // evaluate runs this function inside the page, so it may use only its argument and browser
  // globals, not the helpers or constants of this module.
  const value: unknown = Reflect.get(column, 'value');
  const option = Array.from(column.querySelectorAll('ion-picker-column-option')).find(
    (candidate) => Reflect.get(candidate, 'value') === value,
  );
  // The scrolling frame lives in the column's shadow root, which querySelector on the column
  // itself does not reach. If the frame or the chosen option is missing, the wheel counts as not
  // at rest.
  const scroller = column.shadowRoot?.querySelector('.picker-opts');
  if (!(option instanceof HTMLElement) || !scroller) return '';
  const shown = option.getBoundingClientRect();
  const frame = scroller.getBoundingClientRect();
  // Distance between the two centres. With a frame at top 100 and height 200 the centre is 200: an
  // option at top 183 and height 34 gives 0 and is at rest, while one at top 217 gives 34 and
  // yields the empty text. Two pixels are allowed for rounding.
  const offset = shown.top + shown.height / 2 - (frame.top + frame.height / 2);
  return Math.abs(offset) <= 2 ? (option.textContent ?? '').trim() : '';
}

/** Opens the time field's wheel, turns each wheel to its value and confirms with Done. */
async function pickTime(
  page: Page,
  end: 'From' | 'To',
  hour: string,
  minute: string,
  half: 'AM' | 'PM',
): Promise<void> {
  await timeField(page, end).click();
  const picker = page.locator('ion-popover tovrel-quiet-hour-picker');
  await picker.waitFor({ timeout: WAIT_MS });
  // The order matters: restingOn reports in it, the retry loop pairs values by index, and the
  // joined text is compared as hour, minute, half.
  const wheels = [
    ['Select an hour', hour],
    ['Select a minute', minute],
    ['Select a day period', half],
  ] as const;
  const column = (wheel: string) => picker.locator(`ion-picker-column[aria-label="${wheel}"]`);
  // The pattern is anchored at both ends, as hour 1 would otherwise match 10, 11 and 12 too, and
  // click refuses several matches.
  const tap = (wheel: string, value: string) =>
    column(wheel)
      .locator('ion-picker-column-option')
      .filter({ hasText: new RegExp(`^${value}$`) })
      .click();
  for (const [wheel, value] of wheels) await tap(wheel, value);
  // A tapped option is taken at once, but the wheel then turns to it and, once still, takes the
  // option it rests on; on a loaded machine that can be a neighbour. As a user would, the journey
  // waits for every wheel to come to rest, turns a wheel that rests elsewhere again, and taps Done
  // once each shows its option.
  for (let round = 1; ; round += 1) {
    // The label is a function, so its text can tell where the wheels stand when it is called
    // rather than when polling began.
    const resting = await pollUntil(
      async () => `the wheels come to rest: ${(await restingOn()).join(' ')}`,
      async () => {
        const shown = await restingOn();
        // One wheel still turning is enough to go on polling, since undefined means not yet.
        return shown.every((text) => text !== '') ? shown : undefined;
      },
    );
    if (resting.join(' ') === `${hour} ${minute} ${half}`) break;
    // Rounds 1 and 2 may correct the wheels; a mismatch in round 3 fails the test. That is the
    // first taps plus at most two corrections, so the loop cannot run forever.
    assert.ok(round < 3, `the wheels rest on ${resting.join(' ')}, not ${hour} ${minute} ${half}`);
    // Only wheels that rest on a wrong value are tapped again; the others keep their place.
    for (const [index, [wheel, value]] of wheels.entries()) {
      if (resting[index] !== value) await tap(wheel, value);
    }
  }
  // A function declaration is hoisted, so the loop above can call it. The constants it reads are
  // set before that first call.
  async function restingOn(): Promise<string[]> {
    const shown: string[] = [];
    for (const [wheel] of wheels) shown.push(await column(wheel).evaluate(optionAtRest));
    return shown;
  }
  await picker.getByRole('button', { name: 'Done' }).click();
  await page.locator('ion-popover').waitFor({ state: 'detached', timeout: WAIT_MS });
  // The field shows only hour and minute, such as 9:15. The half of the day appears in the AM or
  // PM segment, so a caller that depends on it checks it there.
  await pollUntil(`${end} shows ${hour}:${minute}`, async () =>
    (await timeField(page, end).innerText()).trim() === `${hour}:${minute}` ? true : undefined,
  );
}

test("contacts@demo.test sets the primary phone's alerts", async (t) => {
  await journey(t, async ({ page, step }) => {
    await step(
      'the primary phone opens with its groups, by call, with its quiet hours',
      async () => {
        await openContact(page, '314.555.0100');
        const headers = await modal(page).locator('.contact-alerts__group-header').allInnerTexts();
        // Order and repeats both count. Three groups share the caption ENERGY USAGE TEXTS, so
        // later steps pick a group by position and not by caption.
        assert.deepEqual(headers, [
          'OUTAGE TEXTS OR CALLS',
          'BILLING & PAYMENT TEXTS',
          'ENERGY USAGE TEXTS',
          'ENERGY USAGE TEXTS',
          'ENERGY USAGE TEXTS',
          'SERVICE ORDER TEXTS',
          'DO NOT DISTURB HOURS',
        ]);
        const channel = modal(page).locator(
          'ion-segment[aria-label="Outage alerts by text or call"]',
        );
        assert.equal(await valueOf(channel), 'call');
        assert.equal(await disabledOf(channel), false);
        // Time fields, not text boxes: the field shows "h:mm" and names what it sets.
        assert.equal(await modal(page).locator('.contact-alerts__times input').count(), 0);
        assert.deepEqual(
          [
            await timeField(page, 'From').getAttribute('aria-label'),
            await timeField(page, 'To').getAttribute('aria-label'),
          ],
          ['From 12:30', 'To 12:00'],
        );
        const half = (label: string) =>
          valueOf(modal(page).locator(`ion-segment[aria-label="${label}"]`));
        assert.deepEqual([await half('From AM or PM'), await half('To AM or PM')], ['AM', 'PM']);
        await shoot(page, 'contact-alerts');
        // The field opens the time wheel; Cancel leaves the time as it was.
        await timeField(page, 'From').click();
        const picker = page.locator('ion-popover tovrel-quiet-hour-picker');
        await picker.locator('ion-picker-column[aria-label="Select an hour"]').waitFor({
          timeout: WAIT_MS,
        });
        await shoot(page, 'quiet-hours-picker');
        await picker.getByRole('button', { name: 'Cancel' }).click();
        await page.locator('ion-popover').waitFor({ state: 'detached', timeout: WAIT_MS });
        assert.equal(await timeField(page, 'From').innerText(), '12:30');
      },
    );

    await step('the kWh threshold shows under its group and subgroup 23 has no row', async () => {
      await modal(page).locator('.contact-alerts__summary-text').nth(4).click();
      await modal(page)
        .getByText(/^Set .* \(kWh\)$/)
        .waitFor({ timeout: WAIT_MS });
      await modal(page).locator('.contact-alerts__summary-text').nth(3).click();
      await modal(page).getByText('Rate Options').waitFor();
      // count does not wait, so it is read only after "Rate Options" has shown that the rows are
      // open. Otherwise zero could just mean that nothing was rendered yet.
      assert.equal(
        await modal(page).locator('.contact-alerts__row').filter({ hasText: '23' }).count(),
        0,
      );
    });

    await step('Text past the time-out fails, and Close shows Call again', async () => {
      await withFault({ match: { method: 'PUT', path: PREFERENCES, times: 1 }, delayMs: 35_000 });
      await segment(page, 'Outage alerts by text or call', 'text').click();
      const failure = alertWith(page, 'Updating Outage Alert failed, please try it again.');
      // Longer than the 35 s by which the answer is held back, so the wait for the alert does not
      // end first.
      await failure.waitFor({ timeout: 45_000 });
      await failure.getByRole('button', { name: 'Close' }).click();
      await pollUntil('Call shows again', async () =>
        (await valueOf(
          modal(page).locator('ion-segment[aria-label="Outage alerts by text or call"]'),
        )) === 'call'
          ? true
          : undefined,
      );
    });

    // Kept outside the steps because this step sets it and the next one compares with it.
    let readsBeforeUpdate = 0;
    await step('quiet hours 09:15 PM to 06:45 AM, outage alerts always, in one PUT', async () => {
      readsBeforeUpdate = (await requestsTo('GET', PREFERENCES)).length;
      const before = (await puts()).length;
      // From 12:30 AM: the wheel's PM is the half of the day the segment then shows.
      await pickTime(page, 'From', '9', '15', 'PM');
      assert.equal(
        await valueOf(modal(page).locator('ion-segment[aria-label="From AM or PM"]')),
        'PM',
      );
      // Picks 6:45 PM on the wheel, then moves to AM with the segment, so both ways of setting the
      // half of the day are used. The record must end up with 06:45.
      await pickTime(page, 'To', '6', '45', 'PM');
      await segment(page, 'To AM or PM', 'AM').click();
      await modal(page).getByText('Always send me Outage Alerts').click();
      const update = modal(page).getByRole('button', { name: 'UPDATE DO NOT DISTURB' });
      await waitUntilEnabled(update);
      await update.click();
      const toast = page.locator('ion-toast').filter({ hasText: 'Do Not Disturb' });
      await toast.waitFor({ timeout: WAIT_MS });
      // The message is inside the toast's shadow root. textContent returns its line break as
      // written, which the comparison below relies on.
      const message = await toast.evaluate(
        (element) => element.shadowRoot?.querySelector('.toast-message')?.textContent ?? '',
      );
      assert.equal(message, 'Your Do Not Disturb Hours were\nsuccessfully updated.');
      const sent = (await puts()).slice(before);
      // Two times, the switch to AM and the checkbox were changed, yet only the UPDATE button may
      // send, and once for all of them.
      assert.equal(sent.length, 1);
      // The cast checks nothing at run time; it only names the fields that the assertions read.
      const records = sent[0]?.body as {
        deliveryTypeCode: number;
        quietHoursStart: string;
        quietHoursEnd: string;
        isOutageQuietHoursIgnored: boolean;
        alerts: { preferenceGroupCode: number }[];
      }[];
      // The form works in 12-hour time and the request in padded 24-hour time: 9:15 PM becomes
      // 21:15 and 6:45 AM becomes 06:45.
      assert.ok(
        records.every(
          (record) => record.quietHoursStart === '21:15' && record.quietHoursEnd === '06:45',
        ),
      );
      // A record is sorted by its first alert. One without alerts would land in the other list.
      const outage = records.filter((record) => record.alerts[0]?.preferenceGroupCode === 3);
      // Comparing the whole list also proves that there is exactly one outage record.
      assert.deepEqual(
        outage.map((record) => [record.deliveryTypeCode, record.isOutageQuietHoursIgnored]),
        [[3, true]],
      );
      const others = records.filter((record) => record.alerts[0]?.preferenceGroupCode !== 3);
      // every is true for an empty list, so the check below needs at least one record to mean
      // anything.
      assert.ok(others.length > 0);
      // The "always send" choice applies to outage alerts alone, so no other record may carry the
      // flag.
      assert.ok(
        others.every(
          (record) => record.deliveryTypeCode === 1 && !record.isOutageQuietHoursIgnored,
        ),
      );
    });

    await step(
      'From set to 11:00 PM without updating, then Text: the call goes off with the stored hours',
      async () => {
        // The update makes the form read its data again. Waiting for that GET, and then for the
        // loader to go, keeps the next edits from landing on a form about to be refreshed.
        await pollUntil('the re-read after the update', async () =>
          (await requestsTo('GET', PREFERENCES)).length > readsBeforeUpdate ? true : undefined,
        );
        await page.locator('ion-loading').waitFor({ state: 'detached', timeout: WAIT_MS });
        // The flag was written on the call record, which carries the outage alert: read from it.
        const always = modal(page).locator('ion-checkbox.contact-alerts__ignore');
        assert.equal(await always.evaluate((box) => Reflect.get(box, 'checked') === true), true);
        const before = (await puts()).length;
        // UPDATE is deliberately not pressed, so the screen says 11:00 PM while the stored start
        // is still 21:15.
        await pickTime(page, 'From', '11', '00', 'PM');
        await segment(page, 'Outage alerts by text or call', 'text').click();
        const sent = await pollUntil('the text-or-call PUT', async () => {
          const list = (await puts()).slice(before);
          return list.length > 0 ? list : undefined;
        });
        assert.equal(sent.length, 1);
        // In the expected records only the start differs, 21:15 as last saved against 23:00 as
        // picked since. The end is 06:45 in both because it was not touched.
        const records = sent[0]?.body as {
          deliveryTypeCode: number;
          quietHoursStart: string;
          quietHoursEnd: string;
          alerts: { alertStatusCode: number; preferenceGroupCode: number }[];
        }[];
        // VOICE (3) goes INACTIVE (1) with its stored hours, then TEXT (1) ACTIVE (2) with the
        // hours on screen.
        assert.deepEqual(
          records.map((record) => [
            record.deliveryTypeCode,
            record.alerts.map((alert) => [alert.preferenceGroupCode, alert.alertStatusCode]),
            record.quietHoursStart,
            record.quietHoursEnd,
          ]),
          [
            [3, [[3, 1]], '21:15', '06:45'],
            [1, [[3, 2]], '23:00', '06:45'],
          ],
        );
      },
    );

    await step('equal start and end are refused', async () => {
      await pickTime(page, 'From', '10', '00', 'AM');
      // The switch turns 10:00 AM into 22:00, and To is then picked as 10:00 PM, also 22:00. The
      // times are equal only once the half of the day is counted.
      await segment(page, 'From AM or PM', 'PM').click();
      await pickTime(page, 'To', '10', '00', 'PM');
      await modal(page)
        .getByText('Start and end times cannot be the same')
        .waitFor({ timeout: WAIT_MS });
      assert.equal(
        await modal(page).getByRole('button', { name: 'UPDATE DO NOT DISTURB' }).isDisabled(),
        true,
      );
    });
  });
});

test('threshold edits of contacts@demo.test go out together, and Close sends a pending one', async (t) => {
  await journey(t, async ({ page, step }) => {
    // The fifth group, found by position because its caption is not unique.
    const usage = () => modal(page).locator('.contact-alerts__group').nth(4);
    const thresholds = () => usage().locator('.contact-alerts__threshold-input');

    await step('opens the energy usage rows of the primary phone', async () => {
      await openContact(page, '314.555.0100');
      await usage().locator('.contact-alerts__summary-text').click();
      await thresholds().first().waitFor({ timeout: WAIT_MS });
    });

    await step(
      'two rows edited a second apart go out in one PUT 2.5 s after the last',
      async () => {
        const before = (await puts()).length;
        await thresholds().nth(0).fill('650');
        // The user pauses a second: the first edit is held back meanwhile.
        await staysFalse(
          'the first edit went out alone',
          async () => (await puts()).length > before,
          EDIT_PAUSE_MS,
        );
        // Read just before the second edit, as the start of the wait measured below.
        const lastEditAt = Date.now();
        await thresholds().nth(1).fill('45');
        const sent = await pollUntil('the threshold PUT', async () => {
          const list = (await puts()).slice(before);
          return list.length > 0 ? list : undefined;
        });
        assert.equal(sent.length, 1);
        // Counted from the last edit, not the first.
        const waited = Date.parse(sent[0]?.receivedAt ?? '') - lastEditAt;
        // With edits at 0 s and about 1 s, the PUT is due at about 3.5 s. A timer running from the
        // first edit would send at 2.5 s, only 1.5 s after the last, and fail here. A missing
        // receipt time gives NaN, which fails as well.
        assert.ok(waited >= 2_500, `sent ${waited} ms after the last edit`);
        const body = sent[0]?.body as {
          alerts: { preferenceSubGroupCode: number; preferenceQuantity: number }[];
        }[];
        // The records follow the order of the rows edited, so code 11 comes before code 10; they
        // are not sorted by number.
        assert.deepEqual(
          body.map((record) => [
            record.alerts[0]?.preferenceSubGroupCode,
            record.alerts[0]?.preferenceQuantity,
          ]),
          [
            [11, 650],
            [10, 45],
          ],
        );
        // Lets the save's own re-read finish before the next step edits the same form.
        await pollUntil('the re-read shows the thresholds', async () =>
          (await thresholds().nth(0).inputValue()) === '650' ? true : undefined,
        );
      },
    );

    await step('an edit then Close at once sends the PUT, and the page reads again', async () => {
      const before = (await puts()).length;
      const reads = (await requestsTo('GET', PREFERENCES)).length;
      await thresholds().nth(2).fill('175');
      await topModal(page).getByRole('button', { name: 'Close' }).click();
      await pollUntil('the modal is gone', async () =>
        (await page.locator('tovrel-manage-alerts-for-contact').count()) === 0 ? true : undefined,
      );
      // Read without polling: once the modal is gone, the pending edit must already have been sent
      // instead of waiting out the pause.
      const sent = (await puts()).slice(before);
      assert.equal(sent.length, 1);
      // Asks for at least two new reads: if reads is 3, the count must reach 5, so one re-read
      // alone does not satisfy it.
      await pollUntil('the page reads again', async () =>
        (await requestsTo('GET', PREFERENCES)).length > reads + 1 ? true : undefined,
      );
    });
  });
});

test('contacts@demo.test turns on every alert of its second phone from its modal', async (t) => {
  await journey(t, async ({ page, step }) => {
    // The caption tells the state: the button offers ON while some alerts are off and OFF once all
    // are on, so waiting for a caption waits for that state.
    const turnAll = (caption: string) => modal(page).getByRole('button', { name: caption });

    await step('the second phone opens with some alerts off', async () => {
      await openContact(page, '314.555.0122');
      await turnAll('TURN ON ALL ALERTS').waitFor({ timeout: WAIT_MS });
    });

    await step('TURN ON ALL ALERTS enrols the phone and shows the re-read form', async () => {
      // Accepts the account number with or without its leading zero. The anchors and the phone's
      // id keep requests for other contacts out of the count.
      const path = /^\/ig\/web-contact-mgmt-e\/v2\/billaccounts\/0?123456789\/phones\/96002$/;
      const before = (await requestsTo('PUT', path)).length;
      await turnAll('TURN ON ALL ALERTS').click();
      // The caption changes only when the form shows the new state, so by then the PUT has been
      // sent and can be counted.
      await turnAll('TURN OFF ALL ALERTS').waitFor({ timeout: WAIT_MS });
      const sent = (await requestsTo('PUT', path)).slice(before);
      assert.equal(sent.length, 1);
      assert.equal((sent[0]?.body as { enrollAlerts?: boolean }).enrollAlerts, true);
    });

    await step('Close leaves the page with the phone in two alerts', async () => {
      await topModal(page).getByRole('button', { name: 'Close' }).click();
      await page
        .locator('tovrel-manage-alerts-for-contact')
        .waitFor({ state: 'detached', timeout: WAIT_MS });
      // Every row may have such a button, so the row is narrowed by the phone number first.
      await manageAlertsPage(page)
        .locator('.manage-alerts__row')
        .filter({ hasText: '314.555.0122' })
        .getByRole('button', { name: /^Alerts of/ })
        .click();
      await page
        .locator('ion-popover')
        .getByText('This contact is enrolled in 2 alerts.')
        .waitFor({ timeout: WAIT_MS });
    });
  });
});

test('a turn-on whose re-read fails says so, and Close gives the alerts page back', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step(
      'TURN ON ALL ALERTS goes through, but the contacts cannot be read again',
      async () => {
        await openContact(page, '314.555.0122');
        // Set only after the contact is open. Opening reads the same path, and that GET would
        // otherwise use up the single fault before the re-read.
        await withFault({ match: { method: 'GET', path: PREFERENCES, times: 1 }, status: 500 });
        await modal(page).getByRole('button', { name: 'TURN ON ALL ALERTS' }).click();
        await alertWith(page, 'Getting updated record failed.').waitFor({ timeout: WAIT_MS });
      },
    );

    await step(
      'Close closes the alert and the modal, and the alerts page can be used',
      async () => {
        // Only the alert's own Close is pressed; the modal has to go away with it.
        await alertWith(page, 'Getting updated record failed.')
          .getByRole('button', { name: 'Close' })
          .click();
        await page
          .locator('tovrel-manage-alerts-for-contact')
          .waitFor({ state: 'detached', timeout: WAIT_MS });
        // A closed modal is not enough: the page underneath must also accept input again, which is
        // checked before looking for its Edit button.
        await waitUntilPageReachable(page);
        await manageAlertsPage(page)
          .getByRole('button', { name: 'Edit 3145550122' })
          .waitFor({ timeout: WAIT_MS });
      },
    );
  });
});
