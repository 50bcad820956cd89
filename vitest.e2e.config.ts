import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import E2eReporter from './e2e/support/reporter.js';

// One worker (one Chromium) for every two cores, at most six, so an 8-core machine keeps room
// for the back end and the browsers' own processes. E2E_WORKERS overrides it.
function e2eWorkers(cores = availableParallelism(), override = process.env.E2E_WORKERS): number {
  const asked = Number(override);
  if (override && Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(6, Math.floor(cores / 2)));
}

// Browser flows: built apps served by the local back end, driven in Chromium. Each test has its
// own world on the back end, so files run in parallel.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    fileParallelism: true,
    maxWorkers: e2eWorkers(),
    // A flaky flow is a fault to fix, not to retry.
    retry: 0,
    testTimeout: 30_000,
    // A loaded machine can take seconds to paint what a quiet one shows at once.
    expect: { poll: { timeout: 10_000 } },
    hookTimeout: 60_000,
    globalSetup: ['./e2e/support/global-setup.ts'],
    setupFiles: ['./e2e/support/setup.ts'],
    reporters: [new E2eReporter()],
  },
});
