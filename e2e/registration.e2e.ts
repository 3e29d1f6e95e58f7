/*
 * Follows one new user through the whole registration, from typing the form to the first sign-in
 * with the new UserID. It alternates between acting on the modal and reading the sandbox's
 * recorded requests, so both what the user sees and what is sent are checked. The steps form a
 * single chain: each starts on the screen the previous one left, and the requests are counted at
 * points where no later post can have been added yet.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertAccessible } from './support/axe';
import { useJourneys } from './support/journey';
import {
  REGISTRATION_PASSWORD,
  USERS_PATH,
  fillRegistration,
  registrationButton,
  registrationField,
  registrationModal,
} from './support/registration';
import { fieldError } from './support/profile';
import { AUTHENTICATE_PATH, sandboxRequests } from './support/sandbox';
import { shoot, toastLines, toastMessage, typeCode, waitUntilEnabled } from './support/screen';
import { LOGIN_TAB, openLoginTab, signIn } from './support/sign-in';
import { SIGN_IN_MS, WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();

test('a new user registers from the login tab, verifies by text and signs in', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('opens the registration and types the names and the UserID', async () => {
      await openLoginTab(page);
      await page.getByRole('button', { name: 'Register Account' }).click();
      await registrationField(page, 'first-name-input').waitFor({ timeout: WAIT_MS });
      await fillRegistration(page, 'first-name-input', 'Jonathan');
      await fillRegistration(page, 'last-name-input', 'Park');
      await fillRegistration(page, 'email-address-input', 'jonathan@demo.test');
    });

    await step('after a pause the UserID is looked up once', async () => {
      const lookups = await pollUntil('the UserID was looked up', async () => {
        const sent = await sandboxRequests((r) => r.path.startsWith(`${USERS_PATH}/`));
        return sent.length > 0 ? sent : undefined;
      });
      // The path prefix above also matches lookups of unfinished text. Had "jonathan@d" been
      // looked up while typing, it would stand in this list and break the comparison.
      assert.deepEqual(
        lookups.map((r) => r.path),
        [`${USERS_PATH}/jonathan@demo.test`],
      );
    });

    await step('a password equal to the UserID is refused', async () => {
      // The UserID in capitals, so the rule is shown to ignore case.
      await fillRegistration(page, 'registration-password-input', 'JONATHAN@DEMO.TEST');
      // The last message of the list whose error is set shows: the UserID rule's.
      await pollUntil('the password field judged the whole text', async () =>
        (
          await registrationModal(page).locator('#registration-password-input-error').textContent()
        )?.includes('UserID')
          ? true
          : undefined,
      );
      assert.equal(
        await fieldError(page, 'registration-password-input'),
        'Password cannot match your UserID/Email.',
      );
    });

    await step('enters valid entries and reviews them', async () => {
      await fillRegistration(page, 'registration-password-input', REGISTRATION_PASSWORD);
      await fillRegistration(page, 'registration-confirm-password-input', REGISTRATION_PASSWORD);
      await fillRegistration(page, 'phone-number-input', '5735550123');
      await waitUntilEnabled(registrationButton(page, 'CONTINUE TO REVIEW'));
      await registrationButton(page, 'CONTINUE TO REVIEW').click();
      // The ten digits typed as 5735550123 are shown grouped on the review page.
      await registrationModal(page)
        .getByText('(573) 555-0123', { exact: true })
        .waitFor({ timeout: WAIT_MS });
      await assertAccessible(page, 'the registration review');
      await shoot(page, 'registration-review');
      // The links read as words of the sentence, in its type, and still take a 44 px tap.
      for (const name of ['Terms and Conditions', 'Privacy Statement']) {
        const link = registrationModal(page).getByRole('button', { name, exact: true });
        // This function runs inside the page, so it uses only the element it is given and returns
        // plain data.
        const reach = await link.evaluate((element) => {
          const box = element.getBoundingClientRect();
          const x = box.left + box.width / 2;
          // Probes 21 px above and below the middle of the link, just inside the 22 px that half
          // of a 44 px target gives. For a text box from 100 to 120 px the middle is 110, so the
          // probes land at 89 and 131, both outside the visible text, and still have to hit the
          // link.
          const hits = [-21, 21].map((dy) => {
            const hit = document.elementFromPoint(x, box.top + box.height / 2 + dy);
            // elementFromPoint gives null outside the viewport, which counts as a miss; contains()
            // accepts the link itself as well as its children.
            return hit !== null && element.contains(hit);
          });
          const sentence = element.parentElement;
          const sameType =
            sentence !== null &&
            getComputedStyle(element).fontSize === getComputedStyle(sentence).fontSize;
          return { hits, sameType };
        });
        assert.deepEqual(reach, { hits: [true, true], sameType: true }, name);
      }
      // Without the ticked checkbox the registration cannot be submitted.
      assert.equal(await registrationButton(page, 'SUBMIT REGISTRATION').isDisabled(), true);
      await registrationModal(page).getByRole('checkbox').click();
      await waitUntilEnabled(registrationButton(page, 'SUBMIT REGISTRATION'));
      // A double click stands for an impatient double tap; the next step checks that it created
      // one user.
      await registrationButton(page, 'SUBMIT REGISTRATION').dblclick();
    });

    await step('the UserID is created and the journey reaches the channel choice', async () => {
      // Both masked contacts must show, as this user gave a phone and an e-mail address. Waiting
      // for them also ensures that the posts counted below have been sent.
      await registrationModal(page).getByText('***-***-0123').waitFor({ timeout: SIGN_IN_MS });
      await registrationModal(page)
        .getByText(/\*\*\*than@demo\.test/)
        .first()
        .waitFor();
      const creations = await sandboxRequests((r) => r.method === 'POST' && r.path === USERS_PATH);
      assert.equal(creations.length, 1, 'the double tap created the UserID once');
      const [created] = creations;
      assert.ok(created);
      assert.equal(await page.getByText('Registration was unsuccessful').count(), 0);
      // The comparison is exact, so an extra field, such as the repeated password, would fail it.
      // The phone number goes out as bare digits, not in the grouped form of the review page.
      assert.deepEqual(created.body, {
        userName: 'jonathan@demo.test',
        password: REGISTRATION_PASSWORD,
        phoneNumber: '5735550123',
        firstName: 'Jonathan',
        lastName: 'Park',
        persona: 'consumer',
      });
      assert.equal(created.headers['channel'], 'MOBILE');
      assert.equal(created.headers['x-modified-by-user-id'], 'MOBILE');
      // Counts the journey posts from the creation up to the channel choice. This has to happen
      // before Send Text is tapped, because choosing a channel posts to the same path and would
      // raise the number.
      const journeyPosts = (
        await sandboxRequests((r) => r.method === 'POST' && r.path === AUTHENTICATE_PATH)
      ).filter((r) => r.receivedAt >= created.receivedAt);
      assert.equal(journeyPosts.length, 3);
      for (const post of journeyPosts) {
        // Nobody is signed in during registration, so the journey must not carry an authorization
        // header.
        assert.equal(post.headers['authorization'], undefined);
        assert.equal(post.headers['transactionid'], undefined);
        assert.equal(post.headers['accept-api-version'], 'resource=2.0,protocol=1.0');
      }
    });

    await step('sends the code by text; a wrong code is refused', async () => {
      await registrationButton(page, 'Send Text').click();
      const code = registrationModal(page).locator('tovrel-step2-registration-enter-otp');
      // The code field appears only after the send, so typing has to wait for it.
      await code.getByLabel('Code digit 1', { exact: true }).waitFor({ timeout: WAIT_MS });
      await typeCode(code, '000000');
      await waitUntilEnabled(registrationButton(page, 'NEXT'));
      await registrationButton(page, 'NEXT').click();
      assert.deepEqual(await toastLines(page, 'toast--error'), [
        'Account verification unsuccessful.',
        'Please try again or resend verification code.',
      ]);
      // After a refusal the same code cannot simply be sent again: the button stays off until a
      // code is typed anew.
      assert.equal(await registrationButton(page, 'NEXT').isDisabled(), true);
    });

    await step('resends by text and enters the right code', async () => {
      await registrationButton(page, 'Resend Text').click();
      assert.equal(await toastMessage(page, 'OTPResentToast'), 'Successfully resent code to phone');
      const code = registrationModal(page).locator('tovrel-step2-registration-enter-otp');
      await typeCode(code, '123456');
      // The refusal left NEXT disabled, so the click waits for the new code to enable it.
      await waitUntilEnabled(registrationButton(page, 'NEXT'));
      await registrationButton(page, 'NEXT').click();
      await registrationModal(page)
        .getByText('Account Verification Successful!')
        .waitFor({ timeout: WAIT_MS });
    });

    await step('LOGIN leads to the login tab, where the new UserID signs in', async () => {
      await registrationButton(page, 'LOGIN').click();
      await registrationModal(page).waitFor({ state: 'detached', timeout: WAIT_MS });
      await page.waitForURL(LOGIN_TAB, { timeout: WAIT_MS });
      // Signing in with the password typed during registration shows that the created user really
      // works, beyond the success message.
      await signIn(page, 'jonathan@demo.test', REGISTRATION_PASSWORD);
      await page.getByText('Welcome, Jonathan!').waitFor({ timeout: SIGN_IN_MS });
    });
  });
});
