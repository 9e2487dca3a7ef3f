// What an operation sees of its request: the session and the service's parts.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from '../db/database';
import type { SmsCodes } from '../auth/sms_codes';
import type { Sessions } from '../auth/tokens';
import type { WechatSimulator } from '../auth/wechat_simulator';
import type { MessageCentre } from '../messages/message_centre';
import { notFound, ServiceError } from './envelope';
import { originOf } from './origin';

export interface ServiceParts {
  db: Db;
  smsCodes: SmsCodes;
  sessions: Sessions;
  wechat: WechatSimulator;
  messages: MessageCentre;
  dataDir: string;
  uploadLimitBytes: number;
  /** What one member's uploads may take in all. */
  uploadQuotaBytes: number;
  now: () => number;
}

export const NOT_SIGNED_IN = '请先登录';
export const SESSION_EXPIRED = '登录已失效，请重新登录';

/** The session header as sent: absent, empty and the text null all mean signed out. */
export function sessionToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const value = Array.isArray(header) ? header[0] : header;
  if (value === undefined) return undefined;
  const token = value.trim();
  return token === '' || token === 'null' ? undefined : token;
}

export class Context {
  readonly origin: string;
  /** The member the session names, once known: a request asks the sessions once. */
  private viewer: { id: number | undefined } | undefined;

  constructor(
    readonly request: FastifyRequest,
    readonly reply: FastifyReply,
    readonly parts: ServiceParts,
  ) {
    this.origin = originOf(request);
  }

  get db(): Db {
    return this.parts.db;
  }

  /** The signed-in member's id, or none when signed out. A token the service does not know is refused. */
  viewerId(): number | undefined {
    if (this.viewer) return this.viewer.id;
    const token = sessionToken(this.request);
    const userId = token === undefined ? undefined : this.parts.sessions.memberOf(token);
    if (token !== undefined && userId === undefined) {
      throw new ServiceError(403, SESSION_EXPIRED, 403);
    }
    this.viewer = { id: userId };
    return userId;
  }

  /** The signed-in member's id; signed out is refused. */
  memberId(): number {
    const userId = this.viewerId();
    if (userId === undefined) throw new ServiceError(401, NOT_SIGNED_IN);
    return userId;
  }

  /** An address of this service as the client reached it. */
  url(pathName: string | null | undefined): string | null {
    if (!pathName) return null;
    return /^https?:\/\//.test(pathName) ? pathName : `${this.origin}${pathName}`;
  }
}

/** Refuses an id that the query (one bound id) does not find. */
export function ensureExists(context: Context, query: string, id: number, missing: string): void {
  if (context.db.prepare(query).get(id) === undefined) throw notFound(missing);
}

/** Guards of operations that ask for the session before their fields. */
export const signedIn = (context: Context) => context.memberId();
export const viewing = (context: Context) => context.viewerId();
