import type { Chart } from 'chart.js';

/**
 * Production builds keep the chart library to themselves. Sandbox builds replace this file with
 * chart-inspection.sandbox.ts (angular.json, `fileReplacements`).
 */
export function exposeChartsForInspection(_chart: typeof Chart): void {
  // Nothing to expose.
}
