// Prints the browser build's initial download (the page's scripts with every chunk they import
// statically, its styles and the fonts it preloads, gzip) and fails above the limit. The face's
// files load on first use, after the first paint: they are counted apart, under a limit of their
// own, as the woff2 files the first download's styles name (browsers take woff2 first).
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const LIMIT_KB = 160;
const FONT_LIMIT_KB = 90;
const dist = process.argv[2] ?? 'dist/browser';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const attr = (tag, name) => tag.match(new RegExp(`\\s${name}="([^"]*)"`))?.[1];
const local = (href) => href && !/^([a-z]+:)?\/\//i.test(href) && !href.startsWith('data:');
const entries = [];
const preloadedFonts = [];
for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
  const src = attr(tag, 'src') ?? attr(tag, 'href');
  if (!local(src)) continue;
  const rel = attr(tag, 'rel');
  if (tag.startsWith('<script') || rel === 'stylesheet' || rel === 'modulepreload') {
    entries.push(src.replace(/^\//, ''));
  } else if (rel === 'preload' && attr(tag, 'as') === 'font') {
    preloadedFonts.push(src.replace(/^\//, ''));
  }
}

// Static imports only: `import(...)` loads later and is not part of the first download.
const STATIC_IMPORT =
  /(?:^|[^.\w$])(?:import|export)\s*(?:[\w$*{}\s,]*?\s*from\s*)?["']\.\/([\w.-]+\.js)["']/g;
const CSS_IMPORT = /@import\s+(?:url\()?["']?([^"')\s]+\.css)["']?\)?/g;
const WOFF2 = /url\(\s*["']?([^"')]+\.woff2)["']?\s*\)/g;
const files = new Set(preloadedFonts);
const fonts = new Set();
const visit = (file) => {
  if (files.has(file)) return;
  files.add(file);
  const text = () => readFileSync(join(dist, file), 'utf8');
  if (file.endsWith('.js')) {
    for (const m of text().matchAll(STATIC_IMPORT)) visit(m[1]);
  } else if (file.endsWith('.css')) {
    const css = text();
    const near = (ref) => normalize(join(dirname(file), ref.replace(/^\//, '')));
    for (const m of css.matchAll(CSS_IMPORT)) if (local(m[1])) visit(near(m[1]));
    for (const m of css.matchAll(WOFF2)) if (local(m[1])) fonts.add(near(m[1]));
  }
};
entries.forEach(visit);
preloadedFonts.forEach((font) => fonts.delete(font));

const gzipped = (file) => {
  const path = join(dist, file);
  if (!existsSync(path)) throw new Error(`${file} is named by the page but missing`);
  return gzipSync(readFileSync(path), { level: 9 }).length;
};
const report = (list, label, limitKb) => {
  let total = 0;
  for (const file of list) {
    const size = gzipped(file);
    total += size;
    console.log(`${(size / 1024).toFixed(1).padStart(8)} kB  ${file}`);
  }
  console.log(`${(total / 1024).toFixed(1).padStart(8)} kB  ${label} (gzip), limit ${limitKb} kB`);
  return total <= limitKb * 1024;
};

const initialOk = report(files, 'initial download', LIMIT_KB);
const fontsOk = report(fonts, 'fonts on first use', FONT_LIMIT_KB);
if (!initialOk) console.error('The initial download is over its limit.');
if (!fontsOk) console.error('The fonts loaded on first use are over their limit.');
if (!initialOk || !fontsOk) process.exit(1);
