import { availableParallelism } from 'node:os'
import { defineConfig } from 'vitest/config'

// Journeys: each file starts its own stand-in back end (serving the built app) and its own Chromium.
// One file per core, at most 8: more Chromiums than that only wait for each other.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: Math.min(8, availableParallelism()),
  },
})
