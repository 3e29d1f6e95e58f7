import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { contrastRatio, overWhite } from '../../src/app/shared/charts/readable-colour';

import { requestsTo, type LoggedRequest } from './sandbox';
import { waitUntilPageReachable } from './screen';
import { openLoginTab, signIn } from './sign-in';
import { SIGN_IN_MS, WAIT_MS, pollUntil } from './timing';

export const GRAPH = /\/tabs\/usage\/graph$/;
export const USAGE_INFO = /\/tabs\/usage\/usage-info$/;

/** The Usage tab of the newest tab shell (an older one can linger, hidden, after a sign-in). */
export const usageTab = (page: Page): Locator =>
  page.locator('tovrel-tabs').last().getByRole('tab', { name: 'Usage' });

/** Declines the biometric offer that a simulated phone gets after its first sign-in. */
export async function declineBiometricOffer(page: Page): Promise<void> {
  const offer = page.locator('ion-modal app-set-up-biometric-authentication');
  await offer.waitFor({ state: 'visible', timeout: SIGN_IN_MS });
  await offer.getByRole('button', { name: 'Maybe Later' }).click();
  const confirm = page.getByRole('alertdialog').filter({ hasText: 'Enroll Later?' });
  await confirm.getByRole('button', { name: 'OK' }).click({ timeout: WAIT_MS });
  await offer.waitFor({ state: 'detached', timeout: WAIT_MS });
  await waitUntilPageReachable(page);
}

/** Signs in on the login tab (opened with `query`) and waits for the first screen and one tab shell. */
export async function signInAs(
  page: Page,
  email: string,
  landsOn: RegExp,
  query = '',
): Promise<void> {
  await openLoginTab(page, query);
  await signIn(page, email);
  await page.waitForURL(landsOn, { timeout: SIGN_IN_MS });
  // The sign-in's way through the callback page leaves the earlier tab shell until its exit.
  await pollUntil('one tab shell is left', async () =>
    (await page.locator('tovrel-tabs').count()) === 1 ? true : undefined,
  );
}

/** What the usage chart draws, read from the chart library's own record of it. */
export interface DrawnChart {
  readonly labels: string[];
  readonly datasets: {
    label: string;
    colour: string;
    bars: { x: number; y: string; year?: string }[];
    /** The data label of each bar as drawn; "" where none shows. */
    texts: string[];
    /** The text and background colour of each bar's data label, as the chart resolves them. */
    labelColours: { text: string; background: string }[];
  }[];
  readonly max: number | undefined;
  readonly containerHeight: number;
  /** The height the chart has laid itself out for; it follows the container a frame later. */
  readonly chartHeight: number;
  readonly bodyHeight: number;
  readonly tooltip: { title: string[]; body: string[]; visible: boolean };
}

type Scriptable<T> = T | ((context: unknown) => T);

interface LabelOptions {
  formatter?: (value: unknown, context: unknown) => unknown;
  display?: Scriptable<boolean>;
  color?: Scriptable<string>;
  backgroundColor?: Scriptable<string>;
}

interface ChartRecord {
  data: {
    labels?: unknown[];
    datasets: { label?: string; borderColor?: unknown; data: unknown[] }[];
  };
  options: { scales?: Record<string, { max?: number }> };
  /** The options as given, before the library resolves them. */
  config: { options?: { plugins?: { datalabels?: LabelOptions } } };
  tooltip?: { opacity?: number; title?: string[]; body?: { lines: string[] }[] };
  canvas: HTMLCanvasElement;
  height: number;
}

interface ChartGlobal {
  Chart?: { getChart(canvas: HTMLCanvasElement): ChartRecord | undefined };
}

