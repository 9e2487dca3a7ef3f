// The service in process with a fresh data folder (or on a free loopback port, for what needs a
// real socket), and a small client for its API.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { InjectOptions } from 'fastify';

import { buildService, startService, type ServiceOptions } from '../server';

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

/** The origin the in-process service is reached by: the host `inject` names. */
const IN_PROCESS_URL = 'http://localhost:80';

export type Fields = Record<string, string>;

export interface WechatGrant {
  code: string;
  account: string;
}

export interface ServiceUnderTest {
  url: string;
  /** A request as a browser would send it, answered as `fetch` answers. */
  fetch(pathName: string, init?: RequestInit): Promise<Response>;
  dataDir: string;
  webDir: string;
  /** POST a form (no fields: no body) with an optional "Authorization" header. */
  post(pathName: string, fields?: Fields, token?: string): Promise<Answer>;
  /** GET with the query as given. */
  get(pathWithQuery: string, token?: string): Promise<Answer>;
  /** The same client as seen from another address (in process only). */
  from(address: string): Pick<ServiceUnderTest, 'get' | 'post'>;
  /** Signs in as the app does and yields the token. */
  signIn(phone: string): Promise<string>;
  /** A one-time code of the simulated WeChat for the account (none given: a new account). */
  wechatCode(account?: string): Promise<WechatGrant>;
  /** Stops the service; the data folder stays for a restart. */
  stop(): Promise<void>;
  /** Stops the service and removes its folders. */
  close(): Promise<void>;
}

export interface TestOptions extends Partial<ServiceOptions> {
  /** On a real port, for the WebSocket and for clients that call `fetch` themselves. */
  listen?: boolean;
}

interface Running {
  url: string;
  fetch(pathName: string, init?: RequestInit, remoteAddress?: string): Promise<Response>;
  close(): Promise<void>;
}

function headersOf(init: RequestInit | undefined): Record<string, string> {
  return Object.fromEntries(new Headers(init?.headers).entries());
}

async function run(options: ServiceOptions, listen: boolean): Promise<Running> {
  if (listen) {
    const running = await startService(options);
    return {
      url: running.url,
      fetch: (pathName, init, remoteAddress) => {
        if (remoteAddress !== undefined) throw new Error('a socket comes from loopback only');
        return fetch(running.url + pathName, init);
      },
      close: running.close,
    };
  }
  const built = await buildService(options);
  return {
    url: IN_PROCESS_URL,
    async fetch(pathName, init, remoteAddress) {
      const answer = await built.app.inject({
        remoteAddress,
        method: (init?.method ?? 'GET') as InjectOptions['method'],
        url: pathName,
        headers: headersOf(init),
        payload: init?.body as InjectOptions['payload'],
      });
      const headers = new Headers();
      for (const [name, value] of Object.entries(answer.headers)) {
        if (value !== undefined) headers.set(name, String(value));
      }
      const empty = answer.statusCode === 204 || answer.statusCode === 304;
      return new Response(empty ? null : new Uint8Array(answer.rawPayload), {
        status: answer.statusCode,
        headers,
      });
    },
    close: built.close,
  };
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

export async function startServiceUnderTest(options: TestOptions = {}): Promise<ServiceUnderTest> {
  const { listen = false, ...serviceOptions } = options;
  const root = mkdtempSync(path.join(os.tmpdir(), 'mavo-service-'));
  const dataDir = options.dataDir ?? path.join(root, 'data');
  const webDir = options.webDir ?? makeWebBuild(root);
  let running: Running | undefined = await run(
    {
      port: 0,
      host: '127.0.0.1',
      smsFixedCode: FIXED_CODE,
      devEndpoints: true,
      log: false,
      ...serviceOptions,
      dataDir,
      webDir,
    },
    listen,
  );
  const url = running.url;
  const send = (pathName: string, init?: RequestInit, remoteAddress?: string) => {
    if (!running) throw new Error('the service has stopped');
    return running.fetch(pathName, init, remoteAddress);
  };
  const headers = (token?: string): Record<string, string> =>
    token === undefined ? {} : { Authorization: token };

  const clientFrom = (remoteAddress?: string): Pick<ServiceUnderTest, 'get' | 'post'> => ({
    async post(pathName, fields, token) {
      const init: RequestInit = { method: 'POST', headers: headers(token) };
      if (fields) {
        init.headers = {
          ...headers(token),
          'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
        };
        init.body = new URLSearchParams(fields).toString();
      }
      return readAnswer(await send(pathName, init, remoteAddress));
    },
    async get(pathWithQuery, token) {
      return readAnswer(await send(pathWithQuery, { headers: headers(token) }, remoteAddress));
    },
  });

  const service: ServiceUnderTest = {
    url,
    fetch: send,
    dataDir,
    webDir,
    ...clientFrom(),
    from: clientFrom,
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
    async wechatCode(account) {
      const answer = await service.post(
        '/api/weixinLogin/simulatorCode',
        account === undefined ? {} : { account },
      );
      return dataOf<WechatGrant>(answer);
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
