/*
 * Pins the pure functions behind the usage chart, with no canvas or chart object. The cases follow
 * the data: quantities are rounded, grouped into bars by year, then given colours, units, a scale
 * and labels. The height cases tie several functions together, since the chart's height depends on
 * the bar layout and the label height. Most tables hold worked numbers at the edges of a rule, so
 * a changed threshold shows up as a failed row.
 */
import { describe, expect, it } from 'vitest';

import { State } from '../../../core/enums/state.enum';
import { UsageDataPoint, roundUsage } from '../../models';
import {
  type BarPoint,
  MONTHS,
  barLayout,
  buildYearDatasets,
  chartHeight,
  chartHeightFactor,
  labelHeight,
  monthsWithoutUsage,
  colourOf,
  horizontalMax,
  switchColourOf,
  unitOf,
  usageLabel,
} from './usage-chart.rules';

/**
 * The quantity is rounded by the constructor, so the datasets built from these points already hold
 * whole numbers.
 */
const point = (month: string, quantity: number) =>
  new UsageDataPoint(month, 30, '', '', quantity, 'Electric', 'Electric', 100);

/**
 * Shortens each bar to month and usage, such as "Dec 1000", so the expected tables stay readable.
 */
const barsOf = (datasets: ReturnType<typeof buildYearDatasets>) =>
  datasets.map(([year, bars]) => [year, bars.map((bar) => `${bar.y} ${bar.x}`)]);

describe('usage rounding', () => {
  // Halves go up: 12.5 + 0.5 is 13, while 12.49 + 0.5 is 12.99, which floors to 12.
  it.each([
    [12.5, 13],
    [12.49, 12],
    [0.5, 1],
    [7.4, 7],
    [0, 0],
    [1000, 1000],
  ])('%d reads %d', (quantity, expected) => {
    expect(roundUsage(quantity)).toBe(expected);
    expect(point('2023-01-01', quantity).usageQuantity).toBe(expected);
  });
});

describe('year datasets', () => {
  const points = [point('2023-01-01', 1000), point('2023-02-01', 12.5)];

  // Groups 1 to 5 shift and the rest do not. January 2023 is month 2023 * 12 + 0 = 24276; one less
  // is 24275, which gives year 2022 and remainder 11, December. The text "05" converts to 5, and a
  // missing group to NaN, which is out of range.
  it.each<[string, number | string | undefined, (string | string[])[][]]>([
    [
      'bill group 1 moves every month back',
      1,
      [
        ['2022', ['Dec 1000']],
        ['2023', ['Jan 13']],
      ],
    ],
    [
      'bill group 3 moves January to December',
      3,
      [
        ['2022', ['Dec 1000']],
        ['2023', ['Jan 13']],
      ],
    ],
    [
      'bill group "05" as text moves too',
      '05',
      [
        ['2022', ['Dec 1000']],
        ['2023', ['Jan 13']],
      ],
    ],
    ['bill group 6 keeps the months', 6, [['2023', ['Jan 1000', 'Feb 13']]]],
    ['bill group 7 keeps the months', 7, [['2023', ['Jan 1000', 'Feb 13']]]],
    ['no bill group keeps the months', undefined, [['2023', ['Jan 1000', 'Feb 13']]]],
    ['bill group 0 keeps the months', 0, [['2023', ['Jan 1000', 'Feb 13']]]],
  ])('%s', (_case, billGroup, expected) => {
    expect(barsOf(buildYearDatasets(points, billGroup))).toEqual(expected);
  });

  it('lets a later record of the same month replace the earlier, and sorts the years', () => {
    // March 2023 comes twice, so 7.4, rounded to 7, replaces 1500 instead of adding to it. 2021 is
    // given after 2023 to show that the order comes from sorting.
    const datasets = buildYearDatasets(
      [point('2023-03-01', 1500), point('2021-05-01', 4), point('2023-03-01', 7.4)],
      7,
    );
    expect(barsOf(datasets)).toEqual([
      ['2021', ['May 4']],
      ['2023', ['Mar 7']],
    ]);
    expect(datasets[1]?.[1][0]).toEqual({ axis: 'y', x: 7, y: 'Mar', year: '2023' });
  });

  it('has no year without records', () => {
    expect(buildYearDatasets([], 3)).toEqual([]);
  });
});

describe('colours by dataset index', () => {
  // Index 4 is past the last colour and is held at index 3, so a fifth year shares red.
  it.each([
    [0, '#ed9c11', 'graph'],
    [1, '#017100', 'secondary'],
    [2, '#185f9f', 'primary'],
    [3, '#c31b21', 'danger'],
    [4, '#c31b21', 'danger'],
  ])('year %d is drawn in %s with the %s switch', (index, colour, switchColour) => {
    expect(colourOf(index)).toBe(colour);
    expect(switchColourOf(index)).toBe(switchColour);
  });
});

describe('units', () => {
  // The state matters only for gas: Missouri reads CCF, and any other or unknown state Therms.
  it.each([
    ['Electric', State.IL, 'kWh'],
    ['ELECTRIC', State.MO, 'kWh'],
    ['Gas', State.IL, 'Therms'],
    ['gas', State.MO, 'CCF'],
    ['Gas', undefined, 'Therms'],
  ])('%s in %s reads %s', (segment, state, unit) => {
    expect(unitOf(segment, state)).toBe(unit);
  });
});

