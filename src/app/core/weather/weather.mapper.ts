import { Weather } from '../models';
import type { WeatherApiResponse } from './weather-api.model';

/** The weather record of an answer, or nothing when the answer lacks `current` or `location`. */
export function toWeather(answer: WeatherApiResponse | null | undefined): Weather | undefined {
  const current = answer?.current;
  const location = answer?.location;
  if (!current || !location) return undefined;
  return new Weather(
    current.condition?.text,
    current.temp_f,
    location.country,
    location.name,
    location.region,
    current.is_day === 1,
  );
}
