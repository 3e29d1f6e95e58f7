/*
 * Drives the form showcase page through two journeys: one fills the form by keyboard, the other
 * changes fields in place and looks at notes, choices, popovers and errors. The page prints its
 * form value as JSON, and the helpers bridge the gap between a key press and that print: they
 * type, wait for the shown value to settle, then hand it back for the asserts. Steps of a journey
 * share one page and lean on each other, so their order counts. The form turns valid only after
 * the typing and choice steps, and the error steps need the first name emptied before them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible, smallTapTargets } from './support/axe';
import { useJourneys } from './support/journey';
import { ORIGIN } from './support/sandbox';
import { waitInPage } from './support/screen';
import { SETTLE_MS, pollUntil } from './support/timing';

const journey = useJourneys();

/**
 * Element names that must each occur at least once on the page; a missing one fails the first step
 * by name. A new widget kind on the page goes unnoticed here until its element name joins the
 * list.
 */
const WIDGETS = [
  'tovrel-input',
  'tovrel-account-number-input',
  'tovrel-telephone-input',
  'tovrel-currency-input',
  'tovrel-centered-currency-input',
  'tovrel-centered-date-input',
  'tovrel-dropdown-input',
  'tovrel-centered-dropdown-input',
  'tovrel-advanced-dropdown-input',
  'tovrel-checkbox-input',
  'tovrel-term-condition-checkbox-input',
  'tovrel-radiobutton-input',
  'tovrel-square-radiobutton-input',
];

/**
 * Sends real key events to the first input inside the element, so masks run for each character.
 * Nothing is cleared first, so text already in the field would mix with what is typed.
 */
async function typeInto(page: Page, elementId: string, text: string): Promise<void> {
  await page.locator(`#${elementId} input`).first().focus();
  await page.keyboard.type(text);
}

/**
 * Limit for an element to appear or go away after a tap. Waits for a field's value to settle use
 * `SETTLE_MS` instead.
 */
const WAIT_MS = 5_000;

/**
 * Edges in viewport pixels, as `getBoundingClientRect` gives them. The vertical axis grows
 * downwards, so `top` is the smaller number.
 */
interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * The comparisons are strict, so boxes that merely share an edge do not meet: a label ending at 20
 * and a text starting at 20 give 20 < 20, which is false.
 */
const meets = (a: Box, b: Box): boolean =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** Labels of the text-like fields whose box meets the box of their field's typed text. */
async function overlappingLabels(page: Page): Promise<string[]> {
  // Plain data out of the page: functions named in there would need the test's helpers.
  const fields = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[id^="input-label-"]')].flatMap((label) => {
      // A label is tied to its field by id alone: `input-label-x` belongs to the element with id
      // `x`.
      const field = document.getElementById(label.id.replace(/^input-label-/, ''));
      // The id may sit on a wrapper or on the input itself, so the field stands in when it has no
      // input inside.
      const text = field?.querySelector('input') ?? field;
      // A label over an empty field hides nothing, so empty fields give no entry. A label without
      // a field, or a field without a `value`, drops out the same way.
      if (!text || ((text as HTMLInputElement).value ?? '') === '') return [];
      // `toJSON` turns each rectangle into a plain object, which can cross from the page to the
      // test.
      return [
        {
          name: label.textContent?.trim() ?? label.id,
          label: label.getBoundingClientRect().toJSON() as Box,
          text: text.getBoundingClientRect().toJSON() as Box,
          // The typed text starts below the input's own top padding.
          inset: parseFloat(getComputedStyle(text).paddingTop) || 0,
        },
      ];
    }),
  );
  // Moving the top down by the padding compares the label with the text, not with the whole input.
  // With an input at 20 and 12 px of padding the text starts at 32, so a label ending at 30
  // passes, while one ending at 34 is reported.
  return fields
    .filter((field) => meets(field.label, { ...field.text, top: field.text.top + field.inset }))
    .map((field) => field.name);
}

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. It reads the first three
 * numbers of a computed `rgb(...)` colour; a fourth number, the alpha, is not used, and a missing
 * channel counts as 0.
 */
