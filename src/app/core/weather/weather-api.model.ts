/** The parts of the weather service's current-conditions answer that the app reads. */
export interface WeatherApiCondition {
  text: string;
  icon: string;
  code?: number;
}

export interface WeatherApiCurrent {
  temp_f: number;
  /** 1 by day, 0 by night. */
  is_day: number;
  condition: WeatherApiCondition;
}

export interface WeatherApiLocation {
  name: string;
  region: string;
  country: string;
}

export interface WeatherApiResponse {
  location?: WeatherApiLocation;
  current?: WeatherApiCurrent;
}