describe('horizontal maximum', () => {
  const year = (name: string, values: number[]) =>
    [name, values.map((x) => ({ axis: 'y' as const, x, y: 'Jan', year: name }))] as const;

  // The largest bar times 1.5, rounded: 3 gives 4.5 and so 5. A result of 0 becomes undefined,
  // since a fixed maximum of 0 would leave the axis no length.
  it.each<[string, ReturnType<typeof year>[], number | undefined]>([
    ['1000 gives 1500', [year('2023', [1000, 13])], 1500],
    ['3 gives 5, the half rounded up', [year('2023', [3])], 5],
    ['0 leaves it to the chart', [year('2023', [0])], undefined],
    ['nothing leaves it to the chart', [], undefined],
    ['the largest of every year counts', [year('2022', [1000]), year('2023', [13])], 1500],
  ])('%s', (_case, datasets, expected) => {
    expect(horizontalMax(datasets)).toBe(expected);
  });
});

describe('chart height', () => {
  it.each([
    [0, 0.65],
    [1, 0.65],
    [2, 1.2],
    [3, 1.5],
    [5, 1.5],
  ])('%d drawn years take %d of the body height', (years, factor) => {
    expect(chartHeightFactor(years)).toBe(factor);
  });
});

describe('bar layout by drawn years', () => {
  it.each([
    [1, { categoryPercentage: 0.9, barPercentage: 0.9, inflate: 10, labelPaddingY: 5 }],
    [2, { categoryPercentage: 0.9, barPercentage: 0.9, inflate: 10, labelPaddingY: 5 }],
    [3, { categoryPercentage: 0.9, barPercentage: 0.8, inflate: 0, labelPaddingY: 2 }],
    [5, { categoryPercentage: 0.9, barPercentage: 0.8, inflate: 0, labelPaddingY: 2 }],
  ])('%d years', (years, layout) => {
    expect(barLayout(years)).toEqual(layout);
  });

  // Text height plus padding on both sides: 0.75 * 16 * 1.2 = 14.4, plus 10 for one year is 24.4,
  // plus 4 for five years is 18.4.
  it.each([
    [16, 1, 24.4],
    [16, 5, 18.4],
    [20, 5, 22],
  ])('a label at font %d with %d years is %d px tall', (font, years, height) => {
    expect(labelHeight(font, barLayout(years))).toBeCloseTo(height, 6);
  });
});

describe('chart height in pixels', () => {
  // With two years at font 16 a bar needs 24.4 + 2 = 26.4 px, so the rows need 12 * 2 * 26.4 / 0.9
  // = 704, and 728 with the frame. Body 500 offers only 600, so 728 wins; body 640 offers 768, so
  // the share wins.
  it.each([
    // years, body, font, height
    [0, 640, 16, 416],
    [1, 844, 16, 548.6],
    [2, 844, 16, 1012.8],
    [2, 640, 16, 768],
    // A body too short for two labelled bars a month: the rows' own need.
    [2, 500, 16, 728],
    [3, 844, 16, 1266],
    [3, 640, 16, 960],
    [4, 844, 16, 1266],
    [4, 640, 16, 1112],
    [5, 844, 16, 1384],
    [5, 640, 16, 1384],
    [5, 640, 20, 1624],
  ])('%d years, body %d, font %d: %d px', (years, body, font, height) => {
    expect(chartHeight(years, body, font)).toBeCloseTo(height, 6);
  });

  it.each([2, 3, 4, 5])('%d years at body 640 leave each bar room for its label', (years) => {
    const layout = barLayout(years);
    // Takes off the 24 px frame that `chartHeight` adds; the two numbers must change together.
    const rows = chartHeight(years, 640, 16) - 24;
    const perBar = (rows / 12 / years) * layout.categoryPercentage;
    // Five years meet the need exactly, 1360 / 12 / 5 * 0.9 = 20.4 against 18.4 + 2, so the tiny
    // tolerance absorbs floating-point error.
    expect(perBar).toBeGreaterThanOrEqual(labelHeight(16, layout) + 2 - 1e-9);
  });
});

describe('months without usage', () => {
  const bars = (year: string, values: Partial<Record<string, number>>): BarPoint[] =>
    Object.entries(values).map(([y, x]) => ({ axis: 'y', x: x ?? 0, y, year }));
  // June to December, the months after the May in which the partial year below ends.
  const laterMonths = MONTHS.slice(5);

  // A bar of 0 counts as no usage, so April is listed although it has a record. A month is left
  // out as soon as one drawn year has usage for it.
  it.each<[string, BarPoint[][], string[]]>([
    ['nothing drawn says nothing', [], []],
    ['a year of twelve months', [bars('2022', Object.fromEntries(MONTHS.map((m) => [m, 1])))], []],
    [
      'a year up to May, with April recorded as 0',
      [bars('2023', { Jan: 12, Feb: 1, Mar: 7, Apr: 0, May: 1231 })],
      ['Apr', ...laterMonths],
    ],
    [
      'another drawn year fills the gaps',
      [
        bars('2022', Object.fromEntries(MONTHS.map((m) => [m, 5]))),
        bars('2023', { Jan: 12, Apr: 0 }),
      ],
      [],
    ],
    [
      'two partial years leave what neither has, in calendar order',
      [bars('2022', { Dec: 3, Feb: 2 }), bars('2023', { Jan: 1, Feb: 0 })],
      ['Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov'],
    ],
  ])('%s', (_, drawn, months) => {
    expect(monthsWithoutUsage(drawn)).toEqual(months);
  });
});

describe('data labels', () => {
  // A bar of 0 gets an empty text, not "0 kWh".
  it.each([
    [1234, 'kWh', '1,234 kWh'],
    [13, 'Therms', '13 Therms'],
    [0, 'kWh', ''],
  ])('%d %s reads "%s"', (value, unit, label) => {
    expect(usageLabel(value, unit)).toBe(label);
  });
});
