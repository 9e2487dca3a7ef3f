// A service on a free loopback port with a fresh data folder, and a small client for its API.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startService, type RunningService, type ServiceOptions } from '../server';

export const FIXED_CODE = '246810';

export interface Envelope {
  code: number;
  msg: string;
  data?: unknown;
}

export interface Answer {
  status: number;
  headers: Headers;
  envelope: Envelope;
}

export type Fields = Record<string, string>;

export interface ServiceUnderTest {
  url: string;
  dataDir: string;
  webDir: string;
  /** POST a form (no fields: no body) with an optional "Authorization" header. */
  post(pathName: string, fields?: Fields, token?: string): Promise<Answer>;
  /** GET with the query as given. */
  get(pathWithQuery: string, token?: string): Promise<Answer>;
  /** Signs in as the app does and yields the token. */
  signIn(phone: string): Promise<string>;
  /** Stops the service; the data folder stays for a restart. */
  stop(): Promise<void>;
  /** Stops the service and removes its folders. */
  close(): Promise<void>;
}

async function readAnswer(response: Response): Promise<Answer> {
  const text = await response.text();
  return { status: response.status, headers: response.headers, envelope: JSON.parse(text) };
}

/** A stand-in web build: an index page and one asset. */
function makeWebBuild(root: string): string {
  const webDir = path.join(root, 'web-build');
  mkdirSync(path.join(webDir, '_expo'), { recursive: true });
  writeFileSync(
    path.join(webDir, 'index.html'),
    '<!doctype html><title>app</title><div id="root"></div>',
  );
  writeFileSync(path.join(webDir, '_expo', 'app.js'), 'console.log("app");');
  return webDir;
}

export async function startServiceUnderTest(
  options: Partial<ServiceOptions> = {},
): Promise<ServiceUnderTest> {
  const root = mkdtempSync(path.join(os.tmpdir(), 'mavo-service-'));
  const dataDir = options.dataDir ?? path.join(root, 'data');
  const webDir = options.webDir ?? makeWebBuild(root);
  let running: RunningService | undefined = await startService({
    port: 0,
    host: '127.0.0.1',
    smsFixedCode: FIXED_CODE,
    devEndpoints: true,
    log: false,
    ...options,
    dataDir,
    webDir,
  });
  const url = running.url;
  const headers = (token?: string): Record<string, string> =>
    token === undefined ? {} : { Authorization: token };

  const service: ServiceUnderTest = {
    url,
    dataDir,
    webDir,
    async post(pathName, fields, token) {
      const init: RequestInit = { method: 'POST', headers: headers(token) };
      if (fields) {
        init.headers = {
          ...headers(token),
          'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
        };
        init.body = new URLSearchParams(fields).toString();
      }
      return readAnswer(await fetch(url + pathName, init));
    },
    async get(pathWithQuery, token) {
      return readAnswer(await fetch(url + pathWithQuery, { headers: headers(token) }));
    },
    async signIn(phone) {
      await service.get(`/api/user/message?tel=${phone}`);
      const login = await service.post('/api/user/userLogin', {
        telNumber: phone,
        code: FIXED_CODE,
        isCodeLogin: '1',
      });
      const token = (login.envelope.data as { Authorization?: unknown } | undefined)?.Authorization;
      if (typeof token !== 'string') throw new Error(`sign-in refused: ${login.envelope.msg}`);
      return token;
    },
    async stop() {
      await running?.close();
      running = undefined;
    },
    async close() {
      await service.stop();
      rmSync(root, { recursive: true, force: true });
      if (options.dataDir) rmSync(options.dataDir, { recursive: true, force: true });
    },
  };
  return service;
}

/** The data of a successful answer. */
export function dataOf<T>(answer: Answer): T {
  if (answer.envelope.code !== 200) {
    throw new Error(`refused with ${answer.envelope.code}: ${answer.envelope.msg}`);
  }
  return answer.envelope.data as T;
}

export interface PageOf<T> {
  records: T[];
  total: number;
}
