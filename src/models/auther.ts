// The author of an article, as the article lists send it: plain frozen data.
import { optInt, optText, type JsonObject } from './json';
import { frozen } from './plain_record';

/**
 * Only isAttention is required: the readers below fill it with 0 when it is missing, so
 * `isFollowed` can compare it with 1 without a check for undefined. The other members stay
 * undefined when the answer leaves them out or sends null.
 */
export interface Auther {
  readonly userId?: number;
  readonly userName?: string;
  readonly sex?: number;
  readonly telNumber?: string;
  readonly email?: string;
  readonly headPortraitUrl?: string;
  readonly company?: string;
  readonly position?: string;
  readonly userType?: number;
  readonly unionId?: string;
  readonly userStatus?: number;
  readonly remark?: string;
  /** 1 when the signed-in member follows the author. */
  readonly isAttention: number;
}

export const Auther = {
  // The default comes after the spread, so it also replaces an explicit undefined: of({ userId: 7
  // }) gives isAttention 0.
  of: (fields: Partial<Auther> = {}): Auther =>
    frozen({ ...fields, isAttention: fields.isAttention ?? 0 }),

  // Builds no partial record: one member of the wrong type throws a JsonTypeError out of the whole
  // read.
  fromJson(json: JsonObject): Auther {
    return frozen({
      userId: optInt(json, 'userId'),
      userName: optText(json, 'userName'),
      sex: optInt(json, 'sex'),
      telNumber: optText(json, 'telNumber'),
      email: optText(json, 'email'),
      headPortraitUrl: optText(json, 'headPortraitUrl'),
      company: optText(json, 'company'),
      position: optText(json, 'position'),
      userType: optInt(json, 'userType'),
      unionId: optText(json, 'unionId'),
      userStatus: optInt(json, 'userStatus'),
      remark: optText(json, 'remark'),
      isAttention: optInt(json, 'isAttention') ?? 0,
    });
  },

  // Writes every key, absent members as null, which `fromJson` reads back as undefined. The key
  // order here is pinned by a test.
  toJson(author: Auther): JsonObject {
    return {
      userId: author.userId ?? null,
      userName: author.userName ?? null,
      sex: author.sex ?? null,
      telNumber: author.telNumber ?? null,
      email: author.email ?? null,
      headPortraitUrl: author.headPortraitUrl ?? null,
      company: author.company ?? null,
      position: author.position ?? null,
      userType: author.userType ?? null,
      unionId: author.unionId ?? null,
      userStatus: author.userStatus ?? null,
      remark: author.remark ?? null,
      isAttention: author.isAttention,
    };
  },
};
