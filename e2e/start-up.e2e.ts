/*
 * Checks that start-up fetches only the code and pictures the first screen needs, and that other
 * code arrives when the user reaches for it. Each test attaches a recorder to the page before the
 * first navigation, and the recorder keeps the path of each response and the text of each script.
 * Later steps search those texts for marker strings that stand for a library or feature. Because
 * the record only grows, a marker absent at first and present after a tap shows that its code came
 * in between.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { useJourneys } from './support/journey';
import { ORIGIN } from './support/sandbox';
import { DASHBOARD, emailField, signIn } from './support/sign-in';
import { waitInPage } from './support/screen';
import { SIGN_IN_MS, pollUntil } from './support/timing';

const journey = useJourneys();

/** Text that only the code of each heavy widget or library carries. */
const HEAVY_CODE = {
  calendar: 'calendar-month-grid',
  picker: 'picker-column-option',
  modal: 'modal-card',
  popover: 'popover-viewport',
  'date library': 'Invalid DateTime',
  'cipher library': 'Malformed UTF-8 data',
  'chart library': 'Canvas is already in use',
} as const;
type HeavyCode = keyof typeof HEAVY_CODE;

/** Text that only the code of a signed-in user's effects carries (programs, accounts). */
const SESSION_CODE = ['User got all the programs successfully.', 'LoadAccountsFromAPI$'];

/** The pictures other screens show: outage, welcome, the two sample bills, usage. */
const OTHER_SCREENS_PICTURES = [
  'thumbnail.jpeg',
  'welcome-image.jpg',
  'il-bill-image-min.png',
  'mo-bill-image-min.png',
  'usage-info.png',
];

/**
 * A live record: the response listener goes on adding to it after recordFetches returns, so two
 * looks at it can differ.
 */
interface Fetched {
  readonly scripts: Map<string, string>;
  readonly files: string[];
  /** One read per script response, kept so a check waits for every body before it looks. */
  readonly reads: Promise<void>[];
  /** Scripts whose body could not be read, so a check would not see their code. */
  readonly unread: string[];
}

/** Records every file the page fetches, with the text of each script. */
function recordFetches(page: Page): Fetched {
  const fetched: Fetched = { scripts: new Map(), files: [], reads: [], unread: [] };
  // Sees only responses that come after this call, so it must be attached before the page
  // navigates.
  page.on('response', (response) => {
    // The path drops host and query, so checks by ending still work: "/main.js?v=2" is kept as
    // "/main.js".
    const path = new URL(response.url()).pathname;
    fetched.files.push(path);
    if (path.endsWith('.js')) {
      // Queued at once, not after the body is read, so that scriptTexts knows of it. A failed read
      // is noted in unread and still resolves, so it does not break off the wait for the others.
      fetched.reads.push(
        response.text().then(
          (text) => void fetched.scripts.set(path, text),
          () => void fetched.unread.push(path),
        ),
      );
    }
  });
  return fetched;
}

/** The text of every script fetched so far, once each body has been read. */
async function scriptTexts(fetched: Fetched): Promise<string[]> {
  // A read may finish after more responses came in; wait until no read is left behind.
  for (let done = 0; done < fetched.reads.length;) {
    // With 3 reads queued, the first pass awaits all 3; if 2 more were queued meanwhile, the next
    // pass takes slice(3) and the loop stops at done = 5.
    const reads = fetched.reads.slice(done);
    await Promise.all(reads);
    // Adds the size of the batch just awaited, not the current length of fetched.reads, which may
    // have grown during the wait.
    done += reads.length;
  }
  // An unread script could hide a marker and let a check for absence pass wrongly, so a failed
  // read fails the test.
  assert.deepEqual(fetched.unread, [], 'some scripts could not be read');
  return [...fetched.scripts.values()];
}

async function heavyCodeFetched(fetched: Fetched): Promise<HeavyCode[]> {
  const texts = await scriptTexts(fetched);
  return (Object.keys(HEAVY_CODE) as HeavyCode[]).filter((name) =>
    texts.some((text) => text.includes(HEAVY_CODE[name])),
  );
}

async function sessionCodeFetched(fetched: Fetched): Promise<string[]> {
  const texts = await scriptTexts(fetched);
  return SESSION_CODE.filter((marker) => texts.some((text) => text.includes(marker)));
}

