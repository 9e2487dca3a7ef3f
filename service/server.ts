// The local stand-in for the back end: both API roots, the service's pages, the app's web
// build, generated images and uploads, on SQLite in a data folder.
import fastifyCompress from '@fastify/compress';
import fastifyFormbody from '@fastify/formbody';
import fastifyMultipart from '@fastify/multipart';
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import path from 'node:path';

import { openDatabase, type Db } from './db/database';
import { SMS_LIMITS, SmsCodes } from './auth/sms_codes';
import { Sessions } from './auth/tokens';
import { WechatSimulator } from './auth/wechat_simulator';
import { refuseClimbingAddresses } from './http/address_guard';
import { closeUnreadBodies, REQUEST_TIMEOUT_MS, TIMEOUT_CHECK_MS } from './http/body_bounds';
import { secureHeaders } from './http/security_headers';
import { sweepUploads } from './images/uploaded_files';
import { allowOtherOrigins } from './http/cross_origin';
import { describeOperations, offerReadingPage } from './http/description';
import { fieldKeywords } from './http/fields';
import type { ServiceParts } from './http/context';
import { advertisement } from './areas/advertisement';
import { articles } from './areas/articles';
import { registerDevEndpoints } from './areas/dev';
import { evaluations } from './areas/evaluations';
import { follows } from './areas/follows';
import { login } from './areas/login';
import { HEARTBEAT_MS, registerMessageSocket } from './areas/message_socket';
import { pages } from './areas/pages';
import { questions } from './areas/questions';
import { chatbotMessages, rank } from './areas/rank';
import { records } from './areas/records';
import { reports } from './areas/reports';
import { search } from './areas/search';
import { topics } from './areas/topics';
import { uploads } from './areas/uploads';
import { users } from './areas/users';
import { registerImages } from './images/routes';
import { MessageCentre } from './messages/message_centre';
import { lineLog, loggerOptions, RequestLines } from './request_log';
import { registerWebSites, sendAppFallback } from './web_sites';

export interface ServiceOptions {
  /** 0 takes a free port. */
  port?: number;
  host?: string;
  dataDir: string;
  /**
   * Six digits: every SMS code is this value and none is printed. For development and tests
   * only: the limits on codes and the ceiling of sessions per member are lifted with it.
   */
  smsFixedCode?: string;
  /** The app's web build, served under /app/; by default dist/ of the repository. */
  webDir?: string;
  /** GET /dev/reports and GET /dev/blacklist, for end-to-end checks. */
  devEndpoints?: boolean;
  /** The request log: method, path, status and time; never queries, headers or bodies. */
  log?: boolean;
  /** Largest accepted upload, in bytes. */
  uploadLimitBytes?: number;
  /** What one member's uploads may take in all, in bytes. */
  uploadQuotaBytes?: number;
  /** A session ends this many days after sign-in. */
  sessionMaxAgeDays?: number;
  /** A whole request, head and body, arrives within this time or its connection is closed. */
  requestTimeoutMs?: number;
  /** The clock of limits and sessions; tests run their own. */
  now?: () => number;
  /** How often the message socket pings its peer. */
  heartbeatMs?: number;
  /** Told of every route as it is registered: the fuzz test covers each one. */
  onRoute?: (route: { method: string; url: string }) => void;
  /**
   * Told of every answer before it is serialised, with its route's answer schemas by status:
   * the schema test checks each against them.
   */
  onAnswer?: (answer: AnswerSeen) => void;
  /** Where console lines go: the request log and the SMS stand-in. Standard output by default. */
  output?: (line: string) => void;
}

export interface AnswerSeen {
  method: string;
  route: string;
  statusCode: number;
  payload: unknown;
  schemas: unknown;
}

export interface RunningService {
  url: string;
  close(): Promise<void>;
}

export interface BuiltService {
  app: FastifyInstance;
  close(): Promise<void>;
}

export const DEFAULT_UPLOAD_LIMIT = 5 * 1024 * 1024;
export const DEFAULT_UPLOAD_QUOTA = 20 * 1024 * 1024;
export const DEFAULT_SESSION_DAYS = 30;
const SESSION_CEILING = 10;
const DAY_MS = 24 * 60 * 60 * 1000;

const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: '不支持的请求格式',
  FST_ERR_CTP_BODY_TOO_LARGE: '请求内容过大',
  FST_ERR_CTP_EMPTY_JSON_BODY: '请求内容不能为空',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: '请求长度不正确',
};

function checkedFixedCode(code: string | undefined): string | undefined {
  if (code === undefined || code === '') return undefined;
  if (!/^\d{6}$/.test(code)) throw new Error('The fixed SMS code must be six digits.');
  return code;
}