/** The chart drawn on the canvas inside `host` (a css selector), once there is one. */
export async function drawnChart(page: Page, host: string): Promise<DrawnChart> {
  return pollUntil(`a chart is drawn in ${host}`, () =>
    page.evaluate((selector) => {
      const canvas = document.querySelector<HTMLCanvasElement>(`${selector} canvas`);
      const chart = canvas ? (globalThis as ChartGlobal).Chart?.getChart(canvas) : undefined;
      if (!chart || !canvas) return undefined;
      const container = canvas.parentElement;
      return {
        labels: (chart.data.labels ?? []).map(String),
        datasets: chart.data.datasets.map((dataset, datasetIndex) => ({
          texts: dataset.data.map((value, dataIndex) => {
            const labels = chart.config.options?.plugins?.datalabels ?? {};
            const context = { chart, dataset, datasetIndex, dataIndex };
            const display =
              typeof labels.display === 'function'
                ? labels.display(context)
                : labels.display !== false;
            if (!display) return '';
            return String(labels.formatter ? labels.formatter(value, context) : value);
          }),
          labelColours: dataset.data.map((_, dataIndex) => {
            const labels = chart.config.options?.plugins?.datalabels ?? {};
            const context = { chart, dataset, datasetIndex, dataIndex };
            // Plain expressions: a named function here would not survive the trip to the page.
            const [text, background] = [labels.color, labels.backgroundColor].map((option) =>
              String(typeof option === 'function' ? option(context) : (option ?? '')),
            );
            return { text: text ?? '', background: background ?? '' };
          }),
          label: String(dataset.label ?? ''),
          colour: String(dataset.borderColor ?? ''),
          bars: dataset.data.map((bar) =>
            typeof bar === 'object' && bar !== null
              ? (bar as { x: number; y: string; year?: string })
              : { x: Number(bar), y: '' },
          ),
        })),
        max: chart.options.scales?.['x']?.max,
        containerHeight: container?.getBoundingClientRect().height ?? 0,
        chartHeight: chart.height,
        bodyHeight: document.body.getBoundingClientRect().height,
        tooltip: {
          title: chart.tooltip?.title ?? [],
          body: (chart.tooltip?.body ?? []).flatMap((part) => part.lines),
          visible: (chart.tooltip?.opacity ?? 0) > 0,
        },
      };
    }, host),
  );
}

/** Taps the bar of `label` in the chart's dataset `datasetIndex`, where the user would. */
export async function tapBar(
  page: Page,
  host: string,
  label: string,
  datasetIndex = 0,
): Promise<void> {
  const point = await page.evaluate(
    ({ selector, wanted, index }) => {
      const canvas = document.querySelector<HTMLCanvasElement>(`${selector} canvas`);
      const chart = canvas
        ? ((globalThis as ChartGlobal).Chart?.getChart(canvas) as unknown as
            | {
                data: { labels?: unknown[]; datasets: { data: unknown[] }[] };
                getDatasetMeta(i: number): {
                  data: { x: number; y: number; base?: number }[];
                };
              }
            | undefined)
        : undefined;
      if (!chart || !canvas) return undefined;
      // Bars given as points are found by their row; plain values by the label's position.
      const values = chart.data.datasets[index]?.data ?? [];
      const byPoint = values.findIndex(
        (value) =>
          typeof value === 'object' && value !== null && 'y' in value && value.y === wanted,
      );
      const row = byPoint >= 0 ? byPoint : (chart.data.labels ?? []).map(String).indexOf(wanted);
      const bar = chart.getDatasetMeta(index).data[row];
      if (!bar) return undefined;
      // The user scrolls the bar into view first; the chart is taller than the screen.
      let scroller: HTMLElement | null = canvas.parentElement;
      while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
        scroller = scroller.parentElement;
      }
      if (scroller) {
        const top = canvas.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
        scroller.scrollTop += top + bar.y - scroller.clientHeight / 2;
      }
      const box = canvas.getBoundingClientRect();
      // Halfway along the bar, so a short bar is hit too.
      const x = bar.base !== undefined ? (bar.base + bar.x) / 2 : bar.x;
      return { x: box.left + x, y: box.top + bar.y };
    },
    { selector: host, wanted: label, index: datasetIndex },
  );
  if (!point) throw new Error(`no bar ${label} in ${host}`);
  await page.mouse.click(point.x, point.y);
}

/** The usage reads of an account, oldest first. */
export function usageReads(account: string): Promise<LoggedRequest[]> {
  return requestsTo(
    'GET',
    new RegExp(`^/ig/web-premise-usage-e/billaccounts/${account}/servicepoints/`),
  );
}