function luminance(colour: string): number {
  const [r = 0, g = 0, b = 0] = (colour.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  // Turns an sRGB channel from 0 to 255 into linear light: a straight line for very dark values, a
  // power curve above them. 0 stays 0 and 255 becomes 1.
  const channel = (value: number): number => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  // The three weights add up to 1, which is why `rgb(255, 255, 255)` comes out as 1.
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of the open error bubble's text against the bubble. */
async function bubbleContrast(page: Page): Promise<number> {
  // The bubble's background is painted inside the popover's shadow root, which a document-wide
  // selector does not enter, while the text is an ordinary descendant. Each colour is therefore
  // looked up by its own route.
  const colours = await page.evaluate(() => {
    const bubble = document.querySelector('ion-popover.error-popover');
    const text = bubble?.querySelector('.popover__text');
    const content = bubble?.shadowRoot?.querySelector('.popover-content');
    if (!text || !content) return undefined;
    return [getComputedStyle(text).color, getComputedStyle(content).backgroundColor];
  });
  // Real ratios start at 1, so 0 makes a missing bubble fail the caller's minimum.
  if (!colours) return 0;
  // Sorting puts the lighter colour first, so the ratio is at least 1 whether the text or the
  // bubble is lighter. Black on white gives 1.05 / 0.05 = 21.
  const [light = 0, dark = 0] = colours.map(luminance).sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Reads the printed value once, without waiting for it to settle. Straight after a key press or a
 * tap, use `settledFormValue` instead.
 */
async function formValue(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await page.getByTestId('form-value').textContent()) ?? '{}');
}

/**
 * Waits until the element's `property` holds `text`, then returns what it holds: the page
 * renders a key a frame later, and the amount masks rewrite on the next tick.
 */
async function settledText(
  page: Page,
  selector: string,
  text: string,
  property: 'value' | 'textContent' = 'textContent',
): Promise<string> {
  // A timeout is swallowed below, so the returned text may differ from `text`; the caller still
  // has to compare it.
  await waitInPage(
    `${selector} holds ${text}`,
    () =>
      page.evaluate(
        ({ target, name, want }) => {
          // An element that is not there yet counts as not settled, so polling goes on instead of
          // throwing.
          const element = document.querySelector<HTMLInputElement>(target);
          return element !== null && element[name] === want;
        },
        { target: selector, name: property, want: text },
      ),
    SETTLE_MS,
  )
    // The assert that follows names what never arrived.
    .catch(() => undefined);
  // Read afresh after the wait, so on a timeout the caller's assert shows what the page really
  // holds.
  return page
    .locator(selector)
    .evaluate((element, name) => (element as HTMLInputElement)[name] ?? '', property);
}

/**
 * Waits until the shown form value has every entry of `expected`, then returns it: the amount
 * masks rewrite on the next tick and the page renders the value a frame later. Entries named in
 * `digitsOnly` are compared as amounts in cents.
 */
async function settledFormValue(
  page: Page,
  expected: Record<string, unknown>,
  digitsOnly: readonly string[] = [],
): Promise<Record<string, unknown>> {
  // As in `settledText`, a timeout does not throw, so callers must check the entries they care
  // about in the returned value.
  await waitInPage(
    'the form value has every expected entry',
    () =>
      page.evaluate(
        ({ want, byDigits }) => {
          const text = document.querySelector('[data-testid="form-value"]')?.textContent ?? '{}';
          const value = JSON.parse(text) as Record<string, unknown>;
          // Entries outside `want` are ignored. The others are compared with `===`, so an expected
          // entry has to be a primitive: an object or array parsed from JSON is never identical to
          // one passed in.
          return Object.entries(want).every(([name, entry]) => {
            const shown = value[name];
            // Comparing as numbers lets formatting and leading zeros differ: `$25.00` and `02500`
            // both read as 2500. An entry that is missing reads as 0.
            return byDigits.includes(name)
              ? Number(String(shown ?? '').replace(/\D/g, '')) === Number(entry)
              : shown === entry;
          });
        },
        { want: expected, byDigits: digitsOnly },
      ),
    SETTLE_MS,
  )
    // The asserts that follow name what never arrived.
    .catch(() => undefined);
  return formValue(page);
}

// Starts from an invalid form and fills it step by step until the page calls it valid.
test('a form with every widget kind fills by keyboard on a phone', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step('renders every widget kind within the phone width', async () => {
      await page.goto(`${ORIGIN}/form-kit-showcase`, { waitUntil: 'load' });
      await page.locator('tovrel-form-component #form').waitFor({ state: 'visible' });
      for (const widget of WIDGETS) {
        assert.ok((await page.locator(widget).count()) >= 1, `${widget} is rendered`);
      }
      // `scrollWidth` grows beyond the viewport as soon as something sticks out sideways, so
      // comparing the two finds overflow without measuring each element.
      const widths = await page.evaluate(() => ({
        viewport: window.innerWidth,
        content: document.documentElement.scrollWidth,
      }));
      // The expected field width in the side-by-side step is worked out from 390, so a different
      // default viewport should fail here first.
      assert.equal(widths.viewport, 390);
      assert.ok(widths.content <= widths.viewport, 'nothing overflows sideways');
      // Pins the starting state, so that the later check for `valid` proves that filling the form
      // made the difference.
      assert.equal(await page.getByTestId('form-valid').textContent(), 'invalid');
      await assertAccessible(page, 'the form kit');
      assert.deepEqual(await smallTapTargets(page), []);
    });

    await step('no label covers a value', async () => {
      // Before any typing, just the fields that start with a value take part; the typed ones get
      // their turn in a later step. Comparing with an empty list makes a failure print the labels
      // at fault.
      assert.deepEqual(await overlappingLabels(page), []);
    });

    await step('the side-by-side row splits the width between its two fields', async () => {
      const amount = await page.locator('#showcase-amount0').boundingBox();
      const phoneType = await page.locator('#showcase-phone-type1').boundingBox();
      // `boundingBox` gives null for an element that is not visible, so this must hold before the
      // sizes are read.
      assert.ok(amount && phoneType);
      // The sum is (390 - 30) / 2 - 5 = 175. Rounding lets the layout land on a fraction of a
      // pixel.
      assert.equal(Math.round(amount.width), (390 - 30) / 2 - 5);
      assert.ok(amount.x + amount.width <= phoneType.x, 'the fields stand side by side');
    });

    await step('types the text, masked and money fields', async () => {
      await typeInto(page, 'showcase-first-name', 'Ann');
      await typeInto(page, 'showcase-password', 'S3cret!pass');
      await typeInto(page, 'showcase-email', 'ann@demo.test');
      await typeInto(page, 'showcase-phone', '3125550142');
      // Only the digits stay: the separators and letters typed among them are dropped.
      await typeInto(page, 'showcase-account-number', '01-23a45/6?789');
      await typeInto(page, 'showcase-amount', '12345');
      // Here the id is on the input itself, so `typeInto`, which looks for an input inside the
      // element, would find nothing.
      await page.locator('#showcase-payment-amount').focus();
      await page.keyboard.type('2500');

      // What the form should hold after masking, not what was typed: the phone's ten digits gain
      // brackets and a dash, and the keys 12345 become $123.45 because the last two digits are
      // cents.
      const typed = {
        firstName: 'Ann',
        password: 'S3cret!pass',
        email: 'ann@demo.test',
        phone: '(312) 555-0142',
        accountNumber: '0123456789',
        amount: '$123.45',
      };
      // `paymentAmount` is added for the wait alone. It stays out of `typed` because its exact
      // text can vary, and the loop below compares texts exactly.
      const value = await settledFormValue(page, { ...typed, paymentAmount: '2500' }, [
        'paymentAmount',
      ]);
      for (const [name, text] of Object.entries(typed)) assert.equal(value[name], text, name);
      // The centred amount is a plain input: it shows the amount, while its control keeps the
      // text as typed, with the same digits (a fast typist may leave a leading zero), read as
      // cents by every reader of an amount.
      assert.equal(Number(String(value['paymentAmount']).replace(/\D/g, '')), 2500);
      // 2500 cents show as $25.00. This is read from the `value` property, since an input has no
      // text content.
      assert.equal(
        await settledText(page, '#showcase-payment-amount', '$25.00', 'value'),
        '$25.00',
      );
    });

    await step('the password shows and hides with its button', async () => {
      const field = page.locator('#showcase-password input').first();
      const button = page.locator('#showcase-password-show-hide-button');
      // The input takes its new type when the field redraws, a moment after the tap.
      const typeTurns = (type: string): Promise<string> =>
        pollUntil(
          async () =>
            `the password input's type is ${type}, not ${await field.getAttribute('type')}`,
          async () => ((await field.getAttribute('type')) === type ? type : undefined),
          SETTLE_MS,
        );
      assert.equal(await field.getAttribute('type'), 'password');
      await button.click();
      // Without this wait, the later check for `password` could pass on the old type before either
      // tap had taken effect.
      await typeTurns('text');
      await button.click();
      await typeTurns('password');
    });

    await step('checks the boxes and moves the radio choice with the keyboard', async () => {
      await page.locator('#showcase-paperless').focus();
      await page.keyboard.press('Space');
      await page.locator('tovrel-term-condition-checkbox-input ion-checkbox').focus();
      await page.keyboard.press('Space');
      await page.locator('tovrel-radiobutton-input ion-radio').first().focus();
      // An arrow key moves the choice within a radio group, so going right from the first radio
      // should select its neighbour, which the form stores as `text`.
      await page.keyboard.press('ArrowRight');

      const choices = { paperless: true, terms: true, contactMethod: 'text' };
      const value = await settledFormValue(page, choices);
      for (const [name, choice] of Object.entries(choices)) assert.equal(value[name], choice, name);
    });

    await step('keeps the choices and dates it started with', async () => {
      // No earlier step touches the entries checked here, so a change would mean that filling one
      // field disturbed another. The step before has already waited for the value, so a plain read
      // is enough.
      const value = await formValue(page);
      assert.equal(value['phoneType'], 'Mobile');
      assert.equal(value['bankAccountType'], 'Checking');
      assert.equal(value['country'], 'United States');
      assert.equal(value['payOn'], 'due');
      assert.equal(value['startDate'], '2027-01-15');
      assert.equal(value['paymentDate'], '2027-01-20');
      assert.equal(await page.getByTestId('form-valid').textContent(), 'valid');
    });

    await step('types a one-time code box by box', async () => {
      // The test focuses the first box and no other, so the full code can arrive only if the
      // widget moves the focus on after each digit.
      await page.locator('app-otp-input input').first().focus();
      const code = '[data-testid="otp-code"]';
      await page.keyboard.type('123456');
      assert.equal(await settledText(page, code, '123456'), '123456');
      // The key goes to wherever typing left the focus, and it must take off the last digit alone:
      // 123456 becomes 12345.
      await page.keyboard.press('Backspace');
      assert.equal(await settledText(page, code, '12345'), '12345');
    });

    await step('no label covers a typed value either', async () => {
      assert.deepEqual(await overlappingLabels(page), []);
    });

    await step('logs no console error', async () => {
      // Comes last so that it covers errors logged during any earlier step of the journey.
      assert.deepEqual(problems.consoleErrors, []);
    });
  });
});

