import { describe, expect, it, vi } from 'vitest';
import { setOutsideTransport } from '@/content/queries/outsideFetch';
import { cutOutsideNetwork, localAddress, withOutsideServices } from '@test/services/outsideApis';
import { createBatchWeatherMemory, loadBatchWeather } from './batchWeather';
import { loadSpotWeather } from './useSpotWeather';
import { AIR_QUALITY_FAILED, FORECAST_FAILED, WEATHER_FAILED, fetchAirQuality, fetchCurrentWeather, fetchForecast } from './weatherClient';

const outside = withOutsideServices();

describe('weather clients', () => {
  it('asks the forecast API with six-decimal coordinates and reads the current conditions', async () => {
    const current = await fetchCurrentWeather(41.3851, 2.1734);
    // Requests are recorded as path and query only, so a dummy host is added to let URL parse
    // them.
    const asked = new URL(outside().outside.requests[0], 'http://x');
    expect(asked.pathname).toBe('/open-meteo/v1/forecast');
    // The coordinates are padded to a fixed six decimals: 41.3851 is sent as 41.385100.
    expect(asked.searchParams.get('latitude')).toBe('41.385100');
    expect(asked.searchParams.get('longitude')).toBe('2.173400');
    // Looks at the raw text, where the commas between the requested fields are encoded as %2C.
    expect(outside().outside.requests[0]).toContain('current=temperature_2m%2Crelative_humidity_2m');
    // 67 °F beside 20 °C shows that Fahrenheit is not worked out from the rounded figure, as 20 °C
    // is exactly 68 °F. A reading of 19.5 °C, for example, rounds to 20 and gives 67.1 °F.
    expect(current).toMatchObject({
      temperature: 20,
      temperatureFahrenheit: 67,
      feelsLike: 18,
      weatherCode: 1,
      weatherDescription: 'Mainly clear',
      humidity: 52,
      windSpeed: 10,
      windDirection: 348.75,
      windDirectionLabel: 'N',
      uvIndex: 3.15,
      isDay: true,
      precipitation: 0,
      precipitationProbability: 0,
      visibility: 10000,
    });
  });

  it('reads the air quality and the six-day forecast', async () => {
    const [airQuality, forecast] = await Promise.all([fetchAirQuality(41.38, 2.17), fetchForecast(41.38, 2.17)]);
    expect(airQuality).toMatchObject({ aqi: 42, aqiLabel: 'Good', pm25: 9.8, pm10: 17.3 });
    expect(forecast.daily).toHaveLength(6);
    expect(forecast.daily[2]).toEqual({
      date: '2026-12-28',
      maxTemp: 15,
      minTemp: 10,
      weatherCode: 61,
      weatherIcon: '🌧️',
      precipitationProbability: 86,
      sunrise: '2026-12-28T08:16',
      sunset: '2026-12-28T17:32',
    });
    // Both requests go out together, so the test searches the list instead of relying on their
    // order.
    expect(outside().outside.requests.some((path) => path.includes('forecast_days=6'))).toBe(true);
  });

  // A refused status and a missing network must look the same to callers: one fixed message for
  // each client.
  it.each([
    ['a refused status', () => outside().outside.down.add('forecast').add('airQuality')],
    ['no network', () => cutOutsideNetwork()],
  ])('fails with the fixed messages on %s', async (_name, breakIt) => {
    breakIt();
    await expect(fetchCurrentWeather(1, 1)).rejects.toThrow(WEATHER_FAILED);
    await expect(fetchAirQuality(1, 1)).rejects.toThrow(AIR_QUALITY_FAILED);
    await expect(fetchForecast(1, 1)).rejects.toThrow(FORECAST_FAILED);
  });

  // These answers arrive with status 200, so only their content shows they are unusable.
  // Comparisons with undefined are false, so a missing temperature let through would cost no
  // points and could rate the spot as Perfect.
  it.each([
    ['no current conditions', {}],
    ['no temperature', { current: { weather_code: 0, wind_speed_10m: 3 } }],
    ['no weather code', { current: { temperature_2m: 21 } }],
  ])('takes an answer with %s as unavailable, never as a score', async (_name, answer) => {
    setOutsideTransport(async () => new Response(JSON.stringify(answer), { status: 200, headers: { 'content-type': 'application/json' } }));
    await expect(fetchCurrentWeather(41.38, 2.17)).rejects.toThrow(WEATHER_FAILED);
  });

  // A cancelled request keeps the name AbortError instead of turning into the fixed weather
  // message, so callers can tell leaving a screen from a failing service.
  it('lets the screen’s own abort through unchanged', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(fetchCurrentWeather(1, 1, { signal: controller.signal })).rejects.toMatchObject({ name: 'AbortError' });
  });
});

