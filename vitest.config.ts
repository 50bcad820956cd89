/*
 * Runs the unit tests in a simulated browser page, with the route trees of both apps generated
 * from their route folders. The page's address, the site origin in the build settings and the mock
 * server's `API` constant share one origin; change them together, or requests stop matching their
 * handlers.
 */
import { tanstackRouter } from '@tanstack/router-plugin/vite';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

/**
 * `define` substitutes source text, so the settings are serialised to JSON and land in the code as
 * an object literal.
 */
export default defineConfig({
  define: {
    __VELMORA_BUILD__: JSON.stringify({
      SITE_ORIGIN: 'http://localhost:3000',
      HAU_TO_ORIGIN_CHO_PHEP: '',
      IOS_BETA_LINK: '',
    }),
  },
  plugins: [
    tanstackRouter({
      target: 'react',
      autoCodeSplitting: false,
      routesDirectory: './app/routes',
      generatedRouteTree: './app/routeTree.gen.ts',
      quoteStyle: 'single',
    }),
    tanstackRouter({
      target: 'react',
      autoCodeSplitting: false,
      routesDirectory: './cong-dang-tin/src/routes',
      generatedRouteTree: './cong-dang-tin/src/routeTree.gen.ts',
      quoteStyle: 'single',
    }),
    react(),
  ],
  test: {
    environment: 'happy-dom',
    environmentOptions: { happyDOM: { url: 'http://localhost:3000/' } },
    include: [
      'app/**/*.test.{ts,tsx}',
      'cong-dang-tin/**/*.test.{ts,tsx}',
      'common/**/*.test.ts',
      'dev/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    setupFiles: ['./test/setup.ts'],
    restoreMocks: true,
    testTimeout: 20_000,
    // Only the portal theme's stylesheet is read, by the test that keeps it equal to its table.
    css: { include: [/portal-theme\.css/] },
  },
});
