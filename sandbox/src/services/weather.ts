/*
 * Answers current-conditions requests with fixed weather from a small table of places. The route
 * checks the key, then the presence of `q`, then its form, and each failure has its own error code
 * in the body. A valid position is matched to the nearest place, whose conditions are returned
 * under the caller's own coordinates.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxConfig } from '../config';
import { answerUnknownPaths } from './not-found';

/** A place the sandbox knows, with the conditions it always reports there. */
interface Place {
  readonly name: string;
  readonly region: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly tempF: number;
  readonly isDay: 0 | 1;
  readonly condition: { readonly text: string; readonly code: number };
}

const PLACES: readonly Place[] = [
  {
    name: 'Chicago',
    region: 'Illinois',
    latitude: 41.88,
    longitude: -87.63,
    tempF: 71.1,
    isDay: 1,
    condition: { text: 'Partly cloudy', code: 1003 },
  },
  {
    name: 'Peoria',
    region: 'Illinois',
    latitude: 40.69,
    longitude: -89.59,
    tempF: 68.0,
    isDay: 1,
    condition: { text: 'Sunny', code: 1000 },
  },
  {
    name: 'Springfield',
    region: 'Illinois',
    latitude: 39.8,
    longitude: -89.64,
    tempF: 66.9,
    isDay: 0,
    condition: { text: 'Clear', code: 1000 },
  },
  {
    name: 'Saint Louis',
    region: 'Missouri',
    latitude: 38.63,
    longitude: -90.2,
    tempF: 77.0,
    isDay: 1,
    condition: { text: 'Light rain', code: 1183 },
  },
];

/** The service's icon for a condition code, by day or by night. */
const ICONS: Record<number, number> = { 1000: 113, 1003: 116, 1183: 296 };

export interface WeatherErrorBody {
  error: { code: number; message: string };
}

function errorBody(code: number, message: string): WeatherErrorBody {
  return { error: { code, message } };
}

/** "lat,lon" in decimal degrees, or nothing when `q` is not a position on Earth. */
export function parsePosition(q: string): { latitude: number; longitude: number } | undefined {
  const parts = q.split(',');
  if (parts.length !== 2) return undefined;
  // `Number` turns a blank text into 0, so blanks are made NaN first: `41.88,` is refused instead
  // of being read as longitude 0. Blanks around a number are harmless, so `41.88, -87.63` is
  // accepted.
  const [latitude, longitude] = parts.map((part) => (part.trim() === '' ? NaN : Number(part)));
  if (latitude === undefined || longitude === undefined) return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  // The limits themselves are valid: latitude 90 and longitude -180 pass.
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

/** The known place nearest to the position; everyone in the service area is near one of them. */
export function nearestPlace(latitude: number, longitude: number): Place {
  // Squared degrees are enough to rank places, so no root is taken. For 40,-89 Springfield scores
  // 0.04 + 0.4096 = 0.4496 and Peoria 0.4761 + 0.3481 = 0.8242, so Springfield is nearer.
  const distance = (place: Place): number =>
    (place.latitude - latitude) ** 2 + (place.longitude - longitude) ** 2;
  // There is no maximum distance, so every valid position gets a place. On a tie the earlier entry
  // stays. The list must not be empty, because `reduce` without a start value would throw.
  return PLACES.reduce((best, place) => (distance(place) < distance(best) ? place : best));
}

function currentConditions(place: Place, latitude: number, longitude: number) {
  // A condition code without an entry in the icon table falls back to icon 116, so a new place
  // still gets an image.
  const icon = ICONS[place.condition.code] ?? 116;
  // Celsius is computed in tenths, rounded and divided by ten to keep one decimal: 71.1 gives 39.1
  // * 50 / 9 = 217.2, then 217, then 21.7.
  return {
    location: {
      name: place.name,
      region: place.region,
      country: 'United States of America',
      lat: latitude,
      lon: longitude,
      tz_id: 'America/Chicago',
    },
    current: {
      temp_c: Math.round(((place.tempF - 32) * 50) / 9) / 10,
      temp_f: place.tempF,
      is_day: place.isDay,
      condition: {
        text: place.condition.text,
        icon: `//cdn.weatherapi.com/weather/64x64/${place.isDay ? 'day' : 'night'}/${icon}.png`,
        code: place.condition.code,
      },
    },
  };
}

/**
 * Plays the weather service's current-conditions endpoint (`/v1/current.json?key=&q=lat,lon`):
 * the key must be the sandbox's, and the answer is always the same for the same place.
 */
export async function weatherService(
  app: FastifyInstance,
  opts: { config: SandboxConfig },
): Promise<void> {
  answerUnknownPaths(app);

  app.get<{ Querystring: { key?: string | string[]; q?: string | string[] } }>(
    '/v1/current.json',
    async (request, reply) => {
      const { key, q } = request.query;
      // A parameter repeated in the query arrives as an array and is treated like a missing one,
      // here and for `q`.
      if (typeof key !== 'string' || key === '') {
        return reply.code(401).send(errorBody(1002, 'API key is invalid or not provided.'));
      }
      // A key that was sent but does not match also gets 401; only the code in the body tells it
      // from a missing key.
      if (key !== opts.config.weatherApiKey) {
        return reply.code(401).send(errorBody(2006, 'API key is invalid.'));
      }
      if (typeof q !== 'string' || q.trim() === '') {
        return reply.code(400).send(errorBody(1003, "Parameter 'q' not provided."));
      }
      const position = parsePosition(q);
      if (!position) {
        return reply.code(400).send(errorBody(1006, 'No matching location found.'));
      }
      const place = nearestPlace(position.latitude, position.longitude);
      return reply.send(currentConditions(place, position.latitude, position.longitude));
    },
  );
}
