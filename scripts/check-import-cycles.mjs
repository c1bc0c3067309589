// Fails when the app's files import one another in a circle, file by file or folder by folder (the folders of
// src/ and the folders inside them). Type-only imports count too: a circle of types is a circle of design.
// Unit specs are left out: nothing imports them, and they may assemble higher layers around their subject.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';

const ROOT = 'src';
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)(['"])(\.{1,2}\/[^'"]+)\1/g;

function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(join(dir, e.name)) : /(?<!\.spec)\.ts$/.test(e.name) ? [join(dir, e.name)] : [],
  );
}

function resolveImport(from, spec) {
  const base = posix.join(posix.dirname(from), spec.replace(/[?#].*$/, ''));
  for (const candidate of [base, `${base}.ts`, `${base}.d.ts`, `${base}/index.ts`]) {
    if (existsSync(candidate) && statSync(candidate).isFile() && candidate.endsWith('.ts')) return candidate;
  }
  return undefined;
}

/** Drops comments so that an import written in a comment is not read. */
function code(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
}

const files = walk(ROOT).map((f) => relative('.', f).split('\\').join('/'));
const fileEdges = new Map(files.map((f) => [f, new Set()]));
for (const file of files) {
  for (const m of code(readFileSync(file, 'utf8')).matchAll(SPECIFIER)) {
    const target = resolveImport(file, m[2]);
    if (target && target !== file) fileEdges.get(file).add(target);
  }
}

/** Every folder that holds `file`, from src/x down to the file's own folder. */
function foldersOf(file) {
  const parts = dirname(file).split('/');
  return parts.slice(1).map((_, i) => parts.slice(0, i + 2).join('/'));
}

// Folder edges: a file in folder A importing a file in folder B, where neither folder holds the other, is an
// edge between the two sibling folders under their deepest common folder.
const folderEdges = new Map();
for (const [from, targets] of fileEdges) {
  for (const to of targets) {
    const a = foldersOf(from);
    const b = foldersOf(to);
    let i = 0;
    while (i < a.length && i < b.length && a[i] === b[i]) i++;
    if (i >= a.length || i >= b.length) continue; // same folder, or one inside the other
    if (!folderEdges.has(a[i])) folderEdges.set(a[i], new Map());
    const out = folderEdges.get(a[i]);
    if (!out.has(b[i])) out.set(b[i], `${from} -> ${to}`);
  }
}

/** The strongly connected parts with more than one member (Tarjan). */
function cycles(nodes, next) {
  let index = 0;
  const stack = [];
  const info = new Map();
  const found = [];
  function visit(v) {
    info.set(v, { index, low: index, onStack: true });
    index++;
    stack.push(v);
    for (const w of next(v)) {
      if (!info.has(w)) {
        visit(w);
        info.get(v).low = Math.min(info.get(v).low, info.get(w).low);
      } else if (info.get(w).onStack) info.get(v).low = Math.min(info.get(v).low, info.get(w).index);
    }
    if (info.get(v).low === info.get(v).index) {
      const part = [];
      let w;
      do {
        w = stack.pop();
        info.get(w).onStack = false;
        part.push(w);
      } while (w !== v);
      if (part.length > 1) found.push(part.sort());
    }
  }
  for (const v of nodes) if (!info.has(v)) visit(v);
  return found;
}

const fileCycles = cycles(files, (f) => fileEdges.get(f));
const folders = [...new Set([...folderEdges.keys(), ...[...folderEdges.values()].flatMap((m) => [...m.keys()])])];
const folderCycles = cycles(folders, (f) => folderEdges.get(f)?.keys() ?? []);

for (const part of fileCycles) console.log(`file cycle: ${part.join(', ')}`);
for (const part of folderCycles) {
  console.log(`folder cycle: ${part.join(', ')}`);
  for (const a of part)
    for (const [b, example] of folderEdges.get(a) ?? [])
      if (part.includes(b)) console.log(`  ${a} -> ${b}: ${example}`);
}
if (fileCycles.length || folderCycles.length) {
  console.log(`${fileCycles.length} file and ${folderCycles.length} folder import cycles`);
  process.exit(1);
}
console.log(`no import cycles among ${files.length} files`);
