// Found contents and members: the search results and the rows of the follow lists. Values: a
// follow change makes a new member record (`withAttention`).
import { optInt, optText, type JsonObject } from './json';

export class SearchUser {
  constructor(
    readonly userId: number | undefined,
    readonly userName: string | undefined,
    readonly headPortraitUrl: string | undefined,
    readonly company: string | undefined,
    /** Job title. */
    readonly position: string | undefined,
    /** 1 when the current user follows this member. */
    readonly isAttention: number,
  ) {}

  static fromJson(json: JsonObject): SearchUser {
    return new SearchUser(
      optInt(json, 'userId'),
      optText(json, 'userName'),
      optText(json, 'headPortraitUrl'),
      optText(json, 'company'),
      optText(json, 'position'),
      optInt(json, 'isAttention') ?? 0,
    );
  }

  /** The same member, followed (1) or not (0). */
  withAttention(isAttention: number): SearchUser {
    const { userId, userName, headPortraitUrl, company, position } = this;
    return new SearchUser(userId, userName, headPortraitUrl, company, position, isAttention);
  }

  toJson(): JsonObject {
    return {
      userId: this.userId ?? null,
      userName: this.userName ?? null,
      headPortraitUrl: this.headPortraitUrl ?? null,
      company: this.company ?? null,
      position: this.position ?? null,
      isAttention: this.isAttention,
    };
  }
}

/** One found content: an article, a question or an evaluation. */
export class SearchContent {
  constructor(
    /** 0 question, 1 article, 3 evaluation. */
    readonly type: number | undefined,
    readonly contentId: number | undefined,
    readonly title: string | undefined,
    readonly coverImgPath: string | undefined,
    /** The author's name. */
    readonly userName: string | undefined,
    readonly num: number | undefined,
    /** A date and a time separated by a space. */
    readonly releaseTime: string | undefined,
  ) {}

  static fromJson(json: JsonObject): SearchContent {
    return new SearchContent(
      optInt(json, 'type'),
      optInt(json, 'contentId'),
      optText(json, 'title'),
      optText(json, 'coverImgPath'),
      optText(json, 'userName'),
      optInt(json, 'num'),
      optText(json, 'releaseTime'),
    );
  }

  toJson(): JsonObject {
    return {
      type: this.type ?? null,
      contentId: this.contentId ?? null,
      title: this.title ?? null,
      coverImgPath: this.coverImgPath ?? null,
      userName: this.userName ?? null,
      num: this.num ?? null,
      releaseTime: this.releaseTime ?? null,
    };
  }

  /** "12人讨论·U2021-03-05": the count, its verb, the author and the date part of the time. */
  get countLine(): string {
    const verb = this.type === 1 ? '讨论' : this.type === 3 ? '点赞' : '回答';
    const time = this.releaseTime ?? '';
    const space = time.indexOf(' ');
    const date = space < 0 ? time : time.slice(0, space);
    return `${this.num ?? ''}人${verb}·${this.userName ?? ''}${date}`;
  }
}

/** "position@company", a missing part as empty text. */
export function userDescription(user: SearchUser): string {
  return `${user.position ?? ''}@${user.company ?? ''}`;
}

/** The two lists of one search, in the server's order. */
export interface SearchResultLists {
  contents: SearchContent[];
  users: SearchUser[];
}
