// Regroups a build's lazily loaded chunks into fewer files. The builder splits one chunk per set
// of lazy entries sharing a module, which leaves a screen in a hundred small files, each a
// request. Here chunks needed by nearly the same lazy entries (screens, dialogs, tabs) are joined
// while the requests saved outweigh the bytes fetched in vain; the heavy libraries still load only
// where they are used. Joined chunks keep their order of execution. Every `import()` then first
// preloads what the imported chunk needs (boot.js), so its code comes in one round of requests.
// Usage: node scripts/group-chunks.mjs <dist dir>
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants as zlibConstants } from 'node:zlib';
import { rolldown } from 'rolldown';

/**
 * What one request saved is worth, in compressed bytes fetched in vain by other entries. At 2 kB a
 * screen's code comes in half the files for a tenth more bytes; above it bytes grow faster than
 * requests fall (over six connections of a slow phone network a request costs ~5 kB of time).
 */
const REQUEST_BYTES = 2 * 1024;
const IMPORT =
  /(?:^|[^.\w$])(?:import|export)\s*(?:[\w$*{}\s,]*?\s*from\s*)?["']\.\/([\w.-]+\.js)["']/g;
const DYNAMIC = /import\(\s*["'`]\.\/([\w.-]+\.js)["'`]\s*\)/g;

export async function groupChunks(dist) {
  const indexPath = join(dist, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const main = html.match(/<script src="\/?(main-[\w-]+\.js)" type="module">/)?.[1];
  if (!main) throw new Error(`${indexPath}: no main script`);
  const files = new Map();
  for (const name of readdirSync(dist)) {
    if (/^(main|chunk)-[\w-]+\.js$/.test(name)) {
      const text = readFileSync(join(dist, name), 'utf8');
      files.set(name, {
        text,
        imports: [...text.matchAll(IMPORT)].map((m) => m[1]),
        dynamic: [...text.matchAll(DYNAMIC)].map((m) => m[1]),
      });
    }
  }
  const staticClosure = (start) => {
    const seen = new Set();
    const visit = (name) => {
      if (seen.has(name) || !files.has(name)) return;
      seen.add(name);
      files.get(name).imports.forEach(visit);
    };
    visit(start);
    return seen;
  };
  const first = staticClosure(main);
  // Every lazily loaded entry (a screen, a dialog, a tab) and the chunks it needs to run.
  const entries = [...new Set([...files.values()].flatMap((file) => file.dynamic))];
  const usedBy = new Map();
  entries.forEach((entry, n) => {
    for (const name of staticClosure(entry)) {
      if (!first.has(name)) usedBy.set(name, [...(usedBy.get(name) ?? []), n]);
    }
  });
  const clusterOf = joinChunks(
    usedBy,
    entries.length,
    (name) => files.get(name).text,
    (name) => files.get(name).imports.filter((n) => files.has(n) && !first.has(n)),
  );
  const groupOf = (id) => {
    const name = id.slice(id.lastIndexOf('/') + 1);
    return clusterOf.has(name) ? `screens-${clusterOf.get(name)}` : null;
  };

  const root = resolve(dist);
  const bundle = await rolldown({
    input: join(root, main),
    // The entry's exports are the builder's; nothing outside the build imports them.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source, importer) {
          const name = source.replace(/^\.?\//, '');
          if (importer && files.has(name)) return join(root, name);
          if (!importer) return source;
          return { id: source, external: true };
        },
        load(id) {
          return files.get(id.slice(root.length + 1))?.text;
        },
      },
    ],
  });
  const { output } = await bundle.generate({
    minify: { mangle: false, compress: false },
    entryFileNames: 'main-[hash].js',
    chunkFileNames: 'chunk-[hash].js',
    // Joined chunks run in the order the builder's imports gave them, not the file's.
    strictExecutionOrder: true,
    codeSplitting: {
      includeDependenciesRecursively: false,
      groups: [{ name: (id) => groupOf(id), test: (id) => groupOf(id) !== null }],
    },
  });
  await bundle.close();

  for (const name of files.keys()) rmSync(join(dist, name));
  const chunks = output.filter((chunk) => chunk.type === 'chunk');
  const entry = chunks.find((chunk) => chunk.isEntry).fileName;
  const preloads = preloadsOf(chunks, entry);
  for (const chunk of chunks) {
    writeFileSync(join(dist, chunk.fileName), withPreloads(chunk, preloads));
  }
  // The builder's preloads name chunks that are gone: the finishing step preloads afresh.
  const page = html
    .replace(/<link rel="modulepreload" href="[^"]+">/g, '')
    .replace(`${main}"`, `${entry}"`);
  writeFileSync(indexPath, page);
  return { before: files.size, after: chunks.length };
}

/**
 * Which chunks share a file: joined while a request saved for the entries needing both is worth
 * more than the bytes the others then fetch without running. Large chunks (a screen's own code,
 * the heavy libraries) keep their files unless only the entries that need them need the other.
 * A joined file brings what each of its chunks imports: an entry that needed only one of them
 * then loads the other's imports too (a pay-period library behind a shared bar's code), and
 * those bytes count against the join. Returns a cluster number per chunk name.
 */
export function joinChunks(usedBy, entryCount, textOf, importsOf = () => []) {
  const words = Math.ceil(entryCount / 32);
  const count = (bits) => {
    let n = 0;
    for (let v of bits) {
      for (; v; v &= v - 1) n++;
    }
    return n;
  };
  let clusters = [...usedBy.keys()].sort().map((name) => {
    const bits = new Uint32Array(words);
    for (const n of usedBy.get(name)) bits[n >>> 5] |= 1 << (n & 31);
    const size = brotliCompressSync(textOf(name), {
      params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 },
    }).length;
    return { names: [name], bits, users: count(bits), size };
  });
  const clusterByName = new Map();
  // The clusters a cluster's file imports, directly or not. Every entry loading a cluster loads
  // those too, so their users include its users.
  let reach = new Map();
  const index = () => {
    clusterByName.clear();
    for (const cluster of clusters)
      for (const name of cluster.names) clusterByName.set(name, cluster);
    reach = new Map();
    for (const cluster of clusters) {
      const seen = new Set();
      const visit = (from) => {
        for (const name of from.names) {
          for (const imported of importsOf(name)) {
            const target = clusterByName.get(imported);
            if (!target || target === cluster || seen.has(target)) continue;
            seen.add(target);
            visit(target);
          }
        }
      };
      visit(cluster);
      reach.set(cluster, seen);
    }
  };
  index();
  const shared = (a, b) => {
    let n = 0;
    for (let i = 0; i < words; i++) {
      for (let v = a.bits[i] & b.bits[i]; v; v &= v - 1) n++;
    }
    return n;
  };
  const gain = (a, b) => {
    const both = shared(a, b);
    let vain = a.size * (b.users - both) + b.size * (a.users - both);
    // The users of what a cluster imports already include its own users; the join adds the
    // other side's users that lack them.
    for (const other of reach.get(b))
      if (other !== a) vain += other.size * (a.users - shared(a, other));
    for (const other of reach.get(a))
      if (other !== b) vain += other.size * (b.users - shared(b, other));
    return REQUEST_BYTES * both - vain;
  };
  for (;;) {
    let best = null;
    for (let i = 0; i < clusters.length; i++) {
      for (let j = i + 1; j < clusters.length; j++) {
        const g = gain(clusters[i], clusters[j]);
        if (g > 0 && (!best || g > best.g)) best = { i, j, g };
      }
    }
    if (!best) break;
    const [a, b] = [clusters[best.i], clusters[best.j]];
    const bits = a.bits.map((v, k) => v | b.bits[k]);
    const joined = {
      names: [...a.names, ...b.names],
      bits,
      users: count(bits),
      size: a.size + b.size,
    };
    // What the joined file imports is now loaded by all its users.
    for (const other of new Set([...reach.get(a), ...reach.get(b)])) {
      if (other === a || other === b) continue;
      other.bits = other.bits.map((v, k) => v | bits[k]);
      other.users = count(other.bits);
    }
    clusters = clusters.filter((c) => c !== a && c !== b).concat(joined);
    index();
  }
  const clusterOf = new Map();
  clusters.forEach((cluster, id) => cluster.names.forEach((name) => clusterOf.set(name, id)));
  return clusterOf;
}

/** For each lazily loaded chunk, the chunks it imports, directly or not, past the first download. */
function preloadsOf(chunks, entry) {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (name, seen = new Set()) => {
    if (seen.has(name) || !byName.has(name)) return seen;
    seen.add(name);
    for (const next of byName.get(name).imports) closure(next, seen);
    return seen;
  };
  const first = closure(entry);
  const preloads = new Map();
  for (const chunk of chunks) {
    for (const name of chunk.dynamicImports) {
      if (!preloads.has(name)) {
        // Largest first: over a few connections the long downloads start at once, the small
        // ones fill the gaps.
        preloads.set(
          name,
          [...closure(name)]
            .filter((n) => n !== name && !first.has(n))
            .sort((a, b) => byName.get(b).code.length - byName.get(a).code.length),
        );
      }
    }
  }
  return { preloads, closure };
}

/**
 * A chunk whose `import()` calls first ask boot.js's helper to preload what the imported chunk
 * needs (as Vite does), leaving out what the importing chunk has already loaded.
 */
function withPreloads(chunk, { preloads, closure }) {
  const loaded = closure(chunk.fileName);
  return chunk.code.replace(DYNAMIC, (call, name) => {
    const needed = (preloads.get(name) ?? []).filter((n) => !loaded.has(n));
    if (!needed.length) return call;
    // Named by hash alone ("chunk-" and ".js" are the helper's): the lists ride in the login's
    // first download.
    const hashes = needed.map((n) => n.replace(/^chunk-(.*)\.js$/, '$1'));
    return `(globalThis.__tnPreload?.(import.meta.url,${JSON.stringify(hashes)}),${call})`;
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dist] = process.argv.slice(2);
  if (!dist) {
    console.error('usage: group-chunks.mjs <dist dir>');
    process.exit(2);
  }
  const { before, after } = await groupChunks(dist);
  console.log(`${dist}: ${before} scripts grouped into ${after}`);
}
