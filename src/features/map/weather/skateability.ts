/*
 * Turns current weather, and air quality when known, into a score from 0 to 100 with a label, a
 * colour and the reasons behind it. Rain, snow or a storm ends the rating at once with 0.
 * Otherwise points are taken from 100 for temperature, wind, air, humidity and UV, and the
 * remainder picks a band. The band table also feeds the colour legend, so map and legend share
 * their colours.
 */
import type { AirQuality, CurrentWeather, SkateabilityScore } from './weatherRecords';

/**
 * These sets are consulted only when no precipitation is measured, so a wet code still rules the
 * spot out at 0 mm.
 */
const SNOW_CODES = new Set([71, 73, 75, 77, 85, 86]);
const STORM_CODES = new Set([95, 96, 99]);
// Drizzle and freezing drizzle count as rain: the surface is wet either way.
const RAIN_CODES = new Set([51, 53, 55, 56, 57, 61, 63, 65, 66, 67, 80, 81, 82]);

/**
 * The English text travels with its translation key, so the two result lists stay in step.
 */
interface Reason {
  text: string;
  key: string;
}

function reason(text: string, key: string): Reason {
  return { text, key: `weatherUi.reason.${key}` };
}

/**
 * One line of a penalty group. The condition is worked out when the groups are built, so applies
 * is already a plain boolean.
 */
interface Penalty {
  applies: boolean;
  points: number;
  reason: Reason;
}

/**
 * Sets its own label outside the bands: a score of 0 reached through penalties reads Bad, while
 * this one reads Unrideable in the same colour.
 */
function unrideable(why: Reason): SkateabilityScore {
  return {
    score: 0,
    label: 'Unrideable',
    labelKey: 'weatherUi.skateability.unrideable',
    color: '#ff0000',
    reasons: [why.text],
    reasonKeys: [why.key],
  };
}

/**
 * Sorted from the highest minimum down, because the first band whose minimum is reached wins: 70
 * is Good, 69 is Okay. The -Infinity entry catches whatever is left.
 */
const BANDS = [
  { min: 85, label: 'Perfect', key: 'perfect', color: '#00e400' },
  { min: 70, label: 'Good', key: 'good', color: '#92d050' },
  { min: 50, label: 'Okay', key: 'okay', color: '#ffff00' },
  { min: 25, label: 'Poor', key: 'poor', color: '#ff7e00' },
  { min: -Infinity, label: 'Bad', key: 'bad', color: '#ff0000' },
] as const;

/** Rates the weather (and the air, when known) for skating, 0 to 100, with the reasons. */
export function computeSkateability(weather: CurrentWeather, air?: AirQuality | null): SkateabilityScore {
  // Measured precipitation is tested before the codes, so snowfall or a storm with a measured
  // amount is reported as Currently raining.
  if (weather.precipitation > 0) return unrideable(reason('Currently raining', 'currentlyRaining'));
  if (SNOW_CODES.has(weather.weatherCode)) return unrideable(reason('Snowing', 'snowing'));
  if (STORM_CODES.has(weather.weatherCode)) return unrideable(reason('Thunderstorm', 'thunderstorm'));
  if (RAIN_CODES.has(weather.weatherCode)) return unrideable(reason('Raining', 'raining'));

  const { temperature: temp, windSpeed: wind, humidity, uvIndex: uv } = weather;
  // Null and undefined air both give undefined here. The air group is then empty, so missing data
  // costs nothing and adds no reason.
  const aqi = air?.aqi;
  // Within a group only the first matching line counts; the groups add up in this order.
  const groups: Penalty[][] = [
    [
      { applies: temp < 0, points: 50, reason: reason('Freezing temperature', 'freezingTemperature') },
      { applies: temp < 5, points: 30, reason: reason('Very cold', 'veryCold') },
      { applies: temp > 38, points: 40, reason: reason('Extremely hot', 'extremelyHot') },
      { applies: temp > 32, points: 20, reason: reason('Very hot', 'veryHot') },
    ],
    [
      { applies: wind > 40, points: 40, reason: reason('Very strong wind', 'veryStrongWind') },
      { applies: wind > 25, points: 25, reason: reason('Strong wind', 'strongWind') },
      { applies: wind > 15, points: 10, reason: reason('Moderate wind', 'moderateWind') },
    ],
    aqi === undefined
      ? []
      : [
          { applies: aqi > 200, points: 40, reason: reason('Very unhealthy air', 'veryUnhealthyAir') },
          { applies: aqi > 150, points: 25, reason: reason('Unhealthy air', 'unhealthyAir') },
          { applies: aqi > 100, points: 10, reason: reason('Moderate air quality', 'moderateAirQuality') },
        ],
    [
      { applies: humidity > 90, points: 15, reason: reason('Very humid', 'veryHumid') },
      { applies: humidity > 75, points: 5, reason: reason('Humid', 'humid') },
    ],
    [
      { applies: uv > 10, points: 10, reason: reason('Extreme UV - wear sunscreen', 'extremeUv') },
      { applies: uv > 7, points: 5, reason: reason('High UV - sun protection recommended', 'highUv') },
    ],
  ];

  let score = 100;
  const reasons: Reason[] = [];
  for (const group of groups) {
    // The lines of a group must stay ordered from severest to mildest. At -3 °C both the freezing
    // and the very cold line apply, and taking the first costs 50; reversed, it would cost only
    // 30.
    const hit = group.find((line) => line.applies);
    if (!hit) continue;
    score -= hit.points;
    reasons.push(hit.reason);
  }
  // The heaviest penalties of all groups add up to 50 + 40 + 40 + 15 + 10 = 155, so the sum can
  // fall well below zero.
  score = Math.max(0, score);
  // Every penalty brings a reason, so an empty list means the score is still 100.
  if (reasons.length === 0) reasons.push(reason('Perfect skating conditions', 'perfectConditions'));
  const band = BANDS.find((candidate) => score >= candidate.min) ?? BANDS[BANDS.length - 1];
  return {
    score,
    label: band.label,
    labelKey: `weatherUi.skateability.${band.key}`,
    color: band.color,
    reasons: reasons.map((r) => r.text),
    reasonKeys: reasons.map((r) => r.key),
  };
}

/** The colour legend of the skateability tint, best first. */
export const SKATEABILITY_LEGEND: readonly { key: string; color: string }[] = BANDS.map((band) => ({
  key: `weatherUi.skateability.${band.key}`,
  color: band.color,
}));
