// Lighthouse's mobile audit (slow 4G, CPU four times slower, simulated) of a served web build,
// run as its own command so that its browser is a fresh one each time.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/chromium_path';
import { REPOSITORY } from './builds';

const run = promisify(execFile);
const CLI = path.join(REPOSITORY, 'node_modules', 'lighthouse', 'cli', 'index.js');

export interface LighthouseFigures {
  /** 0–100 */
  score: number;
  tbt: number;
  lcp: number;
  fcp: number;
  /** Bytes of script loaded at start and not run before the page settled. */
  unusedScriptBytes: number;
}

interface Audit {
  numericValue?: number;
  details?: { overallSavingsBytes?: number };
}

interface Report {
  categories: { performance: { score: number | null } };
  audits: Record<string, Audit | undefined>;
  runtimeError?: { message?: string };
}

function chromeFlags(): string {
  // A root user's Chromium only starts without its sandbox.
  const root = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  return ['--headless=new', ...CHROMIUM_ARGS, ...root].join(' ');
}

function numeric(report: Report, audit: string): number {
  return report.audits[audit]?.numericValue ?? Number.NaN;
}

async function auditOnce(url: string): Promise<LighthouseFigures> {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'mavo-lighthouse-'));
  const output = path.join(folder, 'report.json');
  try {
    await run(
      process.execPath,
      [
        CLI,
        url,
        '--output=json',
        `--output-path=${output}`,
        `--chrome-path=${chromiumPath()}`,
        `--chrome-flags=${chromeFlags()}`,
        '--only-categories=performance',
        '--quiet',
      ],
      { timeout: 300_000 },
    );
    const report = JSON.parse(readFileSync(output, 'utf8')) as Report;
    if (report.runtimeError?.message) throw new Error(report.runtimeError.message);
    return {
      score: Math.round((report.categories.performance.score ?? Number.NaN) * 100),
      tbt: numeric(report, 'total-blocking-time'),
      lcp: numeric(report, 'largest-contentful-paint'),
      fcp: numeric(report, 'first-contentful-paint'),
      unusedScriptBytes: report.audits['unused-javascript']?.details?.overallSavingsBytes ?? 0,
    };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** A busy machine now and then keeps a page from painting in Lighthouse's time: ask again. */
export async function audit(url: string, attempts = 3): Promise<LighthouseFigures> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await auditOnce(url);
    } catch (error) {
      if (attempt >= attempts) throw error;
      console.warn(`lighthouse run ${attempt} failed; again`);
    }
  }
}
