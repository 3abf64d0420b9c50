/** Current conditions at one point, as the map and the guide use them. */
export interface CurrentWeather {
  temperature: number;
  temperatureFahrenheit: number;
  feelsLike: number;
  feelsLikeFahrenheit: number;
  weatherCode: number;
  weatherDescription: string;
  weatherDescriptionKey: string;
  weatherIcon: string;
  precipitation: number;
  precipitationProbability: number;
  humidity: number;
  windSpeed: number;
  windDirection: number;
  windDirectionLabel: string;
  cloudCover: number;
  visibility: number;
  uvIndex: number;
  isDay: boolean;
  /** Millisecond time of the fetch. */
  timestamp: number;
}

export interface AirQuality {
  aqi: number;
  aqiLabel: string;
  aqiLabelKey: string;
  aqiColor: string;
  pm25: number;
  pm10: number;
  timestamp: number;
}

export interface ForecastDay {
  date: string;
  maxTemp: number;
  minTemp: number;
  weatherCode: number;
  weatherIcon: string;
  precipitationProbability: number;
  sunrise: string;
  sunset: string;
}

export interface WeatherForecast {
  daily: ForecastDay[];
}

export interface SkateabilityScore {
  score: number;
  label: string;
  labelKey: string;
  color: string;
  reasons: string[];
  reasonKeys: string[];
}

export interface SpotWeather {
  weather: CurrentWeather;
  /** Absent when its fetch failed. */
  airQuality?: AirQuality;
  /** Absent when its fetch failed or it was not asked for. */
  forecast?: WeatherForecast;
  skateability: SkateabilityScore;
}
