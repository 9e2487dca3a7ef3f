// `npm run web`: the development server for the browser, which reloads on every change, with the
// local service it talks to. Given EXPO_PUBLIC_SERVICE_BASE_URL, that service is used instead and
// none is started here. Further arguments go to `expo start` (for example `--port 19006`).
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const givenService = process.env.EXPO_PUBLIC_SERVICE_BASE_URL;
const servicePort = process.env.PORT ?? '8080';
const children = [];

/** Direct children, so that the signals passed on below reach them. */
function start(args, env) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exitCode = code ?? 0;
  });
}

if (!givenService) start(['--import', 'tsx', 'service/main.ts'], { PORT: servicePort });
start([path.join(root, 'node_modules/expo/bin/cli'), 'start', '--web', ...process.argv.slice(2)], {
  // The development server has an origin of its own, so the app is told where the service is.
  EXPO_PUBLIC_SERVICE_BASE_URL: givenService ?? `http://127.0.0.1:${servicePort}`,
});
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => children.forEach((child) => child.kill(signal)));
