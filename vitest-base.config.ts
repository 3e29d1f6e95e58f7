import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Each spec file gets its own module graph, so one file's memoised selectors, timers or
    // module state never leak into the next.
    isolate: true,
    // Room for a busy machine: a test's waits for a state (`vi.waitFor`, see src/test-setup.ts)
    // may take seconds there, and vitest's own 5 s limit would cut them short.
    testTimeout: 30_000,
  },
});
