// Starts the local service from the environment: PORT, HOST, DATA_DIR, SMS_FIXED_CODE, WEB_DIR,
// DEV_ENDPOINTS, UPLOAD_LIMIT_BYTES, UPLOAD_QUOTA_BYTES, SESSION_MAX_AGE_DAYS, LOG.
import os from 'node:os';
import path from 'node:path';

import {
  DEFAULT_SESSION_DAYS,
  DEFAULT_UPLOAD_LIMIT,
  DEFAULT_UPLOAD_QUOTA,
  startService,
} from './server';

/**
 * Apart from the four words, in upper or lower case, any non-empty value means false, even where
 * the fallback is true: LOG=enabled turns the log off.
 */
function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return ['1', 'true', 'yes', 'on'].includes(value.toLowerCase());
}

/**
 * Signs, spaces, fractions and exponents are refused, so -1 and 1e3 throw, and the start fails
 * with the variable's name. Zero passes.
 */
function count(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  if (!/^\d+$/.test(value)) throw new Error(`${name} must be a whole number.`);
  return Number(value);
}

/** With HOST=0.0.0.0 a phone on the network reaches the service at one of these. */
function networkAddresses(port: string): string[] {
  // The internal filter drops loopback addresses, which a phone could not reach.
  return Object.values(os.networkInterfaces())
    .flat()
    .filter((entry) => entry && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => `http://${entry?.address}:${port}`);
}

async function main(): Promise<void> {
  const env = process.env;
  // The text settings use || so that an empty variable counts as unset. Relative folders are
  // resolved against the working directory, while the default data folder lies beside this module.
  const service = await startService({
    port: count(env.PORT, 8080, 'PORT'),
    host: env.HOST || '127.0.0.1',
    dataDir: path.resolve(env.DATA_DIR || path.join(__dirname, 'data')),
    smsFixedCode: env.SMS_FIXED_CODE || undefined,
    webDir: env.WEB_DIR ? path.resolve(env.WEB_DIR) : undefined,
    devEndpoints: flag(env.DEV_ENDPOINTS, false),
    uploadLimitBytes: count(env.UPLOAD_LIMIT_BYTES, DEFAULT_UPLOAD_LIMIT, 'UPLOAD_LIMIT_BYTES'),
    uploadQuotaBytes: count(env.UPLOAD_QUOTA_BYTES, DEFAULT_UPLOAD_QUOTA, 'UPLOAD_QUOTA_BYTES'),
    sessionMaxAgeDays: count(
      env.SESSION_MAX_AGE_DAYS,
      DEFAULT_SESSION_DAYS,
      'SESSION_MAX_AGE_DAYS',
    ),
    log: flag(env.LOG, true),
  });
  // The address to open comes first, on a line of its own.
  process.stdout.write(`\n打开 ${service.url}/app/\n\n`);
  process.stdout.write(`The service's own pages and API: ${service.url}/  (Ctrl+C stops it)\n`);
  if (env.HOST === '0.0.0.0') {
    // Read from the address the service reports, so it also holds when PORT is unset.
    const port = new URL(service.url).port;
    for (const address of networkAddresses(port))
      process.stdout.write(`On the network: ${address}\n`);
  }
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // Each handler runs once; a second signal of the same kind meets Node's default and ends the
    // process even if closing hangs.
    process.once(signal, () => {
      void service.close().then(() => process.exit(0));
    });
  }
}

// A failed start prints only the message, without a stack, and exits with 1.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
