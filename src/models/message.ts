// One message of the message centre, as the service's message socket sends it.
import { optInt, optText, type JsonObject } from './json';

export const MessageKind = {
  like: 101,
  comment: 102,
  answer: 103,
  reply: 104,
  follow: 105,
  collect: 106,
} as const;

export class Message {
  constructor(
    readonly messageId: number,
    /** 101-106 happen to the member's content (user messages); 200-299 are notices of the site. */
    readonly type: number,
    /** The member's content the message is about: a title or an excerpt of a comment. */
    readonly subject: string,
    /** The member who acted. */
    readonly actorName: string,
    /** The question of an answer. */
    readonly questionId: number | undefined,
    /** The text of a notice. */
    readonly notice: string,
    readonly createTime: string,
  ) {}

  /** A message without an id or a kind cannot be told apart from another: an error of the read. */
  static fromJson(json: JsonObject): Message {
    const messageId = optInt(json, 'messageId');
    const type = optInt(json, 'type');
    if (messageId === undefined || type === undefined) throw new TypeError('message without id');
    return new Message(
      messageId,
      type,
      optText(json, 'title') ?? '',
      optText(json, 'fromUserName') ?? '',
      optInt(json, 'contentId'),
      optText(json, 'content') ?? '',
      optText(json, 'createTime') ?? '',
    );
  }

  get isSystemMessage(): boolean {
    return this.type >= 200 && this.type < 300;
  }

  get isUserMessage(): boolean {
    return this.type >= 100 && this.type < 200;
  }

  /** Only an answer leads somewhere: to the question. */
  get opensQuestion(): boolean {
    return this.type === MessageKind.answer && this.questionId !== undefined;
  }

  /** The row text of a user message; a kind without a text reads as empty. */
  get userMessageText(): string {
    const { subject, actorName } = this;
    switch (this.type) {
      case MessageKind.like:
        return `你的${subject}收到了${actorName}的点赞`;
      case MessageKind.comment:
        return `你的${subject}收到了${actorName}的评论`;
      case MessageKind.answer:
        return `你的问题"${subject}"有人回答了，赶快点击看看吧`;
      case MessageKind.reply:
        return `你的评论:"${subject}"收到了回复，点击查看吧`;
      case MessageKind.follow:
        return `${actorName}关注了你`;
      case MessageKind.collect:
        return `你的${subject}被${actorName}收藏了`;
      default:
        return '';
    }
  }
}
