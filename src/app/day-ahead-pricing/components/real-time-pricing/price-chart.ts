/*
 * Turns one day's hourly prices into a Chart.js horizontal bar configuration and creates the chart
 * on a canvas. Bar colours, lightened shades and label text colours are worked out up front in
 * arrays that run parallel to the prices, and the callbacks in the options look them up by data
 * index. A tap goes the other way, from bar index to price to the hour handed to the caller. The
 * values are copied out when the configuration is built, so another day's prices need another
 * chart, and the caller has to destroy the old one.
 */
import type { Chart, ChartConfiguration } from 'chart.js';

import type { RealTimePrice } from '../../../accounts/models/lookups.model';
import { registerCharts, withAlpha } from '../../../shared/charts/chart-setup';
import { overWhite, readableOn } from '../../../shared/charts/readable-colour';
import { bandOf, hourLabel, lighten, priceLabel } from './real-time-pricing.rules';

export type PriceChart = Chart<'bar', number[], string>;

const AXIS_TITLE_COLOUR = 'rgb(59, 59, 59)';
/** The tint behind a data label, as two hexadecimal alpha digits on the band colour. */
const LABEL_ALPHA = '35';

/**
 * The hourly prices as horizontal bars coloured by band, taps only. `onTap` hears the hour of
 * a tapped bar, whose tooltip shows its price.
 */
export function priceChartConfig(
  prices: readonly RealTimePrice[],
  fontSize: number,
  onTap: (hour: number) => void,
): ChartConfiguration<'bar', number[], string> {
  const values = prices.map((price) => price.price);
  const colours = values.map((price) => bandOf(price).colour);
  // Each channel goes up by 5, so a low bar's #589751 becomes #5d9c56 for its hover border.
  const lightened = colours.map(lighten);
  // The lightened band colour on its own tint does not read; its shade that does stands in.
  const labelTexts = colours.map((colour, index) =>
    readableOn(lightened[index] ?? colour, overWhite(colour, LABEL_ALPHA)),
  );
  return {
    type: 'bar',
    data: {
      labels: prices.map((price) => hourLabel(price.hour)),
      datasets: [
        {
          data: values,
          barPercentage: 0.9,
          categoryPercentage: 0.9,
          borderWidth: 2,
          borderColor: colours,
          backgroundColor: colours,
          borderRadius: 0.3 * fontSize,
          hoverBackgroundColor: lightened.map((colour) => withAlpha(colour, '50')),
          hoverBorderColor: lightened,
        },
      ],
    },
    options: {
      indexAxis: 'y',
      responsive: true,
      maintainAspectRatio: false,
      events: ['click'],
      // Chart.js passes an empty list when the tap hits no bar, in which case nothing is reported.
      onClick: (_event, elements) => {
        const [element] = elements;
        const price = element ? prices[element.index] : undefined;
        // The price holds its hour as text such as "13", while the callback takes a number.
        if (price) onTap(Number(price.hour));
      },
      plugins: {
        legend: { display: false },
        datalabels: {
          anchor: 'end',
          align: 'end',
          borderRadius: 5,
          padding: 5,
          backgroundColor: (context) => withAlpha(colours[context.dataIndex] ?? '', LABEL_ALPHA),
          color: (context) => labelTexts[context.dataIndex] ?? '',
          textAlign: 'center',
          font: { weight: 'bold', size: 0.75 * fontSize, lineHeight: 1 },
          // A free hour has no label, and so no empty tint either.
          display: (context) => priceLabel(values[context.dataIndex] ?? 0) !== '',
          formatter: (value: number) => priceLabel(value),
        },
        tooltip: {
          displayColors: false,
          // The option can be evaluated before the tooltip has any data points; the first bar's
          // colour then stands in, or an empty string when there are no prices.
          backgroundColor: (context) =>
            colours[context.tooltip.dataPoints?.[0]?.dataIndex ?? 0] ?? '',
          titleColor: '#ffffff',
          bodyColor: '#ffffff',
          titleFont: { size: fontSize },
          titleMarginBottom: 0,
          bodyFont: { weight: 'bold', size: 0.8 * fontSize },
          callbacks: {
            // With the index axis on y, the value runs along x, so `parsed.x` is the price and the
            // item's label is the hour: "12.1 ¢" above "12 pm".
            title: (items) => (items[0] ? `${items[0].parsed.x} ¢` : ''),
            label: (item) => item.label,
          },
        },
      },
      scales: {
        y: {
          ticks: { display: true, padding: 5 },
          grid: { display: true, drawOnChartArea: false },
        },
        x: {
          title: {
            display: true,
            text: '¢ / kWh',
            color: AXIS_TITLE_COLOUR,
            font: { weight: 'bold', size: 14 },
          },
          ticks: { display: true, padding: 30 },
          grid: { display: true, drawOnChartArea: false },
        },
      },
    },
  };
}

/**
 * Chart.js throws when a canvas still carries a live chart, so destroy the earlier chart before
 * calling this again for the same canvas.
 */
export function createPriceChart(
  canvas: HTMLCanvasElement,
  prices: readonly RealTimePrice[],
  fontSize: number,
  onTap: (hour: number) => void,
): PriceChart {
  const ChartClass = registerCharts();
  return new ChartClass(canvas, priceChartConfig(prices, fontSize, onTap));
}
