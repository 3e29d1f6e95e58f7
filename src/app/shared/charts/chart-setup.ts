import { BarController, BarElement, CategoryScale, Chart, LinearScale, Tooltip } from 'chart.js';
import ChartDataLabels from 'chartjs-plugin-datalabels';

import { exposeChartsForInspection } from './chart-inspection';

export const CHART_FONT_FAMILY = "'Roboto Condensed', sans-serif";

let isRegistered = false;

/**
 * The chart library with the parts the app's bar charts use and the data-label extension,
 * registered once however many charts are created. Only the screens that draw charts import
 * this file, so the library loads with them and never at start-up.
 */
export function registerCharts(): typeof Chart {
  if (!isRegistered) {
    Chart.register(BarController, BarElement, CategoryScale, LinearScale, Tooltip, ChartDataLabels);
    Chart.defaults.font.family = CHART_FONT_FAMILY;
    exposeChartsForInspection(Chart);
    isRegistered = true;
  }
  return Chart;
}

/** A colour with an alpha in two hexadecimal digits ("#ed9c11" and "50"). */
export function withAlpha(colour: string, alpha: string): string {
  return `${colour}${alpha}`;
}
