// The test sandboxes' ports. The run's global setup starts one sandbox of each build per worker,
// each on a free port it takes itself in TN_E2E_PORT_BASE (default 4200) to base + 99, and hands
// their ports to the workers: `ports` are the sandboxes of the worker that reads them.
const base = Number(process.env['TN_E2E_PORT_BASE'] ?? 4200);

export const portRange = { from: base, to: base + 99 } as const;

export interface SandboxPorts {
  readonly web: number;
  readonly harness: number;
  readonly phone: number;
  readonly preview: number;
}

function workerPorts(): SandboxPorts {
  const worker = process.env['TEST_PARALLEL_INDEX'];
  const started = process.env['TN_E2E_SANDBOXES'];
  // The runner reads the config before its global setup; it sends no request itself.
  if (worker === undefined)
    return { web: base, harness: base + 1, phone: base + 2, preview: base + 3 };
  const own = started && (JSON.parse(started) as SandboxPorts[])[Number(worker)];
  if (!own)
    throw new Error(`No sandboxes for worker ${worker}: run the tests with playwright test`);
  return own;
}

export const ports = workerPorts();

export const origin = (port: number): string => `http://localhost:${port}`;