/** A year switch of the usage page. */
export function yearSwitch(page: Page, year: string): Locator {
  return page.locator('app-usage-graph ion-checkbox').filter({ hasText: year });
}

export async function isChecked(control: Locator): Promise<boolean> {
  await control.waitFor({ timeout: WAIT_MS });
  return control.evaluate((element) => (element as HTMLIonCheckboxElementLike).checked === true);
}

interface HTMLIonCheckboxElementLike extends HTMLElement {
  checked?: boolean;
}

/** Every data label of `dataset` reads at 4.5:1 on its tint, laid over the white page. */
export function assertLabelsReadable(dataset: DrawnChart['datasets'][number] | undefined): void {
  assert.ok(dataset, 'a dataset is drawn');
  dataset.labelColours.forEach(({ text, background }, index) => {
    if (dataset.texts[index] === '') return;
    const tint = overWhite(background.slice(0, 7), background.slice(7) || 'ff');
    const ratio = contrastRatio(text, tint);
    assert.ok(ratio >= 4.5, `label ${index} ${text} on ${background}: ${ratio.toFixed(2)}:1`);
  });
}

/** A box on the chart's canvas, in CSS pixels. */
export interface CanvasBox {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** What the chart laid out last: each label it shows or hid, and each bar as drawn. */
export interface ChartLayout {
  readonly canvas: { width: number; height: number };
  /** Every label with text: its dataset, row, whether it shows, and its box. */
  readonly labels: { dataset: number; index: number; visible: boolean; box: CanvasBox }[];
  /** Every bar, grown by the amount the chart draws it past its box. */
  readonly bars: { dataset: number; index: number; box: CanvasBox }[];
}

interface LaidOutLabel {
  _index: number;
  _model: unknown;
  $layout?: { _set: number; _visible: boolean | number; _box: { _rect?: CanvasBox } };
}

interface LaidOutChart {
  $datalabels?: { _labels?: LaidOutLabel[] };
  data: { datasets: unknown[] };
  getDatasetMeta(index: number): {
    data: {
      x: number;
      y: number;
      base: number;
      height: number;
      options?: { inflateAmount?: number };
    }[];
  };
  width: number;
  height: number;
}

/** The chart's own layout of its labels and bars, read from the chart and its label extension. */
export async function chartLayout(page: Page, host: string): Promise<ChartLayout> {
  return pollUntil(`the chart in ${host} has laid out its labels`, () =>
    page.evaluate((selector) => {
      const canvas = document.querySelector<HTMLCanvasElement>(`${selector} canvas`);
      const chart = canvas
        ? ((globalThis as ChartGlobal).Chart?.getChart(canvas) as unknown as
            LaidOutChart | undefined)
        : undefined;
      const laidOut = chart?.$datalabels?._labels;
      if (!chart || !laidOut) return undefined;
      const labels = laidOut
        .filter((label) => label._model !== null && label.$layout?._box._rect !== undefined)
        .map((label) => ({
          dataset: label.$layout?._set ?? -1,
          index: label._index,
          // The extension keeps the label's opacity here, or false once it gave way.
          visible: Boolean(label.$layout?._visible),
          box: label.$layout?._box._rect ?? { x: 0, y: 0, w: 0, h: 0 },
        }));
      const bars = chart.data.datasets.flatMap((_, dataset) =>
        chart.getDatasetMeta(dataset).data.map((bar, index) => {
          const grow = bar.options?.inflateAmount ?? 0;
          const [left, right] = [Math.min(bar.base, bar.x), Math.max(bar.base, bar.x)];
          return {
            dataset,
            index,
            box: {
              x: left - grow,
              y: bar.y - bar.height / 2 - grow,
              w: right - left + 2 * grow,
              h: bar.height + 2 * grow,
            },
          };
        }),
      );
      return { canvas: { width: chart.width, height: chart.height }, labels, bars };
    }, host),
  );
}

/** Whether two boxes share any area (touching edges do not count). */
export function overlaps(a: CanvasBox, b: CanvasBox): boolean {
  return a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
}
