/*
 * Checks how the search page opens the outage map in the simulated device's in-app browser, and
 * how the loader ends on success and on failure. The app is driven through its map card, while the
 * browser's side is read and triggered through a control object on the page's global scope. The
 * sandbox serves the map page and can be told to fail or delay it. The steps reuse one page, so
 * each one closes its alert or map before the next tap on the card.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SIMULATED_DEVICE } from './support/device';
import { useJourneys } from './support/journey';
import { openOutageSearch, tapAlertButton, topAlert } from './support/outage';
import { ORIGIN, withFault } from './support/sandbox';
import { WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();

const MAP_PATH = '/pages/outage-map';

interface BrowserControl {
  opens: { url: string; options: string }[];
  styles: string[];
  isShown: boolean;
  isClosed: boolean;
  fire(type: string): void;
}

/**
 * Both levels are optional because the control may not exist yet when the page is asked for it.
 */
interface DeviceWindow {
  __tovrelDevice?: { inAppBrowser?: BrowserControl };
}

/**
 * Leaves out `fire`, since page.evaluate hands back serialised data and a function cannot cross
 * from the page to the test. The result is undefined while there is no control, which callers that
 * poll take as "not yet".
 */
async function browserState(page: Page): Promise<Omit<BrowserControl, 'fire'> | undefined> {
  return page.evaluate(() => {
    const control = (globalThis as DeviceWindow).__tovrelDevice?.inAppBrowser;
    if (!control) return undefined;
    const { opens, styles, isShown, isClosed } = control;
    return { opens, styles, isShown, isClosed };
  });
}

const mapCard = (page: Page) => page.getByRole('button', { name: /View Outage Map/ });
const loader = (page: Page) => page.locator('ion-loading');

test('the outage map opens hidden, without its outage-centre button, and ends its loader on failure', async (t) => {
  await journey(t, async ({ page, context, step }) => {
    await step('the map opens hidden and shows once loaded, with the loader gone', async () => {
      await openOutageSearch(page, SIMULATED_DEVICE);
      await mapCard(page).click();
      const shown = await pollUntil('the map was shown', async () => {
        const state = await browserState(page);
        return state?.isShown ? state : undefined;
      });
      assert.equal(shown.opens.length, 1);
      assert.equal(shown.opens[0]?.url, `${ORIGIN}${MAP_PATH}`);
      // Splitting at the commas compares whole options, so `hidden=yes` inside a longer entry
      // would not count.
      assert.ok(shown.opens[0]?.options.split(',').includes('hidden=yes'), shown.opens[0]?.options);
      await loader(page).waitFor({ state: 'detached', timeout: WAIT_MS });
    });

    await step("the inserted style hides the map page's outage-centre button", async () => {
      const state = await browserState(page);
      const style = state?.styles.at(-1) ?? '';
      assert.match(style, /#btnOutageCenter/);
      const mapPage = await context.newPage();
      await mapPage.goto(`${ORIGIN}${MAP_PATH}`);
      // The button has to be visible before the style goes in; otherwise the check below would
      // also pass on a page that never showed it.
      await mapPage.getByRole('button', { name: 'Outage Center' }).waitFor();
      await mapPage.addStyleTag({ content: style });
      assert.equal(await mapPage.getByRole('button', { name: 'Outage Center' }).isVisible(), false);
      await mapPage.close();
      // Fires the browser's exit event from inside the page, ending this map before the next step
      // opens another.
      await page.evaluate(() =>
        (globalThis as DeviceWindow).__tovrelDevice?.inAppBrowser?.fire('exit'),
      );
    });

    await step('a map page that answers 500 closes unseen and says so', async () => {
      await withFault({ match: { path: MAP_PATH }, status: 500 });
      await mapCard(page).click();
      const alert = await topAlert(page);
      assert.deepEqual(
        [alert.header, alert.message, alert.buttons],
        [
          'Something Went Wrong',
          'The page could not be loaded. Please try again later.',
          ['Close'],
        ],
      );
      // No waiting here: by the time the alert can be read, the loader must already be gone.
      assert.equal(await loader(page).count(), 0);
      const state = await browserState(page);
      // Both flags are compared strictly, so a missing control, which gives undefined twice, fails
      // as well.
      assert.deepEqual([state?.isShown, state?.isClosed], [false, true]);
      await tapAlertButton(page, 'Close');
    });

    await step(
      'a load error the browser reports while the page hangs ends the loader too',
      async () => {
        // The 25-second delay keeps the page from answering, so the loader is still up when the
        // error is fired. Waiting for the loader to be visible first makes sure the event arrives
        // during the load.
        await withFault({ match: { path: MAP_PATH }, delayMs: 25_000 });
        await mapCard(page).click();
        await loader(page).waitFor({ state: 'visible', timeout: WAIT_MS });
        await page.evaluate(() =>
          (globalThis as DeviceWindow).__tovrelDevice?.inAppBrowser?.fire('loaderror'),
        );
        const alert = await topAlert(page);
        assert.equal(alert.header, 'Something Went Wrong');
        await loader(page).waitFor({ state: 'detached', timeout: WAIT_MS });
        assert.equal((await browserState(page))?.isClosed, true);
        await tapAlertButton(page, 'Close');
      },
    );
  });
});
