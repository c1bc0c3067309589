import { buildSim } from './server';

// Starts the simulated operator: `tsx sim/main.ts [--port N] [--host H] [--app DIR]`; without --port it
// listens on PORT (as `npm start` does), else SIM_PORT, else 8100.
function arg(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

const port = Number(arg('port', process.env.PORT || process.env.SIM_PORT || '8100'));
const host = arg('host', process.env.SIM_HOST ?? '127.0.0.1');
const appDir = arg('app', 'dist/dulvo/browser');

const { app } = buildSim({ appDir, logger: process.env.SIM_LOG === 'true' });
app.listen({ port, host }).then(
  () => console.log(`sim serving ${appDir} at http://${host === '127.0.0.1' ? 'localhost' : host}:${port}`),
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
