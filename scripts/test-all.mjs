// Runs every check in order and ends with one closing line summed over all the test runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Test counts summed over the three runners. `broken` records a failed step that has no count of
 * its own, such as lint or a build, so that it still fails the run at the end.
 */
const totals = { passed: 0, failed: 0 };
let broken = false;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}`);
  const res = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = res.status === 0;
  // A process ended by a signal has a null status, so the signal's name is printed instead.
  if (!ok) console.log(`=== ${label} failed (exit ${res.status ?? res.signal})`);
  return ok;
}

/**
 * Unlike `run`, this keeps the output for the caller to parse, so the text is printed only once
 * the process has ended.
 */
function runCapture(label, command, args) {
  console.log(`\n=== ${label}`);
  const res = spawnSync(command, args, { encoding: 'utf8', env: process.env });
  process.stdout.write(res.stdout ?? '');
  process.stderr.write(res.stderr ?? '');
  if (res.status !== 0) console.log(`=== ${label} failed (exit ${res.status ?? res.signal})`);
  return { ok: res.status === 0, out: (res.stdout ?? '') + (res.stderr ?? '') };
}

/**
 * A missing or malformed report gives undefined, and the callers then add nothing to the totals.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

mkdirSync('reports', { recursive: true });
// Reports of an earlier run are removed first; otherwise a runner that stops before writing its
// own would have the old counts added.
for (const f of ['reports/unit.json', 'reports/e2e.json']) rmSync(f, { force: true });

if (!run('lint', 'npx', ['ng', 'lint'])) broken = true;
if (!run('format check', 'npx', ['prettier', '--check', '--log-level', 'warn', '.'])) broken = true;
if (!run('type check of the sim and the browser tests', 'npx', ['tsc', '-p', 'tsconfig.node.json'])) broken = true;

// Unit tests (Vitest through ng test).
const unitOk = run('unit tests', 'npx', ['ng', 'test', '--watch=false']);
const unit = readJson('reports/unit.json');
if (unit) {
  totals.passed += unit.numPassedTests ?? 0;
  totals.failed += unit.numFailedTests ?? 0;
}
// Failing tests are already in the totals. Only a non-zero exit with no counted failure, such as a
// crash before the report is written, marks the run as broken.
if (!unitOk && !(unit?.numFailedTests > 0)) broken = true;

// The sim's own tests (node's test runner through tsx).
// Node 20's runner takes no globs: list the files.
const simTests = (function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(join(dir, e.name)) : e.name.endsWith('.test.ts') ? [join(dir, e.name)] : [],
  );
})('sim');
const simRun = runCapture('sim tests', 'node', ['--import', 'tsx', '--test', '--test-reporter=tap', ...simTests]);
/**
 * The counts come from the summary lines of the TAP output: `# pass 12` gives 12, and a missing
 * line gives 0.
 */
const pass = Number(/^# pass (\d+)/m.exec(simRun.out)?.[1] ?? 0);
const fail = Number(/^# fail (\d+)/m.exec(simRun.out)?.[1] ?? 0);
totals.passed += pass;
totals.failed += fail;
if (!simRun.ok && fail === 0) broken = true;

// Production-optimised build for the sim's environment, then the browser tests against it.
rmSync('dist/dulvo', { recursive: true, force: true });
// The local index page's content policy is written from the same rules as the pro one.
if (!run('content policy of the local build', 'node', ['scripts/content-policy.mjs'])) broken = true;
const built =
  run('build', 'npx', ['ng', 'build', '--configuration', 'local']) && existsSync('dist/dulvo/browser/index.html');
if (!built) {
  broken = true;
  console.log('=== browser tests skipped: the build failed');
} else {
  if (!run('size of the initial load', 'npm', ['run', '--silent', 'size'])) broken = true;
  // The second size check reads the folder that the pro check builds, so it runs only when that
  // check succeeds.
  if (!run('no test seam in the pro build', 'npm', ['run', '--silent', 'check:pro'])) broken = true;
  else if (!run('size of the pro initial load', 'npm', ['run', '--silent', 'size', '--', 'dist/pro-check/browser']))
    broken = true;
  const started = Date.now();
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test']);
  console.log(`=== browser tests took ${((Date.now() - started) / 1000).toFixed(1)} s`);
  const e2e = readJson('reports/e2e.json');
  if (e2e?.stats) {
    // A flaky test passed on a retry, so it counts as passed; skipped tests are in neither total.
    totals.passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    totals.failed += e2e.stats.unexpected ?? 0;
  }
  if (!e2eOk && !(e2e?.stats?.unexpected > 0)) broken = true;
}

// However many steps broke, they add one failure: lint and build both failing after 40 passed
// tests gives "40 passed, 1 failed" and exit code 1.
if (broken) totals.failed += 1;
console.log(`\ntotal: ${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed > 0 ? 1 : 0);
