/*
 * Checks the contrast arithmetic behind the chart labels, from a plain ratio up to the full path
 * of a bar's colour. The long table follows that path: a tint is laid over white, the text colour
 * is darkened against the result, and the pair is measured again.
 */
import { describe, expect, it } from 'vitest';

import { contrastRatio, overWhite, readableOn } from './readable-colour';

describe('readable chart colours', () => {
  it('measures contrast as WCAG does', () => {
    expect(contrastRatio('#000000', '#ffffff')).toBeCloseTo(21, 5);
    expect(contrastRatio('#ffffff', '#ffffff')).toBe(1);
    expect(contrastRatio('#767676', '#ffffff')).toBeCloseTo(4.54, 2);
  });

  it('lays a tint over white', () => {
    expect(overWhite('#000000', 'ff')).toBe('#000000');
    expect(overWhite('#000000', '00')).toBe('#ffffff');
    // Alpha `35` is 53 of 255, about 0.208, so red 201 becomes 201 × 0.208 + 255 × 0.792 ≈ 244, or
    // `f4`.
    expect(overWhite('#c92221', '35')).toBe('#f4d1d1');
  });

  it.each([
    ['the price bands on their tints', '#5d9c56', '#589751', '35'],
    ['', '#da9705', '#d59200', '35'],
    ['', '#ce2726', '#c92221', '35'],
    ['the usage years on theirs', '#ed9c11', '#ed9c11', '15'],
    ['', '#185f9f', '#185f9f', '15'],
  ])('%s: %s becomes a shade that reads at 4.5:1 or more', (_, text, tint, alpha) => {
    const background = overWhite(tint, alpha);
    const shade = readableOn(text, background);
    expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour that already reads, and darkens one that does not only as far as needed', () => {
    expect(readableOn('#185f9f', '#ffffff')).toBe('#185f9f');
    const shade = readableOn('#da9705', '#ffffff');
    expect(contrastRatio(shade, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    // The upper bound catches needless darkening: the fallback to black would score 21 here.
    expect(contrastRatio(shade, '#ffffff')).toBeLessThan(5);
  });
});
