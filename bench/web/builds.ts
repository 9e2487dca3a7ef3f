// Both web builds of one benchmark run, made by the same build tool, and their script bytes.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const REPOSITORY = path.resolve(__dirname, '..', '..');
export const MINIMAL_APP = path.join(REPOSITORY, 'bench', 'minimal');

export function buildWeb(project: string): string {
  execFileSync(process.execPath, [path.join(REPOSITORY, 'tools', 'build-web.mjs'), project], {
    cwd: REPOSITORY,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return path.join(project, 'dist');
}

/** The scripts of a build, compressed with gzip as a browser receives them without brotli. */
export function scriptBytesGzip(dist: string): number {
  const folder = path.join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .reduce(
      (sum, name) => sum + gzipSync(readFileSync(path.join(folder, name)), { level: 9 }).length,
      0,
    );
}
