import type { FullConfig } from '@playwright/test';
import { portRange, SandboxPorts } from './ports';
import { startSandbox } from './sandboxes';

// One sandbox of each build per worker: a worker's tests reset and change only their own.
const BUILDS: Record<keyof SandboxPorts, string> = {
  web: 'dist/browser',
  harness: 'dist/harness',
  phone: 'dist/phone-test',
  preview: 'dist/phone-preview',
};
const NAMES = Object.keys(BUILDS) as (keyof SandboxPorts)[];

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  // Worker i looks from base + 4i up, so its ports follow the worker index unless one is held.
  const starts = await Promise.allSettled(
    Array.from({ length: config.workers }, (_, i) =>
      NAMES.map((name, k) => startSandbox(BUILDS[name], portRange.from + NAMES.length * i + k)),
    ).flat(),
  );
  const running = starts.flatMap((s) => (s.status === 'fulfilled' ? [s.value] : []));
  const stopAll = async () => void (await Promise.all(running.map((s) => s.stop())));
  const failed = starts.find((s) => s.status === 'rejected');
  if (failed) {
    await stopAll();
    throw failed.reason;
  }
  const workers = Array.from({ length: config.workers }, (_, i) =>
    Object.fromEntries(NAMES.map((name, k) => [name, running[NAMES.length * i + k].port])),
  );
  process.env['TN_E2E_SANDBOXES'] = JSON.stringify(workers);
  return stopAll;
}
