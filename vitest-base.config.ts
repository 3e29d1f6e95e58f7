import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Each spec file gets its own module graph, so one file's memoised selectors, timers or
    // module state never leak into the next.
    isolate: true,
  },
});
