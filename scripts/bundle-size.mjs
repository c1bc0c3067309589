// Prints what the first page load fetches before any screen (the initial scripts and styles, raw and
// gzip) and fails past the budget. Reads a finished build: `node scripts/bundle-size.mjs [folder]`.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// 218: signals behind the record and screens checked on push bring 1.3 kB of the framework into the first load.
const BUDGET_GZIP = 218 * 1024;
const folder = process.argv[2] ?? 'dist/dulvo/browser';
const indexPath = join(folder, 'index.html');
if (!existsSync(indexPath)) {
  console.error(`size: no build in ${folder}`);
  process.exit(1);
}
const index = readFileSync(indexPath, 'utf8');
const pick = (pattern) => [...index.matchAll(pattern)].map((m) => m[1]);
// The entry scripts and every chunk they import statically (the index page preloads only some of them);
// chunks reached only through `import()` are lazy and not counted.
const STATIC_IMPORT = /(?:\bimport|\bexport)\s*(?:[\w$*{}\s,]*?\bfrom\s*)?["']\.\/([^"']+\.js)["']/g;
const scripts = [];
const queue = pick(/<script[^>]*\bsrc="([^"]+)"/g);
while (queue.length) {
  const file = queue.shift();
  if (scripts.includes(file)) continue;
  scripts.push(file);
  const body = readFileSync(join(folder, file), 'utf8');
  for (const m of body.matchAll(STATIC_IMPORT)) queue.push(m[1]);
}
const styles = pick(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g);

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
function measure(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(join(folder, file));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

const js = measure(scripts);
const css = measure([...new Set(styles)]);
const total = { raw: js.raw + css.raw, gzip: js.gzip + css.gzip };
console.log(`initial scripts (${scripts.length} files): ${kb(js.raw)} raw, ${kb(js.gzip)} gzip`);
console.log(`initial styles (${styles.length} files): ${kb(css.raw)} raw, ${kb(css.gzip)} gzip`);
console.log(`initial total: ${kb(total.raw)} raw, ${kb(total.gzip)} gzip (budget ${kb(BUDGET_GZIP)} gzip)`);
if (total.gzip > BUDGET_GZIP) {
  console.error(`size: the initial load is ${kb(total.gzip - BUDGET_GZIP)} over its budget`);
  process.exit(1);
}
