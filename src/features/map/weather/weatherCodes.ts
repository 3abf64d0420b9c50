/** WMO weather interpretation codes as the forecast service reports them. */
export interface WeatherCodeInfo {
  readonly icon: string;
  readonly description: string;
  /**
   * Translation key for the same condition that description gives in English.
   */
  readonly descriptionKey: string;
}

/**
 * Callers pass only the last part of the key; the shared prefix is added here, so 'foggy' becomes
 * 'weatherUi.condition.foggy'.
 */
function code(icon: string, description: string, key: string): WeatherCodeInfo {
  return { icon, description, descriptionKey: `weatherUi.condition.${key}` };
}

/**
 * The codes have gaps, for example between 3 and 45, and the index type does not reveal a missing
 * entry. Look codes up through weatherCodeInfo, which handles the gaps.
 */
export const WEATHER_CODES: Readonly<Record<number, WeatherCodeInfo>> = {
  0: code('☀️', 'Clear sky', 'clearSky'),
  1: code('🌤️', 'Mainly clear', 'mainlyClear'),
  2: code('⛅', 'Partly cloudy', 'partlyCloudy'),
  3: code('☁️', 'Overcast', 'overcast'),
  45: code('🌫️', 'Foggy', 'foggy'),
  48: code('🌫️', 'Depositing rime fog', 'depositingRimeFog'),
  51: code('🌦️', 'Light drizzle', 'lightDrizzle'),
  53: code('🌦️', 'Moderate drizzle', 'moderateDrizzle'),
  55: code('🌧️', 'Dense drizzle', 'denseDrizzle'),
  56: code('🌧️', 'Light freezing drizzle', 'lightFreezingDrizzle'),
  57: code('🌧️', 'Dense freezing drizzle', 'denseFreezingDrizzle'),
  61: code('🌧️', 'Slight rain', 'slightRain'),
  63: code('🌧️', 'Moderate rain', 'moderateRain'),
  65: code('🌧️', 'Heavy rain', 'heavyRain'),
  66: code('🌧️', 'Light freezing rain', 'lightFreezingRain'),
  67: code('🌧️', 'Heavy freezing rain', 'heavyFreezingRain'),
  71: code('🌨️', 'Slight snow', 'slightSnow'),
  73: code('🌨️', 'Moderate snow', 'moderateSnow'),
  75: code('🌨️', 'Heavy snow', 'heavySnow'),
  77: code('🌨️', 'Snow grains', 'snowGrains'),
  80: code('🌦️', 'Slight rain showers', 'slightRainShowers'),
  81: code('🌧️', 'Moderate rain showers', 'moderateRainShowers'),
  82: code('⛈️', 'Violent rain showers', 'violentRainShowers'),
  85: code('🌨️', 'Slight snow showers', 'slightSnowShowers'),
  86: code('🌨️', 'Heavy snow showers', 'heavySnowShowers'),
  95: code('⛈️', 'Thunderstorm', 'thunderstorm'),
  96: code('⛈️', 'Thunderstorm with slight hail', 'thunderstormSlightHail'),
  99: code('⛈️', 'Thunderstorm with heavy hail', 'thunderstormHeavyHail'),
};

/**
 * Stands in for a code that the table does not hold, so that callers need no null check.
 */
const UNKNOWN = code('❓', 'Unknown', 'unknown');

/**
 * The own-property test covers gaps, -1 and NaN alike: 4 gives the unknown entry, 45 gives fog.
 */
export function weatherCodeInfo(weatherCode: number): WeatherCodeInfo {
  return Object.hasOwn(WEATHER_CODES, weatherCode) ? WEATHER_CODES[weatherCode] : UNKNOWN;
}

/**
 * What is shown for a range of air quality values; the bound itself stays internal to the table.
 */
export interface AqiBand {
  readonly label: string;
  readonly labelKey: string;
  readonly color: string;
}

/**
 * Must stay in ascending order of upTo, since the first match wins. With 300 listed first, a value
 * of 20 would come out as "Very Unhealthy".
 */
const AQI_BANDS: readonly (AqiBand & { readonly upTo: number })[] = [
  { upTo: 50, label: 'Good', labelKey: 'weatherUi.aqi.good', color: '#00e400' },
  { upTo: 100, label: 'Moderate', labelKey: 'weatherUi.aqi.moderate', color: '#ffff00' },
  { upTo: 150, label: 'Unhealthy for Sensitive Groups', labelKey: 'weatherUi.aqi.unhealthySensitive', color: '#ff7e00' },
  { upTo: 200, label: 'Unhealthy', labelKey: 'weatherUi.aqi.unhealthy', color: '#ff0000' },
  { upTo: 300, label: 'Very Unhealthy', labelKey: 'weatherUi.aqi.veryUnhealthy', color: '#8f3f97' },
];

/**
 * Has no upper bound and so sits outside the table: 301 and above end here.
 */
const HAZARDOUS: AqiBand = { label: 'Hazardous', labelKey: 'weatherUi.aqi.hazardous', color: '#7e0023' };

/** The US AQI band of a value: the first whose upper bound the value does not exceed. */
export function aqiBand(aqi: number): AqiBand {
  // Bounds are inclusive: 50 is still "Good", while 50.5 falls to "Moderate".
  const band = AQI_BANDS.find((candidate) => aqi <= candidate.upTo);
  // Copies the three public fields so that upTo does not leak into the result.
  return band ? { label: band.label, labelKey: band.labelKey, color: band.color } : HAZARDOUS;
}

/**
 * Clockwise from north in steps of 22.5 degrees; the position in the list is the step number, so
 * the order matters.
 */
const COMPASS_POINTS = ['N', 'NNE', 'NE', 'ENE', 'E', 'ESE', 'SE', 'SSE', 'S', 'SSW', 'SW', 'WSW', 'W', 'WNW', 'NW', 'NNW'] as const;

/** The 16-point compass name of a direction in degrees. */
export function compassLabel(degrees: number): string {
  // The double modulo brings any finite direction into 0 to 15. 350 degrees rounds to step 16,
  // which wraps to 0, "N"; -90 gives -4, then 12, "W".
  const index = ((Math.round(degrees / 22.5) % 16) + 16) % 16;
  return COMPASS_POINTS[index] ?? 'N';
}

export function celsiusToFahrenheit(celsius: number): number {
  // Rounds to whole degrees only at the end: 21.5 gives 70.7 and so 71.
  return Math.round((celsius * 9) / 5 + 32);
}

/**
 * Number of days the forecast request asks for; the answer may still hold fewer.
 */
export const FORECAST_DAYS = 6;
