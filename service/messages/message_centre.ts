// Messages for members: kept in SQLite and pushed at once to every open socket of their member.
import type { Db } from '../db/db';
import { nowText } from '../views/time';

/** What the app's message list knows: 101-106 happen to a member's content, 201 is a notice. */
export const MessageKind = {
  like: 101,
  comment: 102,
  answer: 103,
  reply: 104,
  follow: 105,
  collect: 106,
  notice: 201,
} as const;

export type MessageKindCode = (typeof MessageKind)[keyof typeof MessageKind];

export interface NewMessage {
  /** The member the message is for. */
  userId: number;
  kind: MessageKindCode;
  /** The member's content it is about: a title or an excerpt. */
  subject?: string;
  /** The member who acted. */
  actorId?: number;
  /** The question of an answer. */
  contentId?: number;
  /** The text of a notice. */
  notice?: string;
  createdAt?: string;
}

export interface MessageJson {
  messageId: number;
  type: number;
  title: string | null;
  fromUserName: string | null;
  contentId: number | null;
  content: string | null;
  createTime: string;
}

/** Where pushed frames go: an open socket of a member. */
export type MessageSink = (messages: MessageJson[]) => void;

const SELECT = `SELECT m.message_id AS messageId, m.kind AS type, m.subject AS title,
    u.user_name AS fromUserName, m.content_id AS contentId, m.notice AS content,
    m.created_at AS createTime
  FROM messages m LEFT JOIN users u ON u.user_id = m.actor_id`;

export function insertMessage(db: Db, message: NewMessage): number {
  const result = db
    .prepare(
      `INSERT INTO messages (user_id, kind, subject, actor_id, content_id, notice, created_at)
       VALUES (@userId, @kind, @subject, @actorId, @contentId, @notice, @createdAt)`,
    )
    .run({
      subject: null,
      actorId: null,
      contentId: null,
      notice: null,
      ...message,
      createdAt: message.createdAt ?? nowText(),
    });
  return Number(result.lastInsertRowid);
}

export class MessageCentre {
  private readonly sinks = new Map<number, Set<MessageSink>>();

  constructor(private readonly db: Db) {}

  /** Keeps the message and hands it to the member's open sockets. */
  record(message: NewMessage): void {
    const id = insertMessage(this.db, message);
    const sinks = this.sinks.get(message.userId);
    if (!sinks || sinks.size === 0) return;
    const stored = this.db.prepare(`${SELECT} WHERE m.message_id = ?`).get(id) as MessageJson;
    for (const sink of sinks) sink([stored]);
  }

  /**
   * Hands the member's stored messages to the sink, then every new one; the two happen in one
   * step, so no message recorded in between is lost or sent twice. Yields the unsubscribe.
   */
  subscribe(userId: number, sink: MessageSink): () => void {
    const stored = this.db
      .prepare(`${SELECT} WHERE m.user_id = ? ORDER BY m.message_id`)
      .all(userId) as MessageJson[];
    let sinks = this.sinks.get(userId);
    if (!sinks) {
      sinks = new Set();
      this.sinks.set(userId, sinks);
    }
    sinks.add(sink);
    sink(stored);
    return () => {
      sinks.delete(sink);
      if (sinks.size === 0 && this.sinks.get(userId) === sinks) this.sinks.delete(userId);
    };
  }
}
