import type { Routes } from '@angular/router';

/**
 * Production builds have no sandbox-only pages. Sandbox builds replace this file with
 * sandbox-routes.sandbox.ts (angular.json, `fileReplacements`).
 */
export const SANDBOX_ROUTES: Routes = [];
