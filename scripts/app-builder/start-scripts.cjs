// Marks the scripts of the start with V8's compile hint: a first line `//# allFunctionsCalledOnLoad` has
// the browser compile the whole file on a background thread as it arrives. Without it each function is
// parsed once ahead and again, and compiled, on the main thread the first time it runs, and nearly every
// function of these files runs at start: that was most of the start's work under a phone's CPU. Only the
// start's files are marked (the entry scripts, the chunk of the first screens, and what they import
// statically); every lazy screen keeps the browser's lazy compilation. Browsers without the hint read a
// comment.
const { existsSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const HINT = '//# allFunctionsCalledOnLoad\n';
/** The sources whose chunks the start loads at once beside the entry scripts. */
const START_SOURCES = ['src/frame/start-screens.ts'];

function startFiles(folder, stats) {
  const index = readFileSync(join(folder, 'index.html'), 'utf8');
  const queue = [...index.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]);
  for (const [file, output] of Object.entries(stats.outputs)) {
    if (START_SOURCES.some((source) => source in (output.inputs ?? {}))) queue.push(file);
  }
  const files = new Set();
  while (queue.length) {
    const file = queue.shift();
    if (files.has(file)) continue;
    const output = stats.outputs[file];
    if (!output) throw new Error(`${file} is not in the build's stats`);
    files.add(file);
    for (const dep of output.imports ?? []) if (dep.kind === 'import-statement') queue.push(dep.path);
  }
  if (
    files.size === 0 ||
    !START_SOURCES.every((s) => Object.values(stats.outputs).some((o) => s in (o.inputs ?? {})))
  ) {
    throw new Error(`no chunk holds ${START_SOURCES.join(', ')}`);
  }
  return files;
}

/** Marks the start's scripts in a finished browser build; a source map, if any, is moved down one line. */
function markStartScripts(folder, { removeStats = false } = {}) {
  const statsPath = join(dirname(folder), 'stats.json');
  const stats = JSON.parse(readFileSync(statsPath, 'utf8'));
  const files = startFiles(folder, stats);
  for (const file of files) {
    const path = join(folder, file);
    const body = readFileSync(path, 'utf8');
    if (body.startsWith(HINT)) continue;
    writeFileSync(path, HINT + body);
    const mapPath = `${path}.map`;
    if (existsSync(mapPath)) {
      const map = JSON.parse(readFileSync(mapPath, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapPath, JSON.stringify(map));
    }
  }
  if (removeStats) rmSync(statsPath, { force: true });
  return [...files];
}

module.exports = { markStartScripts, HINT };
