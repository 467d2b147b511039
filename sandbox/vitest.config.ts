import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  // Keep vite's cache in the root's ignored node_modules, not a new one here.
  cacheDir: fileURLToPath(new URL('../node_modules/.vite/sandbox', import.meta.url)),
  test: {
    environment: 'node',
    include: ['test/**/*.test.ts'],
    // A bound for a loaded machine, not a wait: a whole pay period's figures take seconds there.
    testTimeout: 20_000,
  },
});