// Opens the page anew, so nothing typed in the other journey is present. From the clear button on,
// the steps form a chain: emptying the first name raises the error that the following steps
// examine.
test('the page changes fields in place and the form shows each change', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step('opens the form kit', async () => {
      await page.goto(`${ORIGIN}/form-kit-showcase`, { waitUntil: 'load' });
      await page.locator('tovrel-form-component #form').waitFor({ state: 'visible' });
    });

    await step('a button shows and hides a note under a field', async () => {
      const note = page.getByText('Use the name printed on your bill.');
      // `count` does not wait, so this looks at the page as it stands before the tap.
      assert.equal(await note.count(), 0);
      await page.getByRole('button', { name: 'Show name note' }).click();
      await note.waitFor({ state: 'visible', timeout: WAIT_MS });
      // Finding the button by its new name also proves that its label changed with the note.
      await page.getByRole('button', { name: 'Hide name note' }).click();
      await note.waitFor({ state: 'detached', timeout: WAIT_MS });
    });

    await step('a button hides and shows a field', async () => {
      await page.getByRole('button', { name: 'Hide phone' }).click();
      await page.locator('#showcase-phone').waitFor({ state: 'detached', timeout: WAIT_MS });
      await page.getByRole('button', { name: 'Show phone' }).click();
      await page.locator('#showcase-phone').waitFor({ state: 'visible', timeout: WAIT_MS });
    });

    await step('choices that arrive later show in the drop-down and the picker', async () => {
      await page.getByRole('button', { name: 'Load more choices' }).click();
      // Waits for `attached`, not `visible`, because the options of a closed drop-down are in the
      // DOM without being shown.
      await page
        .locator('#showcase-phone-type ion-select-option', { hasText: 'Fax' })
        .waitFor({ state: 'attached', timeout: WAIT_MS });
      await page.locator('#showcase-country').click();
      const mexico = page.locator('ion-modal').getByText('Mexico', { exact: true });
      await mexico.waitFor({ state: 'visible', timeout: WAIT_MS });
      // Cancel leaves the country as it was. The modal must be gone before the next step, or it
      // would lie over the field to be tapped.
      await page.locator('ion-modal').getByRole('button', { name: 'Cancel' }).click();
      await page.locator('ion-modal').waitFor({ state: 'detached', timeout: WAIT_MS });
    });

    await step("a read-only field's info button opens the cheque picture", async () => {
      // Tapped where the user's finger lands: the read-only field around it takes no taps.
      const info = page.locator('#popover-button-readonly-input');
      // `touchscreen.tap` takes viewport coordinates and does not scroll by itself, so the button
      // has to be in view before its box is measured.
      await info.scrollIntoViewIfNeeded();
      const button = await info.boundingBox();
      assert.ok(button, 'the info button shows');
      await page.touchscreen.tap(button.x + button.width / 2, button.y + button.height / 2);
      const picture = page.locator('ion-popover.info-popover img');
      await picture.waitFor({ state: 'visible', timeout: WAIT_MS });
      // An image element can be visible before its file has arrived, so visibility alone does not
      // show a picture.
      await waitInPage('the info picture has loaded', () =>
        page.evaluate(
          () =>
            (document.querySelector('ion-popover.info-popover img') as HTMLImageElement | null)
              ?.complete === true,
        ),
      );
      // `complete` is also true for an image that failed to load. Its natural width is then 0,
      // which this check catches.
      assert.ok(await picture.evaluate((image) => (image as HTMLImageElement).naturalWidth > 0));
      await assertAccessible(page, 'the info popover');
      await page.keyboard.press('Escape');
      await page
        .locator('ion-popover.info-popover')
        .waitFor({ state: 'detached', timeout: WAIT_MS });
    });

    await step('the clear button empties a text field', async () => {
      await typeInto(page, 'showcase-first-name', 'Ann');
      assert.equal((await settledFormValue(page, { firstName: 'Ann' }))['firstName'], 'Ann');
      await page.locator('#showcase-first-name .input-clear-icon').click();
      // Clearing must leave an empty string: `null` or a missing entry would not match.
      assert.equal((await settledFormValue(page, { firstName: '' }))['firstName'], '');
    });

    await step('the error button and its field name the error before any tap', async () => {
      await page
        .locator('#showcase-first-name')
        .getByRole('button', { name: 'Error: First name is required.', exact: true })
        .waitFor({ state: 'visible', timeout: WAIT_MS });
      // `aria-describedby` may hold several ids, so each one is looked up and the texts are joined
      // in order. An id that points at nothing adds an empty part and a stray space, which makes
      // the comparison below fail.
      const description = await page.evaluate(() => {
        const input = document.querySelector('#showcase-first-name input');
        const ids = input?.getAttribute('aria-describedby')?.split(' ') ?? [];
        return ids.map((id) => document.getElementById(id)?.textContent?.trim() ?? '').join(' ');
      });
      assert.equal(description, 'First name is required.');
    });

    await step('with an error shown, every target is 44 px at 390 and at 360 px wide', async () => {
      assert.deepEqual(await smallTapTargets(page), []);
      await page.setViewportSize({ width: 360, height: 640 });
      // The `finally` puts the 390 px viewport back even when the check at 360 px fails.
      try {
        assert.deepEqual(await smallTapTargets(page), []);
      } finally {
        await page.setViewportSize({ width: 390, height: 844 });
      }
    });

    await step('the error bubble is readable', async () => {
      // The error button is there because the clear step emptied the field.
      await page.locator('#showcase-first-name .error-button').click();
      const bubble = page.locator('ion-popover.error-popover');
      await bubble.getByText('First name is required.').waitFor({ state: 'visible' });
      // 4.5 to 1 is the WCAG AA minimum for text of normal size.
      assert.ok((await bubbleContrast(page)) >= 4.5, 'the text stands out from the bubble');
      await assertAccessible(page, 'the error bubble');
    });

    await step('logs no console error', async () => {
      assert.deepEqual(problems.consoleErrors, []);
    });
  });
});
