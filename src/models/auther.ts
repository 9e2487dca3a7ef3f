// The author of an article, as the article lists send it: a value, never changed in place.
import { optInt, optText, type JsonObject } from './json';

/**
 * Can be built with no arguments, which withAttention relies on; everything is then undefined
 * except isAttention, which is 0.
 */
export class Auther {
  constructor(
    readonly userId?: number,
    readonly userName?: string,
    readonly sex?: number,
    readonly telNumber?: string,
    readonly email?: string,
    readonly headPortraitUrl?: string,
    readonly company?: string,
    readonly position?: string,
    readonly userType?: number,
    readonly unionId?: string,
    readonly userStatus?: number,
    readonly remark?: string,
    /** 1 when the signed-in member follows the author. */
    readonly isAttention: number = 0,
  ) {}

  /**
   * The arguments are matched by position, and neighbours often share a type: swapping email and
   * telNumber here would still compile. Keep this order equal to the constructor's. A null
   * isAttention becomes 0 through ??, as an absent one does.
   */
  static fromJson(json: JsonObject): Auther {
    return new Auther(
      optInt(json, 'userId'),
      optText(json, 'userName'),
      optInt(json, 'sex'),
      optText(json, 'telNumber'),
      optText(json, 'email'),
      optText(json, 'headPortraitUrl'),
      optText(json, 'company'),
      optText(json, 'position'),
      optInt(json, 'userType'),
      optText(json, 'unionId'),
      optInt(json, 'userStatus'),
      optText(json, 'remark'),
      optInt(json, 'isAttention') ?? 0,
    );
  }

  /** The same author, followed (1) or not (0). */
  withAttention(isAttention: number): Auther {
    // Fills a blank author from this one, then overrides isAttention; the override has to come
    // last or the old value would win. The result is a real Auther, so its methods still work.
    return Object.assign(new Auther(), this, { isAttention });
  }

  /**
   * isAttention needs no null fallback, because the constructor's default makes it a number.
   */
  toJson(): JsonObject {
    return {
      userId: this.userId ?? null,
      userName: this.userName ?? null,
      sex: this.sex ?? null,
      telNumber: this.telNumber ?? null,
      email: this.email ?? null,
      headPortraitUrl: this.headPortraitUrl ?? null,
      company: this.company ?? null,
      position: this.position ?? null,
      userType: this.userType ?? null,
      unionId: this.unionId ?? null,
      userStatus: this.userStatus ?? null,
      remark: this.remark ?? null,
      isAttention: this.isAttention,
    };
  }
}
