/*
 * Checks as plain functions how a weather reading becomes a set of icons and a temperature label,
 * and which URLs show the header. The icon tables cover overlapping words, letter case and day
 * against night, since the icons are decided independently of one another except that thunder
 * suppresses rain.
 */
import { describe, expect, it } from 'vitest';

import { Weather } from '../../../core/models/weather.model';
import { WeatherBadge, isWeatherHeaderVisible, weatherBadge } from './weather-badge';

/**
 * The temperature is a text label, not an on/off flag, so it is left out of the icon names.
 */
type Icons = Exclude<keyof WeatherBadge, 'temperature'>;

function weather(condition: string, isDay = true, temp = 72): Weather {
  return new Weather(condition, temp, 'United States of America', 'Springfield', 'Illinois', isDay);
}

function shown(badge: WeatherBadge): Icons[] {
  // This order decides the order of the result, so an expected list must follow it: thunder comes
  // before snow.
  const icons: Icons[] = ['sun', 'moon', 'rain', 'thunder', 'snow', 'cloud'];
  return icons.filter((icon) => badge[icon]);
}

describe('weatherBadge', () => {
  it.each<[string, boolean, Icons[]]>([
    ['Sunny', true, ['sun']],
    ['Clear', false, ['moon']],
    ['Sunny', false, ['moon']],
    ['Patchy rain nearby', true, ['rain']],
    ['Light drizzle', true, ['rain']],
    ['Moderate or heavy rain with thunder', true, ['thunder']],
    ['Patchy light snow with thunder', true, ['thunder', 'snow']],
    ['Partly cloudy', true, ['cloud']],
    ['Overcast', true, ['cloud']],
    ['Freezing fog', true, ['cloud']],
    ['Mist', false, ['cloud']],
    ['Light sleet', true, ['snow']],
    ['Ice pellets', true, ['snow']],
    ['Blizzard', true, ['snow']],
    ['PATCHY RAIN NEARBY', true, ['rain']],
    ['Windy', true, []],
  ])('%j (day: %s) shows %j', (condition, isDay, icons) => {
    // "Moderate or heavy rain with thunder" contains both words but shows thunder alone, while
    // snow stays beside thunder.
    expect(shown(weatherBadge(weather(condition, isDay)))).toEqual(icons);
  });

  it.each<[string, number, string | null]>([
    ['a whole number', 72, '72°'],
    ['a fraction', 72.5, '72.5°'],
    ['below zero', -4, '-4°'],
    ['zero degrees, a real reading', 0, '0°'],
    ['no reading', Number.NaN, null],
  ])('labels %s as %j', (_case, temp, label) => {
    // "Windy" matches no icon, yet a finite temperature still gets its label.
    expect(weatherBadge(weather('Windy', true, temp)).temperature).toBe(label);
  });

  it.each([null, undefined, weather('')])('shows nothing for %j', (value) => {
    const badge = weatherBadge(value);
    expect(shown(badge)).toEqual([]);
    expect(badge.temperature).toBeNull();
  });
});

describe('isWeatherHeaderVisible', () => {
  it.each<[string | undefined, boolean]>([
    ['/tabs/outage/status', true],
    ['/tabs/menu/list', true],
    ['/tabs/usage/graph', true],
    ['/tabs/usage/pricing', false],
    ['/tabs/dashboard/account', false],
    [undefined, false],
  ])('%s: %s', (url, expected) => {
    // Only the graph page of the usage tab counts, because the rule looks for "usage/graph" inside
    // the URL; a missing URL matches nothing.
    expect(isWeatherHeaderVisible(url)).toBe(expected);
  });
});
