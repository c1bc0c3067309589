// Builds the `pro` configuration with placeholder settings and fails if a test seam shipped in it: the
// test pages, the session test hook, the run counters, the classifier's console hook or the session seam's
// stand-in. The test build must hold each marker, so a marker that no longer matches anything is caught too.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const OUT = 'dist/pro-check';
const TEST_BUILD = process.argv[2] ?? 'dist/dulvo/browser';

/** What each seam leaves in a minified bundle (names of fields and attributes survive minifying; a text may be in any quotes). */
const MARKERS = [
  { seam: 'test pages', pattern: /["'`]e2e\/session["'`]/ },
  { seam: 'session test hook', pattern: /\bdulvoTest\b/ },
  { seam: 'run counters', pattern: /data-run/ },
  { seam: "classifier's console hook", pattern: /\.errorHandler\s*=/ },
  { seam: 'session seam stand-in', pattern: /this\.calls\s*=/ },
];

function bundleText(folder) {
  return readdirSync(folder)
    .filter((f) => f.endsWith('.js') || f.endsWith('.html'))
    .map((f) => readFileSync(join(folder, f), 'utf8'))
    .join('\n');
}

const placeholders = {
  DULVO_HOST: 'https://juegos.example.invalid/',
  DULVO_CMS_HOST: 'https://contenidos.example.invalid/',
  DULVO_RECAPTCHA_KEY: 'placeholder-web-key',
  DULVO_RECAPTCHA_ANDROID_KEY: 'placeholder-android-key',
  DULVO_PUSH_APP_KEY: '00000000-0000-4000-8000-000000000000',
};
const env = { ...process.env, ...placeholders };
const step = (command, args) => spawnSync(command, args, { stdio: 'inherit', env }).status === 0;

rmSync(OUT, { recursive: true, force: true });
if (
  !step('node', ['scripts/write-pro-env.mjs']) ||
  !step('npx', ['ng', 'build', '--configuration', 'pro', '--output-path', OUT])
) {
  console.error('pro check: the pro build failed');
  process.exit(1);
}
const pro = bundleText(join(OUT, 'browser'));
const shipped = MARKERS.filter((m) => m.pattern.test(pro)).map((m) => m.seam);
const test = existsSync(TEST_BUILD) ? bundleText(TEST_BUILD) : undefined;
const stale = test === undefined ? [] : MARKERS.filter((m) => !m.pattern.test(test)).map((m) => m.seam);
if (!/http-equiv="Content-Security-Policy"/.test(readFileSync(join(OUT, 'browser', 'index.html'), 'utf8'))) {
  shipped.push('(no content policy in the pro index page)');
}
for (const seam of shipped) console.error(`pro check: the pro build ships the ${seam}`);
for (const seam of stale) console.error(`pro check: the marker of the ${seam} finds nothing in the test build`);
if (shipped.length || stale.length) process.exit(1);
console.log(`pro check: no test seam in the pro build (${MARKERS.length} markers)`);
