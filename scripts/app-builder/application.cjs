// Angular's application build, with the chunk optimizer on. Without it esbuild splits the code shared by the
// first script and the lazy screens into dozens of small chunks, which the browser only finds one import
// level at a time: the start fetched some fifty scripts in waves. The optimizer merges them (the first
// script and what it imports become one file); it runs only where scripts are optimized (local, pro).
// The option is an environment switch of the builder; setting it here makes every build of the project use
// it, `ng build` and the start-up benchmarks included. The options and their schema are Angular's own.
process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ??= 'true';

const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');
const { markStartScripts } = require('./start-scripts.cjs');

function scriptsOptimized(options) {
  const optimization = options.optimization ?? true;
  return typeof optimization === 'boolean' ? optimization : optimization.scripts !== false;
}

function browserFolder(options, context) {
  const out = options.outputPath;
  const base = typeof out === 'string' ? out : out.base;
  const browser = typeof out === 'string' ? 'browser' : (out.browser ?? 'browser');
  return require('node:path').resolve(context.workspaceRoot, base, browser);
}

module.exports = createBuilder(async function* (options, context) {
  const optimized = scriptsOptimized(options);
  // The build's stats name the files the start screens' code went into; read, then removed unless asked for.
  const ownStats = optimized && !options.statsJson;
  for await (const result of buildApplication({ ...options, statsJson: options.statsJson || optimized }, context)) {
    if (result.success && optimized) {
      try {
        markStartScripts(browserFolder(options, context), { removeStats: ownStats });
      } catch (err) {
        context.logger.error(`start scripts: ${err instanceof Error ? err.message : String(err)}`);
        yield { success: false };
        continue;
      }
    }
    yield result;
  }
});
