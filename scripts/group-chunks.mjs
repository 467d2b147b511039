// Regroups a build's lazily loaded chunks into fewer files. The builder splits one chunk per set
// of lazy entries sharing a module, which leaves a screen in a hundred small files, each a
// request. Here small chunks needed by nearly the same lazy entries (screens, dialogs, tabs) are
// joined; large chunks (a screen's own code, the heavy libraries) keep their files, so they still
// load only where they are used. Joined chunks keep their order of execution.
// Usage: node scripts/group-chunks.mjs <dist dir>
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { rolldown } from 'rolldown';

/** Chunks above this (bytes, minified) keep a file of their own. */
const SMALL = 16 * 1024;
/** How much of their entries two small chunks must share (of all their entries) to share a file. */
const OVERLAP = 0.8;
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
  // Small chunks needed by nearly the same entries share a file: an entry may fetch a few small
  // pieces it does not run, in exchange for one request instead of several.
  const clusters = [];
  const clusterOf = new Map();
  const small = [...usedBy.keys()].filter((name) => files.get(name).text.length <= SMALL);
  small.sort((a, b) => usedBy.get(b).length - usedBy.get(a).length || a.localeCompare(b));
  for (const name of small) {
    const users = usedBy.get(name);
    const near = clusters.find((cluster) => {
      const shared = users.filter((n) => cluster.users.has(n)).length;
      return shared / new Set([...cluster.users, ...users]).size >= OVERLAP;
    });
    const cluster = near ?? { users: new Set(), id: clusters.length };
    if (!near) clusters.push(cluster);
    users.forEach((n) => cluster.users.add(n));
    clusterOf.set(name, cluster.id);
  }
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
        preloads.set(
          name,
          [...closure(name)].filter((n) => n !== name && !first.has(n)),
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
