import type { Chart, ChartConfiguration, ChartDataset, TooltipItem } from 'chart.js';

import { registerCharts, withAlpha } from '../../../shared/charts/chart-setup';
import { overWhite, readableOn } from '../../../shared/charts/readable-colour';
import {
  type BarPoint,
  MONTHS,
  type YearDataset,
  colourOf,
  horizontalMax,
  usageLabel,
} from './usage-chart.rules';

export type UsageChart = Chart<'bar', BarPoint[], string>;
type UsageDataset = ChartDataset<'bar', BarPoint[]>;

/** How far each bar is drawn past its value, so that neighbouring bars close up. */
const BAR_INFLATE = 10;
/** The tint behind a data label, as two hexadecimal alpha digits on the year's colour. */
const LABEL_ALPHA = '15';
const GROUPED = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** One year's series, styled by its index in the full list so it keeps its colour. */
export function styledDataset(
  [year, bars]: YearDataset,
  index: number,
  fontSize: number,
): UsageDataset {
  const colour = colourOf(index);
  return {
    label: year,
    data: [...bars],
    barPercentage: 0.9,
    categoryPercentage: 0.9,
    borderWidth: 2,
    borderColor: colour,
    backgroundColor: colour,
    borderRadius: 0.3 * fontSize,
    hoverBackgroundColor: withAlpha(colour, '50'),
    hoverBorderColor: colour,
  };
}

/**
 * The monthly usage bars: one row per month, January on top, taps only. `unit` is read when a
 * label is drawn, so a change of fuel shows in the next redraw.
 */
export function usageChartConfig(
  first: UsageDataset,
  fontSize: number,
  unit: () => string,
): ChartConfiguration<'bar', BarPoint[], string> {
  const colourOfItem = (item: TooltipItem<'bar'> | undefined): string =>
    String(item?.dataset.borderColor ?? colourOf(0));
  return {
    type: 'bar',
    data: { labels: [...MONTHS], datasets: [first] },
    options: {
      indexAxis: 'y',
      responsive: true,
      maintainAspectRatio: false,
      events: ['click'],
      elements: { bar: { borderWidth: 0, inflateAmount: BAR_INFLATE } },
      plugins: {
        legend: { display: false },
        datalabels: {
          anchor: 'end',
          align: 'end',
          // Clear of the drawn end of the bar, not of its value, with the usual 4 px between.
          offset: BAR_INFLATE + 4,
          borderRadius: 5,
          padding: 5,
          backgroundColor: (context) => withAlpha(String(context.dataset.borderColor), LABEL_ALPHA),
          // A year's colour on its own tint may not read (orange does not); its shade that does.
          color: (context) => {
            const colour = String(context.dataset.borderColor);
            return readableOn(colour, overWhite(colour, LABEL_ALPHA));
          },
          textAlign: 'center',
          font: { weight: 'bold', size: 0.75 * fontSize, lineHeight: 1.2 },
          display: (context) => {
            const bar = context.dataset.data[context.dataIndex] as unknown as BarPoint | undefined;
            return (bar?.x ?? 0) !== 0;
          },
          formatter: (value: BarPoint) => usageLabel(value.x, unit()),
        },
        tooltip: {
          displayColors: false,
          backgroundColor: (context) => colourOfItem(context.tooltip.dataPoints?.[0]),
          titleColor: '#ffffff',
          bodyColor: '#ffffff',
          titleFont: { size: fontSize },
          titleMarginBottom: 0,
          bodyFont: { weight: 'bold', size: 0.8 * fontSize },
          callbacks: {
            title: (items) => {
              const [item] = items;
              const bar = item?.raw as BarPoint | undefined;
              return item ? `${item.label} ${bar?.year ?? ''}` : '';
            },
            label: (item) => `${GROUPED.format((item.raw as BarPoint).x)} ${unit()}`,
          },
        },
      },
      scales: {
        y: {
          ticks: {
            display: true,
            align: 'center',
            color: '#000000',
            font: { weight: 'bold', size: 0.8 * fontSize },
          },
          grid: { display: false },
        },
        x: {
          ticks: { display: false },
          grid: { display: false, drawOnChartArea: false },
          border: { display: true },
        },
      },
    },
  };
}

/** Draws the monthly usage chart on `canvas`; its horizontal maximum is set before the first draw. */
export function createUsageChart(
  canvas: HTMLCanvasElement,
  datasets: readonly YearDataset[],
  fontSize: number,
  unit: () => string,
): UsageChart {
  const ChartClass = registerCharts();
  const last = datasets.length - 1;
  const newest = datasets[last];
  const first = newest ? styledDataset(newest, last, fontSize) : { data: [] };
  const chart = new ChartClass(canvas, usageChartConfig(first, fontSize, unit));
  setHorizontalMax(chart, datasets);
  chart.update();
  return chart;
}

export function setHorizontalMax(chart: UsageChart, datasets: readonly YearDataset[]): void {
  const x = chart.options.scales?.['x'];
  if (x) x.max = horizontalMax(datasets);
}

/** Redraws with the years whose switch is on, each in its own colour. */
export function drawYears(
  chart: UsageChart,
  datasets: readonly YearDataset[],
  isDrawn: (year: string) => boolean,
  fontSize: number,
): number {
  const drawn = datasets
    .map((dataset, index) => ({ dataset, index }))
    .filter(({ dataset: [year] }) => isDrawn(year));
  chart.data.datasets = drawn.map(({ dataset, index }) => styledDataset(dataset, index, fontSize));
  setHorizontalMax(chart, datasets);
  chart.update();
  return drawn.length;
}

/** A tooltip left over a bar that moved would point at nothing; it closes. */
export function closeTooltip(chart: UsageChart): void {
  if ((chart.tooltip?.getActiveElements().length ?? 0) === 0) return;
  chart.tooltip?.setActiveElements([], { x: 0, y: 0 });
  chart.update();
}