test('the sign-in screen loads only what it shows', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    const fetched = recordFetches(page);

    await step('opens the sign-in screen', async () => {
      await page.goto(`${ORIGIN}/tabs/login`, { waitUntil: 'load' });
      await page.getByLabel('Email', { exact: true }).waitFor({ state: 'visible' });
      await page.waitForLoadState('networkidle');
    });

    await step('has fetched no picture of another screen', async () => {
      // The slash makes the whole file name count: "/assets/usage-info.png" is caught,
      // "/assets/my-usage-info.png" is not.
      const pictures = fetched.files.filter((path) =>
        OTHER_SCREENS_PICTURES.some((name) => path.endsWith(`/${name}`)),
      );
      assert.deepEqual(pictures, []);
    });

    await step(
      'has fetched no calendar, picker, modal, popover, date, cipher or chart code',
      async () => {
        const heavy = await heavyCodeFetched(fetched);
        // With no script recorded the list of heavy code would be empty as well, and the next
        // check would prove nothing.
        assert.ok(fetched.scripts.size > 0, 'no script was recorded');
        assert.deepEqual(heavy, []);
      },
    );

    await step('logs no console error and loses no request', async () => {
      assert.deepEqual(problems.consoleErrors, []);
      assert.deepEqual(problems.failedRequests, []);
    });
  });
});

test('a date field loads its calendar when the user first opens it', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    const fetched = recordFetches(page);
    const field = page.locator('#showcase-start-date input');

    await step('opens a form with date fields, without the calendar code', async () => {
      await page.goto(`${ORIGIN}/form-kit-showcase`, { waitUntil: 'load' });
      await field.waitFor({ state: 'visible' });
      await page.waitForLoadState('networkidle');
      assert.equal(await field.inputValue(), '01-15-2027');
      // Only the calendar is ruled out here; other heavy code may already be present on this form.
      assert.ok(!(await heavyCodeFetched(fetched)).includes('calendar'), 'the calendar came early');
    });

    await step('taps the start date and sees the calendar', async () => {
      await field.click();
      await page
        .locator('#showcase-start-date-picker .calendar-day[data-day="15"][data-month="1"]')
        .waitFor({ state: 'visible' });
      // A calendar day is already visible, so one look at the record is enough, without polling.
      assert.ok((await heavyCodeFetched(fetched)).includes('calendar'));
    });

    await step('picks the 20th, confirms, and the field shows it', async () => {
      await page
        .locator('#showcase-start-date-picker .calendar-day[data-day="20"][data-month="1"]')
        .click();
      await page
        .locator('#showcase-start-date-picker')
        .getByRole('button', { name: 'Done' })
        .click();
      await page.locator('#showcase-start-date-picker').waitFor({ state: 'detached' });
      await waitInPage('the start date field shows 01-20-2027', () =>
        page.evaluate(
          () =>
            document.querySelector<HTMLInputElement>('#showcase-start-date input')?.value ===
            '01-20-2027',
        ),
      );
      // A missing text becomes an empty object, so the match below fails on "undefined" instead of
      // an error from reading a null value.
      const value = JSON.parse((await page.getByTestId('form-value').textContent()) ?? '{}');
      // Matches only the start of the value, so a time after the date is accepted.
      assert.match(String(value['startDate']), /^2027-01-20/);
    });

    await step('logs no console error and loses no request', async () => {
      assert.deepEqual(problems.consoleErrors, []);
      assert.deepEqual(problems.failedRequests, []);
    });
  });
});

test("a signed-in user's code loads once the user starts on the sign-in screen", async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    const fetched = recordFetches(page);
    const email = emailField(page);

    await step('opens the sign-in screen, without the accounts and programs code', async () => {
      await page.goto(`${ORIGIN}/tabs/login`, { waitUntil: 'load' });
      await email.waitFor({ state: 'visible' });
      const session = await sessionCodeFetched(fetched);
      assert.ok(fetched.scripts.size > 0, 'no script was recorded');
      assert.deepEqual(session, []);
    });

    await step('taps the Email field, and that code arrives', async () => {
      await email.click();
      // Polls because the click can return before the scripts arrive; undefined means try again,
      // and it succeeds only once both markers are found.
      await pollUntil('the accounts and programs code is fetched', async () =>
        (await sessionCodeFetched(fetched)).length === SESSION_CODE.length ? true : undefined,
      );
    });

    await step('signs in as one@demo.test and lands on the dashboard', async () => {
      await signIn(page, 'one@demo.test');
      await page.waitForURL(DASHBOARD, { timeout: SIGN_IN_MS });
    });

    await step('logs no console error and loses no request', async () => {
      assert.deepEqual(problems.consoleErrors, []);
      assert.deepEqual(problems.failedRequests, []);
    });
  });
});
