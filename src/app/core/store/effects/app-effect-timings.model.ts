/** Every delay of the app effects, in one place so tests can drive them with fake timers. */
export interface AppEffectTimings {
  /** The slice resets' own effects clear the vault; pages go on only after this wait. */
  readonly resetCompleteMs: number;
}

/** The delays the app ships with. */
export const PRODUCT_APP_EFFECT_TIMINGS: AppEffectTimings = Object.freeze({
  resetCompleteMs: 5_000,
});
