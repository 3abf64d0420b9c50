/*
 * Fetches current conditions, air quality and a daily forecast for a point and turns the loosely
 * typed JSON into the app's own weather records. Each fetch builds its address with query, reads
 * it through getJson, takes one section of the answer and fills the record field by field with
 * fallbacks for missing values. Descriptions, icons, air quality bands and compass names are
 * looked up from the numbers in the answer. A call either resolves to a whole record, rejects with
 * the fixed message of its kind, or rejects with the caller's own abort.
 */
import { fetchOutside, isCallerAbort } from '@/content/queries/outsideFetch';
import { AIR_QUALITY_API_BASE, WEATHER_FORECAST_API_BASE } from '@/settings';
import { aqiBand, celsiusToFahrenheit, compassLabel, FORECAST_DAYS, weatherCodeInfo } from './weatherCodes';
import type { AirQuality, CurrentWeather, WeatherForecast } from './weatherRecords';
import { num, section, type Json } from '../jsonFields';

/** A weather request may take this long before it counts as failed. */
export const WEATHER_REQUEST_TIMEOUT_MS = 10_000;

/**
 * These texts are the whole error a caller sees: status codes and network details are dropped on
 * the way.
 */
export const WEATHER_FAILED = 'Failed to fetch weather data';
export const AIR_QUALITY_FAILED = 'Failed to fetch air quality data';
export const FORECAST_FAILED = 'Failed to fetch forecast data';

export interface WeatherRequestOptions {
  /**
   * Aborting this signal rejects the fetch with the abort itself, not with one of the fixed
   * messages.
   */
  signal?: AbortSignal;
}

/**
 * One GET of a weather service. A refused status, an unreachable server, a time-out and a body
 * that is not JSON all fail with the caller's fixed message; the screen's own abort passes through.
 */
async function getJson(url: string, failure: string, { signal }: WeatherRequestOptions): Promise<Json> {
  // Declared outside the try so that the status check and the body read below can use it.
  let response: Response;
  try {
    response = await fetchOutside(url, { signal, timeoutMs: WEATHER_REQUEST_TIMEOUT_MS });
  } catch (error) {
    // A cancelled request has to stay recognisable as such; wrapped in the fixed message it would
    // look like a failed service.
    if (isCallerAbort(error, signal)) throw error;
    throw new Error(failure);
  }
  if (!response.ok) throw new Error(failure);
  try {
    // Reading the body can fail on its own after a good status. JSON such as 12 or null parses
    // well but has no fields to read, so it is refused too; that throw lands in the catch below,
    // which raises the same message again.
    const body: unknown = await response.json();
    if (typeof body !== 'object' || body === null) throw new Error(failure);
    return body as Json;
  } catch (error) {
    // The abort can also arrive while the body is still streaming in, so the check is made a
    // second time here.
    if (isCallerAbort(error, signal)) throw error;
    throw new Error(failure);
  }
}

/**
 * Trailing slashes are cut from the base because each path starts with one; otherwise the address
 * would hold a double slash. URLSearchParams does the escaping, so values are passed in raw.
 */
function query(base: string, path: string, params: Record<string, string>): string {
  return `${base.replace(/\/+$/, '')}${path}?${new URLSearchParams(params).toString()}`;
}

/**
 * Six decimals in plain notation: 0.0000001 becomes "0.000000", where String would give "1e-7".
 */
function coordinate(value: number): string {
  return value.toFixed(6);
}

/**
 * Only null and undefined from num lead to the fallback, so a real reading of 0 is kept.
 */
function numOr(value: unknown, fallback: number): number {
  return num(value) ?? fallback;
}

/**
 * Temperature and weather code are required, and without them the call fails. The other readings
 * have a fallback, so a gap in one of them does not lose the answer.
 */