describe('one spot’s weather', () => {
  it('scores without air quality and leaves the forecast out when those services fail', async () => {
    // Only the air service is down. loadWeatherAt then drops the air field and still scores the
    // weather, which alone gives Perfect.
    outside().outside.down.add('airQuality');
    const entry = await loadSpotWeather('sp3e9yg3');
    expect(entry.airQuality).toBeUndefined();
    expect(entry.forecast?.daily).toHaveLength(6);
    expect(entry.skateability.label).toBe('Perfect');
  });

  it('fails when the current weather fails, and without a geohash', async () => {
    // Current conditions and daily forecast are both served under this one name, so both fail
    // here. The failure of the current weather is what makes loadSpotWeather throw.
    outside().outside.down.add('forecast');
    await expect(loadSpotWeather('sp3e9yg3')).rejects.toThrow(WEATHER_FAILED);
    // Rejected before any request is made, because there is no place to ask about.
    await expect(loadSpotWeather(undefined)).rejects.toThrow('Geohash is required');
  });
});

describe('batch weather', () => {
  const geohashes = ['sp3e9yg3', 'sp3e9yg4', 'sp3e9yg5', 'sp3e9yg6', 'sp3e9yg7'];

  it('asks a few spots at a time and never more than the cap at once', async () => {
    let inFlight = 0;
    let peak = 0;
    // Wraps the real local fetch with a counter; the highest value seen is the number of requests
    // that overlapped.
    setOutsideTransport(async (url, init) => {
      inFlight++;
      peak = Math.max(peak, inFlight);
      try {
        // Holds each request open briefly so that those started together are counted together.
        await new Promise((resolve) => setTimeout(resolve, 5));
        return await fetch(localAddress(url, outside()), init);
      } finally {
        // In a finally block, so a failed request also leaves the count.
        inFlight--;
      }
    });
    const result = await loadBatchWeather(geohashes, { concurrency: 2 });
    expect(Object.keys(result)).toEqual(geohashes);
    // Two spots at a time, each with its weather and air asked together.
    expect(peak).toBe(4);
  });

  // The first call fills the memory with three spots. The second, well within the 60 seconds
  // allowed for reuse, asks only about the remaining two.
  it('asks again only for spots that are new to it', async () => {
    const memory = createBatchWeatherMemory();
    await loadBatchWeather(geohashes.slice(0, 3), { memory, reuseMs: 60_000 });
    // Empties the same array in place, so the count below covers the second call alone.
    outside().outside.requests.length = 0;
    const result = await loadBatchWeather(geohashes, { memory, reuseMs: 60_000 });
    expect(Object.keys(result)).toEqual(geohashes);
    expect(outside().outside.countOf('forecast')).toBe(2);
  });

  it('shows the spots that answered when others fail, and logs the failures', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Matching on the latitude makes both requests of that spot fail, weather and air alike, while
    // the other spots reach the local services.
    setOutsideTransport((url, init) =>
      url.includes('latitude=48.') ? Promise.reject(new TypeError('fetch failed')) : fetch(localAddress(url, outside()), init),
    );
    // u09t is Paris (latitude 48.x); the sp3 cells are Barcelona.
    const result = await loadBatchWeather(['sp3e9yg3', 'u09tvw0f', 'sp3e9yg4']);
    // The failed spot sat in the middle of the list; it is simply absent, and the others keep the
    // order they were asked in.
    expect(Object.keys(result)).toEqual(['sp3e9yg3', 'sp3e9yg4']);
    expect(errors).toHaveBeenCalledWith('Failed to fetch weather for u09tvw0f:', expect.any(Error));
  });
});
