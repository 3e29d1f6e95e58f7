import { Weather } from '../../../core/models/weather.model';

/** Which parts of the weather badge show; each rule holds on its own. */
export interface WeatherBadge {
  sun: boolean;
  moon: boolean;
  rain: boolean;
  thunder: boolean;
  snow: boolean;
  cloud: boolean;
  /** The temperature label's text, or null for none. */
  temperature: string | null;
}

const NO_BADGE: WeatherBadge = {
  sun: false,
  moon: false,
  rain: false,
  thunder: false,
  snow: false,
  cloud: false,
  temperature: null,
};

const HEADER_ROUTES = ['outage', 'menu', 'usage/graph'];

/** The header shows its content only on the tabs that host it; elsewhere it keeps its place. */
export function isWeatherHeaderVisible(url: string | null | undefined): boolean {
  return HEADER_ROUTES.some((part) => (url ?? '').includes(part));
}

export function weatherBadge(weather: Weather | null | undefined): WeatherBadge {
  if (!weather?.condition) return NO_BADGE;
  const condition = weather.condition.toLowerCase();
  const has = (...words: string[]): boolean => words.some((word) => condition.includes(word));
  const isClear = has('sun', 'clear');
  const hasThunder = has('thunder');
  return {
    sun: isClear && weather.isDay === true,
    moon: isClear && weather.isDay !== true,
    rain: has('rain', 'drizzle') && !hasThunder,
    thunder: hasThunder,
    snow: has('snow', 'ice', 'sleet', 'blizzard'),
    cloud: has('cloud', 'overcast', 'fog', 'mist'),
    // 0 °F is a real reading, so it is shown like any other.
    temperature: Number.isFinite(weather.temp) ? `${weather.temp}\u00B0` : null,
  };
}
