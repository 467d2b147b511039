import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/support/chromium';
import { origin, ports } from './e2e/support/ports';

// Harness pages put single pieces on screen; phone tests run the phone build on the fake device.
const HARNESS = /e2e\/(harness|core|directives|forms)\/|e2e\/[^/]+\/[^/]+\.harness\.[a-z]+\.ts$/;
// The feature folders' phone-only roads (clients' list, the care visit's steps) run there too.
const PHONE =
  /e2e\/(phone\/|clients\/list-phone|(care-visit|care-review|care-notes|client-care|chat|team|exports)\/[^/]*-phone\.)/;
// The phone preview's roads (`npm run start:phone`): its device stands near the demo caregiver's
// visits and draws the native dialogs, unlike the phone test build's scripted one.
const PREVIEW = /e2e\/preview\//;

export default defineConfig({
  testDir: 'e2e',
  // Every worker has its own three sandboxes (e2e/support/global-setup.ts), so any two tests may
  // run side by side. Each worker drives a browser and its sandboxes: half the cores, four at most.
  globalSetup: './e2e/support/global-setup.ts',
  workers: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: process.env['CI'] ? 1 : 0,
  reporter: process.env['CI'] ? [['list']] : [['list']],
  // Bounds for a loaded machine, not waits: with every core busy a screen's first draw or a
  // lazy chunk took over 7 s, and the longest roads (the clock-out wizard) over 30 s.
  timeout: 60_000,
  expect: { timeout: 15_000 },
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
      use: { baseURL: origin(ports.web), viewport: { width: 1280, height: 800 } },
    },
    {
      name: 'harness',
      testMatch: HARNESS,
      use: { baseURL: origin(ports.harness), viewport: { width: 1280, height: 800 } },
    },
    {
      name: 'phone',
      testMatch: PHONE,
      use: { baseURL: origin(ports.phone), viewport: { width: 375, height: 740 } },
    },
    {
      name: 'preview',
      testMatch: PREVIEW,
      use: { baseURL: origin(ports.preview), viewport: { width: 375, height: 740 } },
    },
  ],
});
