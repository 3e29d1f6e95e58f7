/** WCAG's least contrast for normal text. */
export const TEXT_CONTRAST = 4.5;

type Rgb = readonly [number, number, number];

const mapRgb = ([r, g, b]: Rgb, map: (channel: number) => number): Rgb => [map(r), map(g), map(b)];

function rgbOf(colour: string): Rgb {
  const channel = (start: number) => Number.parseInt(colour.slice(start, start + 2), 16);
  return [channel(1), channel(3), channel(5)];
}

function hexOf(rgb: Rgb): string {
  return `#${rgb.map((value) => Math.round(value).toString(16).padStart(2, '0')).join('')}`;
}

function luminance(rgb: Rgb): number {
  const [r, g, b] = mapRgb(rgb, (value) => {
    const channel = value / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque colours ("#rrggbb"), 1 to 21. */
export function contrastRatio(first: string, second: string): number {
  const [a, b] = [luminance(rgbOf(first)), luminance(rgbOf(second))];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** `colour` at `alpha` (two hexadecimal digits, as the charts write it) over white. */
export function overWhite(colour: string, alpha: string): string {
  const opacity = Number.parseInt(alpha, 16) / 255;
  return hexOf(mapRgb(rgbOf(colour), (value) => value * opacity + 255 * (1 - opacity)));
}

/**
 * `colour` for text on `background`, darkened towards black only as far as it takes to be read
 * (4.5:1), so a label keeps the hue of its bar.
 */
export function readableOn(colour: string, background: string): string {
  const rgb = rgbOf(colour);
  for (let step = 0; step < 20; step++) {
    const shade = hexOf(mapRgb(rgb, (value) => value * (1 - step / 20)));
    if (contrastRatio(shade, background) >= TEXT_CONTRAST) return shade;
  }
  return '#000000';
}
