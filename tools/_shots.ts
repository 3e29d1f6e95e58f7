/*
 * Takes screenshots of the outage search result for three house numbers at two phone widths, six
 * pictures in all, against a sandbox it starts itself.
 */
import { launchChromium } from './chromium';
import { PHONE } from '../e2e/support/phone';
import { startSandbox } from '../e2e/support/sandbox';
void (async () => {
  const sandbox = await startSandbox();
  const browser = await launchChromium();
  try {
    for (const width of [360, 390]) {
      // The viewport follows the spread so that it overrides the phone profile's own. File names
      // join both loop values, as in h21-360.png.
      const context = await browser.newContext({ ...PHONE, viewport: { width, height: 844 } });
      const page = await context.newPage();
      for (const house of ['21', '24', '1002']) {
        await page.goto('http://localhost:8100/tabs/outage/outage-search?device=simulated');
        await page.getByLabel('Primary Account Phone #').fill('(312) 555-0100');
        await page.getByLabel('House Number').fill(house);
        await page.getByText('CHECK OUTAGE STATUS').click();
        await page.waitForTimeout(1500);
        await page.screenshot({ path: `/tmp/i18shots/h${house}-${width}.png` });
      }
      await context.close();
    }
  } finally { await browser.close(); await sandbox.close(); }
})();
