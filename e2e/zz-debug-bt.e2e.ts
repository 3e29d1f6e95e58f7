/*
 * Repeats the sign-in with a code four times each by text and by email, and prints what the code
 * boxes held. Nothing is asserted about the result: a run fails when a wait or a tap times out,
 * and otherwise the printed line has to be read.
 */
import { test } from 'node:test';
import { useJourneys } from './support/journey';
import { ORIGIN } from './support/sandbox';

const journey = useJourneys();
const CODE_PAGE = 'ion-modal.login-MFA__modal tovrel-login-verify-otp';
for (let i = 0; i < 4; i++) {
  for (const button of ['Send Text', 'Send Email']) {
  test(`run ${i} ${button}`, async (t) => {
    await journey(t, async ({ page }) => {
      const logs: string[] = [];
      // Attached before the page loads, so that start-up messages are kept as well.
      page.on('console', (m) => logs.push(`${m.type()}: ${m.text()}`));
      await page.goto(`${ORIGIN}/tabs/login`, { waitUntil: 'load' });
      await page.locator('#login-email').fill('mfa@demo.test');
      await page.locator('#login-password').fill('Demo-Pass-1');
      await page.locator('ion-button.login__submit').click();
      await page.locator('ion-modal.login-MFA__modal tovrel-login-mfa').waitFor({ state: 'visible', timeout: 30000 });
      await page.locator('ion-modal.login-MFA__modal tovrel-login-mfa').locator('ion-button', { hasText: button }).click();
      await page.locator(CODE_PAGE).waitFor({ state: 'visible', timeout: 10000 });
      const before = await page.evaluate(() => ({ active: document.activeElement?.id, n: document.querySelectorAll('input.otp-input').length }));
      await page.locator(`${CODE_PAGE} input.otp-input`).first().click();
      const afterClick = await page.evaluate(() => document.activeElement?.id);
      // The keys go to whatever has the focus, so filling all the boxes depends on the page moving
      // it along.
      await page.keyboard.type('000000');
      const vals = await page.locator(`${CODE_PAGE} input.otp-input`).evaluateAll((b) => b.map((x) => `${x.id}=${(x as HTMLInputElement).value}`));
      const dis = await page.locator(`${CODE_PAGE} ion-button.login-verify-otp__submit`).evaluate((b) => (b as unknown as { disabled: boolean }).disabled);
      console.log(JSON.stringify({ button, before, afterClick, vals, dis }));
      // Only when the submit button is still disabled after the six digits. Run 0 by text writes
      // bt-mfa-0-SendText.png.
      if (dis) { await page.screenshot({ path: `/tmp/bt-mfa-${i}-${button.replace(' ', '')}.png` }); console.log(logs.join('\n')); }
    });
  });
  }
}
