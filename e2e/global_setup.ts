// Builds the web app once for all journeys (E2E_SKIP_BUILD=1 reuses dist/).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

export default function globalSetup(): void {
  const root = path.resolve(__dirname, '..');
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(root, 'dist', 'index.html')))
    return;
  execFileSync('node', [path.join(root, 'tools', 'build-web.mjs')], {
    cwd: root,
    stdio: 'inherit',
  });
}
