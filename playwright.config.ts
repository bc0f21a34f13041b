import { defineConfig } from '@playwright/test';

// Each worker serves the built app and its own stand-ins on ports of its own, free ones or those
// E2E_PORT names (e2e/fixtures.ts); build first with `npx vite build`.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  workers: 3,
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  // a test that passes only on a second try is a failing test
  retries: 0,
  reporter: process.env.CI ? [['list'], ['html', { open: 'never' }]] : 'list',
  timeout: 30_000,
  use: {
    // wide enough for the phone frame, tall enough for its full height
    viewport: { width: 900, height: 800 },
    trace: 'retain-on-failure',
    // the phone knows where it is: without a position the home tab's weather lookup says it was
    // refused, at a moment that depends on the machine's speed, among the toasts a test counts
    permissions: ['geolocation'],
    geolocation: { latitude: 30.657, longitude: 104.066 },
  },
});
