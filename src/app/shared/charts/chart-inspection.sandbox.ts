import type { Chart } from 'chart.js';

/**
 * Sandbox builds: the browser tests read what a chart draws with `Chart.getChart(canvas)`, so
 * the library's class is put on the page's global object.
 */
export function exposeChartsForInspection(chart: typeof Chart): void {
  (globalThis as { Chart?: typeof Chart }).Chart = chart;
}
