/** Current weather conditions at the device's position. */
export class Weather {
  constructor(
    readonly condition: string,
    /** Degrees Fahrenheit. */
    readonly temp: number,
    readonly country: string,
    /** The place. */
    readonly name: string,
    readonly region: string,
    readonly isDay: boolean,
  ) {}
}
