// Prints what the first page load fetches before any screen (the initial scripts and styles, raw and
// gzip) and fails past the budget: 1.15 times what a bare Angular 21 + Ionic 9 starter (one page, a list, a
// modal) built the same way fetches. Reads a finished build: `node scripts/bundle-size.mjs [folder]`.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// The starter's initial scripts and styles, gzip, measured on 2026-12-28: 183.2 kB.
const STARTER_GZIP = 183_200;
const BUDGET_GZIP = Math.round(STARTER_GZIP * 1.15);
const folder = process.argv[2] ?? 'dist/dulvo/browser';
const indexPath = join(folder, 'index.html');
if (!existsSync(indexPath)) {
  console.error(`size: no build in ${folder}`);
  process.exit(1);
}
const index = readFileSync(indexPath, 'utf8');
const pick = (pattern) => [...index.matchAll(pattern)].map((m) => m[1]);
// The entry scripts and every chunk they import statically (the index page preloads only some of them);
// chunks reached only through `import()` are lazy and not counted. Code on the start path imports Ionic by its
// per-piece entries (`@ionic/angular/platform`, ...): the package's main entry would pull every Ionic component
// any screen uses into the first script.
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

const kb = (n) => `${(n / 1000).toFixed(1)} kB`;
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
console.log(
  `initial total: ${kb(total.raw)} raw, ${kb(total.gzip)} gzip, ${(total.gzip / STARTER_GZIP).toFixed(2)}x the starter's ${kb(STARTER_GZIP)} (budget ${kb(BUDGET_GZIP)} gzip)`,
);
if (total.gzip > BUDGET_GZIP) {
  console.error(`size: the initial load is ${kb(total.gzip - BUDGET_GZIP)} over its budget`);
  process.exit(1);
}
