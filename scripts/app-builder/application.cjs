// Angular's application build, with the chunk optimizer on. Without it esbuild splits the code shared by the
// first script and the lazy screens into dozens of small chunks, which the browser only finds one import
// level at a time: the start fetched some fifty scripts in waves. The optimizer merges them (the first
// script and what it imports become one file); it runs only where scripts are optimized (local, pro).
// The option is an environment switch of the builder; setting it here makes every build of the project use
// it, `ng build` and the start-up benchmarks included. The options and their schema are Angular's own.
process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ??= 'true';

const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');

module.exports = createBuilder((options, context) => buildApplication(options, context));
