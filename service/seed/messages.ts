// The complete member's message centre: a few messages of every kind and one notice of the site.
import type { Db } from '../db/db';
import { insertMessage, MessageKind, type NewMessage } from '../messages/message_centre';
import { COMPLETE_MEMBER_ID } from './people';

/**
 * Must name an article already in the table: seedMessages reads its title, and a missing row makes
 * that read throw.
 */
const SHARED_ARTICLE = 244;
const QUESTIONS = [305, 318];

export const WELCOME_NOTICE = '欢迎加入Mavo社区！完善资料、关注话题，第一时间了解5G消息的新动态。';

/**
 * Subjects that name an article or a question are read from the seeded rows, so those tables must
 * be filled first; a title changed there carries over without an edit here.
 */
export function seedMessages(db: Db, time: (minutes: number) => string): void {
  const article = (
    db
      .prepare('SELECT article_title AS title FROM articles WHERE article_id = ?')
      .get(SHARED_ARTICLE) as { title: string }
  ).title;
  // Keeps the order of QUESTIONS, so `first` belongs to QUESTIONS[0], the id its answer message
  // carries as contentId.
  const [first, second] = QUESTIONS.map(
    (id) =>
      (
        db
          .prepare('SELECT question_title AS title FROM questions WHERE question_id = ?')
          .get(id) as {
          title: string;
        }
      ).title,
  );
  const messages: Omit<NewMessage, 'userId' | 'createdAt'>[] = [
    { kind: MessageKind.notice, notice: WELCOME_NOTICE },
    { kind: MessageKind.follow, actorId: 1 },
    { kind: MessageKind.like, subject: article, actorId: 2 },
    { kind: MessageKind.comment, subject: article, actorId: 3 },
    { kind: MessageKind.answer, subject: first, actorId: 6, contentId: QUESTIONS[0] },
    { kind: MessageKind.reply, subject: '菜单卡片比纯文本的转化高不少', actorId: 5 },
    { kind: MessageKind.collect, subject: article, actorId: 7 },
    { kind: MessageKind.follow, actorId: 4 },
    { kind: MessageKind.like, subject: second, actorId: 8 },
    { kind: MessageKind.answer, subject: second, actorId: 9, contentId: QUESTIONS[1] },
    { kind: MessageKind.comment, subject: second, actorId: 10 },
    { kind: MessageKind.reply, subject: '回调地址建议用HTTPS', actorId: 11 },
    { kind: MessageKind.collect, subject: first, actorId: 12 },
  ];
  // Adds the receiver and the time. Minutes run from 120,000 to 120,012 for the 13 entries, one
  // apart, so list order is time order.
  messages.forEach((message, index) =>
    insertMessage(db, { ...message, userId: COMPLETE_MEMBER_ID, createdAt: time(120_000 + index) }),
  );
}