export async function fetchCurrentWeather(lat: number, lon: number, options: WeatherRequestOptions = {}): Promise<CurrentWeather> {
  const body = await getJson(
    query(WEATHER_FORECAST_API_BASE, '/v1/forecast', {
      latitude: coordinate(lat),
      longitude: coordinate(lon),
      current:
        'temperature_2m,relative_humidity_2m,apparent_temperature,is_day,precipitation,weather_code,cloud_cover,wind_speed_10m,wind_direction_10m,uv_index',
      temperature_unit: 'celsius',
      wind_speed_unit: 'kmh',
      precipitation_unit: 'mm',
      timezone: 'auto',
    }),
    WEATHER_FAILED,
    options,
  );
  const current = section(body, 'current');
  // NaN stands for a missing reading here, which lets the finite check below catch it.
  const celsius = numOr(current.temperature_2m, NaN);
  // Without an apparent temperature, "feels like" repeats the measured one.
  const apparent = numOr(current.apparent_temperature, celsius);
  const weatherCode = numOr(current.weather_code, NaN);
  // An answer without the conditions is no weather: never a "NaN°C" with a score.
  if (!Number.isFinite(celsius) || !Number.isFinite(weatherCode)) throw new Error(WEATHER_FAILED);
  const info = weatherCodeInfo(weatherCode);
  const windDirection = numOr(current.wind_direction_10m, 0);
  // Fahrenheit is worked out from the unrounded Celsius value. For 20.6 the record holds 21 and 69
  // (69.08 rounded); converting the rounded 21 would give 70.
  return {
    temperature: Math.round(celsius),
    temperatureFahrenheit: celsiusToFahrenheit(celsius),
    feelsLike: Math.round(apparent),
    feelsLikeFahrenheit: celsiusToFahrenheit(apparent),
    weatherCode,
    weatherDescription: info.description,
    weatherDescriptionKey: info.descriptionKey,
    weatherIcon: info.icon,
    precipitation: numOr(current.precipitation, 0),
    precipitationProbability: 0,
    humidity: numOr(current.relative_humidity_2m, 0),
    windSpeed: Math.round(numOr(current.wind_speed_10m, 0)),
    windDirection,
    windDirectionLabel: compassLabel(windDirection),
    cloudCover: numOr(current.cloud_cover, 0),
    visibility: 10000,
    uvIndex: numOr(current.uv_index, 0),
    isDay: current.is_day === 1,
    timestamp: Date.now(),
  };
}

export async function fetchAirQuality(lat: number, lon: number, options: WeatherRequestOptions = {}): Promise<AirQuality> {
  const body = await getJson(
    query(AIR_QUALITY_API_BASE, '/v1/air-quality', {
      latitude: coordinate(lat),
      longitude: coordinate(lon),
      current: 'us_aqi,pm10,pm2_5',
      timezone: 'auto',
    }),
    AIR_QUALITY_FAILED,
    options,
  );
  const current = section(body, 'current');
  const aqi = numOr(current.us_aqi, 0);
  // One lookup supplies label, key and colour, so the three agree with each other.
  const band = aqiBand(aqi);
  return {
    aqi,
    aqiLabel: band.label,
    aqiLabelKey: band.labelKey,
    aqiColor: band.color,
    pm25: numOr(current.pm2_5, 0),
    pm10: numOr(current.pm10, 0),
    timestamp: Date.now(),
  };
}

/**
 * A missing or malformed column becomes an empty list. Indexing it then gives undefined, which the
 * per-day fallbacks take care of.
 */
function listOf(daily: Json, name: string): unknown[] {
  const value = daily[name];
  return Array.isArray(value) ? value : [];
}

/**
 * The answer holds one array per quantity instead of one object per day; the columns are joined
 * here by index.
 */
export async function fetchForecast(lat: number, lon: number, options: WeatherRequestOptions = {}): Promise<WeatherForecast> {
  const body = await getJson(
    query(WEATHER_FORECAST_API_BASE, '/v1/forecast', {
      latitude: coordinate(lat),
      longitude: coordinate(lon),
      daily: 'weather_code,temperature_2m_max,temperature_2m_min,precipitation_probability_max,sunrise,sunset',
      temperature_unit: 'celsius',
      timezone: 'auto',
      forecast_days: String(FORECAST_DAYS),
    }),
    FORECAST_FAILED,
    options,
  );
  const daily = section(body, 'daily');
  const codes = listOf(daily, 'weather_code');
  const highs = listOf(daily, 'temperature_2m_max');
  const lows = listOf(daily, 'temperature_2m_min');
  const rain = listOf(daily, 'precipitation_probability_max');
  const sunrises = listOf(daily, 'sunrise');
  const sunsets = listOf(daily, 'sunset');
  // The time column decides how many days come out: without it the forecast is an empty list, and
  // surplus entries in other columns are ignored.
  return {
    daily: listOf(daily, 'time').map((date, index) => {
      // The weather table has no entry for -1, so a day without a code gets the unknown icon and
      // stays in the list.
      const weatherCode = numOr(codes[index], -1);
      return {
        date: String(date),
        maxTemp: Math.round(numOr(highs[index], NaN)),
        minTemp: Math.round(numOr(lows[index], NaN)),
        weatherCode,
        weatherIcon: weatherCodeInfo(weatherCode).icon,
        precipitationProbability: numOr(rain[index], 0),
        sunrise: typeof sunrises[index] === 'string' ? sunrises[index] : '',
        sunset: typeof sunsets[index] === 'string' ? sunsets[index] : '',
      };
    }),
  };
}
