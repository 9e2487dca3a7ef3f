// Found contents and members: the search results and the rows of the follow lists. Plain frozen
// data: a follow change makes a new member record (`withAttention`).
import { optInt, optText, type JsonObject } from './json';
import { frozen } from './plain_record';

export interface SearchUser {
  readonly userId: number | undefined;
  readonly userName: string | undefined;
  readonly headPortraitUrl: string | undefined;
  readonly company: string | undefined;
  /** Job title. */
  readonly position: string | undefined;
  /** 1 when the current user follows this member. */
  readonly isAttention: number;
}

export const SearchUser = {
  fromJson(json: JsonObject): SearchUser {
    return frozen({
      userId: optInt(json, 'userId'),
      userName: optText(json, 'userName'),
      headPortraitUrl: optText(json, 'headPortraitUrl'),
      company: optText(json, 'company'),
      position: optText(json, 'position'),
      isAttention: optInt(json, 'isAttention') ?? 0,
    });
  },

  toJson(user: SearchUser): JsonObject {
    return {
      userId: user.userId ?? null,
      userName: user.userName ?? null,
      headPortraitUrl: user.headPortraitUrl ?? null,
      company: user.company ?? null,
      position: user.position ?? null,
      isAttention: user.isAttention,
    };
  },
};

/** One found content: an article, a question or an evaluation. */
export interface SearchContent {
  /** 0 question, 1 article, 3 evaluation. */
  readonly type: number | undefined;
  readonly contentId: number | undefined;
  readonly title: string | undefined;
  readonly coverImgPath: string | undefined;
  /** The author's name. */
  readonly userName: string | undefined;
  readonly num: number | undefined;
  /** A date and a time separated by a space. */
  readonly releaseTime: string | undefined;
}

export const SearchContent = {
  fromJson(json: JsonObject): SearchContent {
    return frozen({
      type: optInt(json, 'type'),
      contentId: optInt(json, 'contentId'),
      title: optText(json, 'title'),
      coverImgPath: optText(json, 'coverImgPath'),
      userName: optText(json, 'userName'),
      num: optInt(json, 'num'),
      releaseTime: optText(json, 'releaseTime'),
    });
  },

  toJson(content: SearchContent): JsonObject {
    return {
      type: content.type ?? null,
      contentId: content.contentId ?? null,
      title: content.title ?? null,
      coverImgPath: content.coverImgPath ?? null,
      userName: content.userName ?? null,
      num: content.num ?? null,
      releaseTime: content.releaseTime ?? null,
    };
  },
};

/** "12人讨论·U2021-03-05": the count, its verb, the author and the date part of the time. */
export function countLine(content: SearchContent): string {
  const verb = content.type === 1 ? '讨论' : content.type === 3 ? '点赞' : '回答';
  const time = content.releaseTime ?? '';
  const space = time.indexOf(' ');
  const date = space < 0 ? time : time.slice(0, space);
  return `${content.num ?? ''}人${verb}·${content.userName ?? ''}${date}`;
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
