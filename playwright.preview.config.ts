import { defineConfig } from '@playwright/test';
import base from './playwright.config';
import { previewPort } from './e2e/support/ports';

// The phone preview (`npm run start:phone`) on its own sandbox: its device stands near the demo
// caregiver's visits and draws the native dialogs, unlike the phone test build's scripted one.
export default defineConfig({
  ...base,
  projects: [
    {
      name: 'preview',
      testMatch: /e2e\/preview\//,
      use: { baseURL: `http://localhost:${previewPort}`, viewport: { width: 375, height: 740 } },
    },
  ],
  webServer: {
    command: `npx tsx sandbox/src/main.ts --port ${previewPort} --static dist/phone-preview`,
    url: `http://localhost:${previewPort}/__sandbox/requests`,
    reuseExistingServer: !process.env['CI'],
    stdout: 'ignore',
    stderr: 'pipe',
    timeout: 60_000,
  },
});
