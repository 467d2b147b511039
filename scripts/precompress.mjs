// Writes each text file of a build beside itself compressed, in the encoding that comes out
// smaller: gzip always (every browser takes it), brotli only where it beats gzip. The sandbox
// sends these files as they are, so a first visit transfers the smaller of the two.
// Usage: node scripts/precompress.mjs <dist dir>
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TEXT = /\.(js|mjs|css|html|svg|json|txt|ico|webmanifest|xml)$/;

/** The gzip and brotli sizes of every file compressed, by path. */
export function precompress(dir) {
  const sizes = new Map();
  const walk = (folder) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (TEXT.test(name)) sizes.set(path, compressOne(path));
    }
  };
  walk(dir);
  return sizes;
}

function compressOne(path) {
  const raw = readFileSync(path);
  const gzip = gzipSync(raw, { level: 9 });
  const br = brotliCompressSync(raw, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
    },
  });
  writeFileSync(`${path}.gz`, gzip);
  // An older build's brotli file would otherwise win over the smaller gzip.
  if (br.length < gzip.length) writeFileSync(`${path}.br`, br);
  else rmSync(`${path}.br`, { force: true });
  return { gzip: gzip.length, br: br.length };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir] = process.argv.slice(2);
  if (!dir) {
    console.error('usage: precompress.mjs <dist dir>');
    process.exit(2);
  }
  const sizes = precompress(dir);
  console.log(`${dir}: ${sizes.size} files precompressed`);
}
