import { defineConfig } from 'vitest/config';
import E2eReporter from './e2e/support/reporter.js';

// Browser flows: built apps served by the local back end, driven in Chromium.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    // The back end's state is shared by all flows.
    fileParallelism: false,
    testTimeout: 30_000,
    hookTimeout: 60_000,
    globalSetup: ['./e2e/support/global-setup.ts'],
    reporters: [new E2eReporter()],
  },
});
