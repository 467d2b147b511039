// Builds the app and finishes its start-up document for one installation.
// Usage: node scripts/build.mjs <browser|phone|phone-test|phone-preview|harness> [installation]
import { execSync } from 'node:child_process';
import { hintEagerCompile } from './compile-hints.mjs';
import { precompress } from './precompress.mjs';

const targets = {
  // Over the network: its lazy chunks are regrouped into fewer files. The phone builds load from
  // the device, where a file costs no round trip.
  browser: { configuration: 'production', dist: 'dist/browser', onServers: true, grouped: true },
  phone: { configuration: 'phone', dist: 'dist/phone' },
  // Test builds: the local installation on their own sandbox's port.
  'phone-test': {
    configuration: 'phone-test',
    dist: 'dist/phone-test',
    port: 4202,
    fakeBridge: true,
    onServers: true,
  },
  // The phone build on the preview's device (`npm run start:phone`), served by the sandbox.
  'phone-preview': {
    configuration: 'phone-preview',
    dist: 'dist/phone-preview',
    fakeBridge: true,
    onServers: true,
  },
  harness: { configuration: 'harness', dist: 'dist/harness', port: 4201 },
};

export async function build(name, installation = process.env.TENDARA_INSTALLATION ?? 'local') {
  const target = targets[name];
  if (!target) throw new Error(`unknown build "${name}"`);
  const configuration =
    installation === 'local' ? target.configuration : `${target.configuration},${installation}`;
  // Angular's chunk optimiser merges the many small chunks esbuild splits off into fewer files:
  // the first screen comes in a handful of requests.
  execSync(`npx ng build --configuration ${configuration}`, {
    stdio: 'inherit',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (target.grouped) {
    // Loaded here, not at the top: the test and start scripts import this file before they
    // install the dependencies the grouping needs.
    const { groupChunks } = await import('./group-chunks.mjs');
    const { before, after } = await groupChunks(target.dist);
    console.log(`${target.dist}: ${before} scripts grouped into ${after}`);
  }
  if (name !== 'harness') {
    const port = target.port ?? '';
    execSync(`node scripts/finish-build.mjs ${target.dist} ${installation} ${port}`, {
      stdio: 'inherit',
      env: {
        ...process.env,
        TENDARA_FAKE_BRIDGE: target.fakeBridge ? '1' : '',
        TENDARA_PAGE_ON_SERVERS: target.onServers ? '1' : '',
      },
    });
  }
  // Every script: what a first visit runs of each file is most of it, and compiling it function by
  // function on first call was the larger part of the start's and the first screen's long tasks.
  hintEagerCompile(target.dist);
  // Last: the start-up document is final only now.
  precompress(target.dist);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [name = 'browser', installation] = process.argv.slice(2);
  await build(name, installation);
}
