import { spawn } from 'node:child_process';
import { portRange } from './ports';

/** A sandbox process of the browser tests, serving one build on a port it took itself. */
export interface RunningSandbox {
  readonly port: number;
  /** Set once the process has ended, with its exit code or signal. */
  readonly exit: string | undefined;
  stop(): Promise<void>;
}

/**
 * Starts a sandbox serving `dist` on the first free port from `from` to the end of the run's
 * range. The sandbox binds the port itself, so it never shares one with another server; an early
 * end (a held range, a crash) rejects with its error output.
 */
export function startSandbox(dist: string, from = portRange.from): Promise<RunningSandbox> {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'sandbox/src/main.ts',
      '--port',
      `${from}-${portRange.to}`,
      '--static',
      dist,
    ],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  let port: number | undefined;
  let exit: string | undefined;
  let stopping = false;
  const ended = new Promise<void>((resolve) =>
    child.once('exit', (code, signal) => {
      exit = signal ?? `exit code ${code}`;
      // The tests that meet it fail on a refused connection; this says why.
      if (port && !stopping) console.error(`The sandbox for ${dist} on :${port} ended (${exit})`);
      resolve();
    }),
  );
  child.stderr.on('data', (chunk: Buffer) => {
    if (port) process.stderr.write(chunk);
    else output += chunk.toString();
  });
  return new Promise((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const listening = /^Sandbox on http:\/\/[^:]+:(\d+) /m.exec(output);
      if (!listening) return;
      port = Number(listening[1]);
      child.stdout.off('data', read);
      // Keep draining, so a chatty sandbox never blocks on a full pipe.
      child.stdout.resume();
      resolve({
        port,
        get exit() {
          return exit;
        },
        stop: async () => {
          stopping = true;
          if (exit === undefined) child.kill('SIGTERM');
          await ended;
        },
      });
    };
    child.stdout.on('data', read);
    void ended.then(() =>
      reject(new Error(`The sandbox for ${dist} ended (${exit}) before it listened:\n${output}`)),
    );
  });
}
