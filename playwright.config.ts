import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/support/chromium';

import { ports } from './e2e/support/ports';
const serve = (dir: string, port: number) => ({
  command: `npx tsx sandbox/src/main.ts --port ${port} --static ${dir}`,
  url: `http://localhost:${port}/__sandbox/requests`,
  reuseExistingServer: !process.env['CI'],
  stdout: 'ignore' as const,
  stderr: 'pipe' as const,
  timeout: 60_000,
});

// Harness pages put single pieces on screen; phone tests run the phone build on the fake device.
const HARNESS =
  /e2e\/(harness|core|directives|forms|locations)\/|e2e\/[^/]+\/[^/]+\.harness\.[a-z]+\.ts$/;
// The feature folders' phone-only roads (clients' list, the care visit's steps) run there too.
const PHONE = /e2e\/(phone\/|clients\/list-phone|care-visit\/[^/]*-phone\.)/;
// The phone preview's roads have a config of their own (playwright.preview.config.ts).
const PREVIEW = /e2e\/preview\//;

export default defineConfig({
  testDir: 'e2e',
  // One sandbox per build, reset by the tests: files of one project must not run side by side.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env['CI'],
  retries: process.env['CI'] ? 1 : 0,
  reporter: process.env['CI'] ? [['list']] : [['list']],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    timezoneId: 'America/Chicago',
    locale: 'en-US',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    {
      name: 'web',
      testIgnore: [HARNESS, PHONE, PREVIEW],
      use: { baseURL: `http://localhost:${ports.web}`, viewport: { width: 1280, height: 800 } },
    },
    {
      name: 'harness',
      testMatch: HARNESS,
      use: { baseURL: `http://localhost:${ports.harness}`, viewport: { width: 1280, height: 800 } },
    },
    {
      name: 'phone',
      testMatch: PHONE,
      use: { baseURL: `http://localhost:${ports.phone}`, viewport: { width: 375, height: 740 } },
    },
  ],
  webServer: [
    serve('dist/browser', ports.web),
    serve('dist/harness', ports.harness),
    serve('dist/phone-test', ports.phone),
  ],
});
