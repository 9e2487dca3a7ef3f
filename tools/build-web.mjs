// The web build that the local service serves under /app/. It takes the service's address
// from the origin it is loaded from, so no setting is needed here. It takes
// a while, so it says when it starts and when it is done.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const started = performance.now();
console.log('Building the web app into dist/ ...');
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
});
const seconds = ((performance.now() - started) / 1000).toFixed(1);
console.log(`Web app built in ${seconds} s`);
