import type { Chart, ChartConfiguration, ChartDataset, Plugin, TooltipItem } from 'chart.js';

import { registerCharts, withAlpha } from '../../../shared/charts/chart-setup';
import { overWhite, readableOn } from '../../../shared/charts/readable-colour';
import {
  type BarPoint,
  MONTHS,
  type YearDataset,
  barLayout,
  colourOf,
  horizontalMax,
  monthsWithoutUsage,
  usageLabel,
} from './usage-chart.rules';

export type UsageChart = Chart<'bar', BarPoint[], string>;
type UsageDataset = ChartDataset<'bar', BarPoint[]>;

/** The tint behind a data label, as two hexadecimal alpha digits on the year's colour. */
const LABEL_ALPHA = '15';
const GROUPED = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** A month row that no drawn year has usage for, and the height of its middle on the canvas. */
export interface EmptyMonthRow {
  readonly month: string;
  readonly top: number;
  readonly left: number;
}

/**
 * One year's series, styled by its index in the full list so it keeps its colour, and sized by
 * how many years share a month.
 */
export function styledDataset(
  [year, bars]: YearDataset,
  index: number,
  fontSize: number,
  drawnYears = 1,
): UsageDataset {
  const colour = colourOf(index);
  const layout = barLayout(drawnYears);
  return {
    label: year,
    data: [...bars],
    barPercentage: layout.barPercentage,
    categoryPercentage: layout.categoryPercentage,
    inflateAmount: layout.inflate,
    borderWidth: 2,
    borderColor: colour,
    backgroundColor: colour,
    borderRadius: 0.3 * fontSize,
    hoverBackgroundColor: withAlpha(colour, '50'),
    hoverBorderColor: colour,
  };
}

/** After each layout, hands over where the rows of months without usage lie. */
function emptyMonthsPlugin(onRows: (rows: EmptyMonthRow[]) => void): Plugin<'bar'> {
  return {
    id: 'tovrelEmptyMonths',
    afterLayout: (chart) => {
      const bars = chart.data.datasets.map((dataset) => dataset.data as unknown as BarPoint[]);
      const scale = chart.scales['y'];
      if (!scale) return;
      onRows(
        monthsWithoutUsage(bars).map((month) => ({
          month,
          top: scale.getPixelForValue(MONTHS.indexOf(month as (typeof MONTHS)[number])),
          left: chart.chartArea.left,
        })),
      );
    },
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
  onEmptyRows: (rows: EmptyMonthRow[]) => void = () => undefined,
): ChartConfiguration<'bar', BarPoint[], string> {
  const colourOfItem = (item: TooltipItem<'bar'> | undefined): string =>
    String(item?.dataset.borderColor ?? colourOf(0));
  const layoutOf = (context: { chart: { data: { datasets: unknown[] } } }) =>
    barLayout(context.chart.data.datasets.length);
  return {
    type: 'bar',
    data: { labels: [...MONTHS], datasets: [first] },
    plugins: [emptyMonthsPlugin(onEmptyRows)],
    options: {
      indexAxis: 'y',
      responsive: true,
      maintainAspectRatio: false,
      events: ['click'],
      elements: { bar: { borderWidth: 0, inflateAmount: barLayout(1).inflate } },
      plugins: {
        legend: { display: false },
        datalabels: {
          anchor: 'end',
          align: 'end',
          // Clear of the drawn end of the bar, not of its value, with the usual 4 px between.
          offset: (context) => layoutOf(context).inflate + 4,
          borderRadius: 5,
          padding: (context) => {
            const y = layoutOf(context).labelPaddingY;
            return { top: y, bottom: y, left: 5, right: 5 };
          },
          backgroundColor: (context) => withAlpha(String(context.dataset.borderColor), LABEL_ALPHA),
          // A year's colour on its own tint may not read (orange does not); its shade that does.
          color: (context) => {
            const colour = String(context.dataset.borderColor);
            return readableOn(colour, overWhite(colour, LABEL_ALPHA));
          },
          textAlign: 'center',
          font: { weight: 'bold', size: 0.75 * fontSize, lineHeight: 1.2 },
          // A label that would still cover another (a very short screen) gives way to it.
          display: (context) => {
            const bar = context.dataset.data[context.dataIndex] as unknown as BarPoint | undefined;
            return (bar?.x ?? 0) !== 0 ? 'auto' : false;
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
  onEmptyRows: (rows: EmptyMonthRow[]) => void,
): UsageChart {
  const ChartClass = registerCharts();
  const last = datasets.length - 1;
  const newest = datasets[last];
  const first = newest ? styledDataset(newest, last, fontSize) : { data: [] };
  const chart = new ChartClass(canvas, usageChartConfig(first, fontSize, unit, onEmptyRows));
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
  chart.data.datasets = drawn.map(({ dataset, index }) =>
    styledDataset(dataset, index, fontSize, drawn.length),
  );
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
