import { type AppEffectTimings, PRODUCT_APP_EFFECT_TIMINGS } from './app-effect-timings.model';

/**
 * Production builds always wait as the product does. Sandbox builds replace this file with
 * app-effect-timings.sandbox.ts (angular.json, `fileReplacements`).
 */
export const APP_EFFECT_TIMINGS: AppEffectTimings = PRODUCT_APP_EFFECT_TIMINGS;