function installAnswerForms(app: FastifyInstance, webDir: string): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    // The kind of failure only: its message can quote what the request carried.
    if (status === 500)
      request.log.error(`internal error: ${error.name} ${error.code ?? ''}`.trimEnd());
    const msg =
      status === 500 ? '服务器内部错误' : (FRAMEWORK_MESSAGES[error.code] ?? '请求内容格式不正确');
    reply.code(status).send({ code: status, msg });
  });
  app.setNotFoundHandler((request, reply) => {
    if (sendAppFallback(webDir, request, reply)) return;
    reply.code(404).send({ code: 404, msg: '接口不存在' });
  });
}

async function buildApp(options: ServiceOptions, db: Db): Promise<FastifyInstance> {
  const output = options.output ?? ((line: string) => process.stdout.write(`${line}\n`));
  const webDir = path.resolve(options.webDir ?? path.join(__dirname, '..', 'dist'));
  const now = options.now ?? Date.now;
  const fixedCode = checkedFixedCode(options.smsFixedCode);
  const development = fixedCode !== undefined;
  const parts: ServiceParts = {
    db,
    dataDir: options.dataDir,
    smsCodes: new SmsCodes({
      fixedCode,
      gateway: output,
      limits: development ? undefined : SMS_LIMITS,
      now,
    }),
    sessions: new Sessions(db, {
      maxAgeMs: (options.sessionMaxAgeDays ?? DEFAULT_SESSION_DAYS) * DAY_MS,
      ceiling: development ? undefined : SESSION_CEILING,
      now,
    }),
    wechat: new WechatSimulator(db, now),
    messages: new MessageCentre(db),
    uploadLimitBytes: options.uploadLimitBytes ?? DEFAULT_UPLOAD_LIMIT,
    uploadQuotaBytes: options.uploadQuotaBytes ?? DEFAULT_UPLOAD_QUOTA,
    now,
  };
  sweepUploads(db, options.dataDir);
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  // Closing ends open connections too (a browser keeps some), so that close() never waits.
  const app = Fastify({
    forceCloseConnections: true,
    requestTimeout,
    // Node keeps the time of requests only when the server is made with it: set only afterwards
    // (as Fastify does), a body that stops arriving is never ended.
    http: { requestTimeout, connectionsCheckingInterval: TIMEOUT_CHECK_MS },
    logger: loggerOptions(options.log ? output : undefined),
    logController: new RequestLines(),
    ajv: {
      // Every wrong field is known, so the refusal names the first in the operation's order;
      // a repeated field is refused, never read as its first value.
      customOptions: { allErrors: true, coerceTypes: true },
      plugins: [fieldKeywords],
    },
  });
  const onRoute = options.onRoute;
  if (onRoute) {
    app.addHook('onRoute', (route) => {
      for (const method of [route.method].flat()) onRoute({ method, url: route.url });
    });
  }
  const onAnswer = options.onAnswer;
  if (onAnswer) {
    app.addHook('preSerialization', async (request, reply, payload) => {
      const route = request.routeOptions;
      onAnswer({
        method: request.method,
        route: route.url ?? request.url,
        statusCode: reply.statusCode,
        payload,
        schemas: route.schema?.response,
      });
      return payload;
    });
  }
  installAnswerForms(app, webDir);
  await secureHeaders(app);
  refuseClimbingAddresses(app);
  closeUnreadBodies(app);
  await allowOtherOrigins(app);
  await describeOperations(app);
  await app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'] });
  await app.register(fastifyFormbody);
  await app.register(fastifyMultipart);
  // The only frame a client sends is its token.
  await app.register(fastifyWebsocket, { options: { maxPayload: 4096 } });

  for (const operations of [
    login,
    users,
    follows,
    articles,
    questions,
    topics,
    evaluations,
    search,
    records,
    reports,
    advertisement,
    uploads,
    pages,
    chatbotMessages,
  ]) {
    await app.register(operations, { prefix: '/api', parts });
  }
  await app.register(rank, { prefix: '/rankapi', parts });
  registerImages(app, db, options.dataDir);
  registerMessageSocket(app, {
    sessions: parts.sessions,
    centre: parts.messages,
    log: lineLog(app.log),
    heartbeatMs: options.heartbeatMs ?? HEARTBEAT_MS,
  });
  if (options.devEndpoints) {
    registerDevEndpoints(app, parts);
    offerReadingPage(app);
  }
  await registerWebSites(app, webDir);
  return app;
}

/** The service in process, not listening: tests ask it with `app.inject`. */
export async function buildService(options: ServiceOptions): Promise<BuiltService> {
  const db = openDatabase(options.dataDir);
  try {
    const app = await buildApp(options, db);
    await app.ready();
    return {
      app,
      close: async () => {
        await app.close();
        db.close();
      },
    };
  } catch (error) {
    db.close();
    throw error;
  }
}

export async function startService(options: ServiceOptions): Promise<RunningService> {
  const built = await buildService(options);
  const app = built.app;
  try {
    await app.listen({ port: options.port ?? 8080, host: options.host ?? '127.0.0.1' });
  } catch (error) {
    await built.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : options.port;
  const host = options.host ?? '127.0.0.1';
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const url = `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}`;
  return {
    url,
    close: built.close,
  };
}
