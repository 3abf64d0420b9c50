/*
 * Checks the skateability score with its reasons, and the helpers that turn raw weather codes,
 * wind degrees and air quality numbers into labels. Two builders supply a mild dry day and an air
 * reading, and each case changes only the values it is about. Many cases sit on or just past a
 * threshold, so a comparison changed from > to >= shows up here.
 */
import { describe, expect, it } from 'vitest';
import { computeSkateability } from './skateability';
import { aqiBand, compassLabel, weatherCodeInfo } from './weatherCodes';
import type { AirQuality, CurrentWeather } from './weatherRecords';

/**
 * Untouched, these values trigger no penalty and score 100, so whatever a case loses comes from
 * its own overrides.
 */
function weather(overrides: Partial<CurrentWeather> = {}): CurrentWeather {
  // The code is read before the object is built, so description and icon follow an overridden
  // code. The overrides are spread last and win over every default.
  const code = overrides.weatherCode ?? 0;
  const info = weatherCodeInfo(code);
  return {
    temperature: 20,
    temperatureFahrenheit: 68,
    feelsLike: 20,
    feelsLikeFahrenheit: 68,
    weatherCode: code,
    weatherDescription: info.description,
    weatherDescriptionKey: info.descriptionKey,
    weatherIcon: info.icon,
    precipitation: 0,
    precipitationProbability: 0,
    humidity: 50,
    windSpeed: 10,
    windDirection: 0,
    windDirectionLabel: 'N',
    cloudCover: 0,
    visibility: 10000,
    uvIndex: 3,
    isDay: true,
    timestamp: 0,
    ...overrides,
  };
}

/**
 * Label and colour come from the same band lookup the last table tests, so they agree with the
 * number given.
 */
function air(aqi: number): AirQuality {
  const band = aqiBand(aqi);
  return { aqi, aqiLabel: band.label, aqiLabelKey: band.labelKey, aqiColor: band.color, pm25: 0, pm10: 0, timestamp: 0 };
}

describe('computeSkateability', () => {
  // Each row holds a name, the weather, the air, then the expected score, label and reasons. The
  // cold, windy, humid row loses 50 + 40 + 15 = 105 points and is held at 0, which is Bad and not
  // Unrideable. The row with 33 °C and UV 8 loses 20 + 5 and lands on 75.
  it.each([
    ['rain 0.1 mm under a clear sky', weather({ precipitation: 0.1 }), air(40), 0, 'Unrideable', ['Currently raining']],
    ['freezing drizzle (56) without precipitation', weather({ weatherCode: 56 }), air(40), 0, 'Unrideable', ['Raining']],
    ['snow showers (85)', weather({ weatherCode: 85 }), air(40), 0, 'Unrideable', ['Snowing']],
    ['thunderstorm with hail (96)', weather({ weatherCode: 96 }), air(40), 0, 'Unrideable', ['Thunderstorm']],
    ['a mild dry day', weather(), air(40), 100, 'Perfect', ['Perfect skating conditions']],
    [
      '-3 °C, 45 km/h wind, 95 % humidity',
      weather({ temperature: -3, windSpeed: 45, humidity: 95, uvIndex: 0 }),
      air(40),
      0,
      'Bad',
      ['Freezing temperature', 'Very strong wind', 'Very humid'],
    ],
    [
      '33 °C and UV 8',
      weather({ temperature: 33, uvIndex: 8 }),
      undefined,
      75,
      'Good',
      ['Very hot', 'High UV - sun protection recommended'],
    ],
    ['AQI 151', weather(), air(151), 75, 'Good', ['Unhealthy air']],
    ['the same weather without air quality', weather(), undefined, 100, 'Perfect', ['Perfect skating conditions']],
    [
      'the edges: 5 °C, 15 km/h, AQI 100',
      weather({ temperature: 5, windSpeed: 15 }),
      air(100),
      100,
      'Perfect',
      ['Perfect skating conditions'],
    ],
    ['exactly 32 °C', weather({ temperature: 32 }), undefined, 100, 'Perfect', ['Perfect skating conditions']],
    ['an unknown code (4) rates as dry', weather({ weatherCode: 4 }), undefined, 100, 'Perfect', ['Perfect skating conditions']],
  ])('%s', (_name, current, airQuality, score, label, reasons) => {
    const result = computeSkateability(current, airQuality);
    // The reasons are compared in order, so this also fixes the order in which the groups are
    // rated.
    expect(result).toMatchObject({ score, label, reasons });
    // Texts and translation keys are parallel lists, so their lengths have to match.
    expect(result.reasonKeys).toHaveLength(reasons.length);
    expect(result.reasonKeys.every((key) => key.startsWith('weatherUi.reason.'))).toBe(true);
  });

  it('gives each score band its label and colour', () => {
    // Wind of 30 costs 25 points.
    expect(computeSkateability(weather({ windSpeed: 30 }))).toMatchObject({ score: 75, label: 'Good', color: '#92d050' });
    // 2 °C costs 30 and wind of 20 costs 10, leaving 60.
    expect(computeSkateability(weather({ temperature: 2, windSpeed: 20 }))).toMatchObject({ score: 60, label: 'Okay', color: '#ffff00' });
    // Below zero only the 50 points count, not the 30 for very cold as well; with 10 for wind that
    // leaves 40.
    expect(computeSkateability(weather({ temperature: -1, windSpeed: 20 }))).toMatchObject({ score: 40, label: 'Poor', color: '#ff7e00' });
  });
});

describe('weather helpers', () => {
  // Each of the 16 points covers 22.5° centred on its direction, so north runs from 348.75 up to,
  // but not including, 11.25. 360 has to wrap round to N.
  it.each([
    [348.75, 'N'],
    [11.24, 'N'],
    [11.25, 'NNE'],
    [360, 'N'],
    [180, 'S'],
    [247.5, 'WSW'],
  ])('compass point of %s° is %s', (degrees, label) => {
    expect(compassLabel(degrees)).toBe(label);
  });

  it('describes unknown codes as unknown', () => {
    expect(weatherCodeInfo(4)).toEqual({ icon: '❓', description: 'Unknown', descriptionKey: 'weatherUi.condition.unknown' });
    expect(weatherCodeInfo(2).icon).toBe('⛅');
    // The trailing character is the variation selector that asks for the coloured emoji form
    // instead of a plain text symbol.
    expect(weatherCodeInfo(0).icon.endsWith('\uFE0F')).toBe(true);
  });

  // The upper end of a band belongs to it: 50 is still Good and 51 is already Moderate.
  it.each([
    [50, 'Good'],
    [51, 'Moderate'],
    [150, 'Unhealthy for Sensitive Groups'],
    [151, 'Unhealthy'],
    [300, 'Very Unhealthy'],
    [301, 'Hazardous'],
  ])('AQI %s is %s', (aqi, label) => {
    expect(aqiBand(aqi).label).toBe(label);
  });
});
