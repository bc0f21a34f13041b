/*
 * Runs the single spec `instrument.test.ts` in one worker against an app that must already be
 * listening on port 4199.
 */
import { defineConfig } from '@playwright/test';
export default defineConfig({
  testDir: '/work/main/e2e',
  testMatch: 'instrument.test.ts',
  workers: 1,
  timeout: 60_000,
  outputDir: '/tmp/pw-results',
  reporter: 'list',
  use: { baseURL: 'http://localhost:4199/', viewport: { width: 900, height: 800 }, trace: 'off', screenshot: 'only-on-failure' },
});
