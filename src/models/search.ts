// A member in a list: the follow lists and the search results. Rows redraw when it notifies.
import { Notifier } from '../state/notifier';
import { optInt, optText, type JsonObject } from './json';

export class SearchUser extends Notifier {
  constructor(
    readonly userId: number | undefined,
    readonly userName: string | undefined,
    readonly headPortraitUrl: string | undefined,
    readonly company: string | undefined,
    /** Job title. */
    readonly position: string | undefined,
    /** 1 when the current user follows this member. */
    public isAttention: number,
  ) {
    super();
  }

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
