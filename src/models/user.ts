// The signed-in member's record, as "/user/getUserInfo" sends it. Records are never changed
// in place: a screen edits a copy (`copyWith`), and `Users` adopts it once the server took it.
import { optInt, optText, type JsonObject } from './json';

export interface UserFields {
  userId?: number;
  userName?: string;
  /** Gender code, sent back as its decimal text. */
  sex?: number;
  /** "" when no phone number is bound. */
  telNumber: string;
  email?: string;
  birth?: string;
  headPortraitUrl?: string;
  position?: string;
  company?: string;
  userType?: number;
  /** Present when WeChat is bound. */
  unionId?: string;
  userStatus?: number;
  /** Signature line. */
  remark?: string;
  fansNum?: number;
  attentionUserNum?: number;
}

export class User implements Readonly<UserFields> {
  readonly userId?: number;
  readonly userName?: string;
  readonly sex?: number;
  readonly telNumber: string;
  readonly email?: string;
  readonly birth?: string;
  readonly headPortraitUrl?: string;
  readonly position?: string;
  readonly company?: string;
  readonly userType?: number;
  readonly unionId?: string;
  readonly userStatus?: number;
  readonly remark?: string;
  readonly fansNum?: number;
  readonly attentionUserNum?: number;

  constructor(fields: UserFields) {
    this.userId = fields.userId;
    this.userName = fields.userName;
    this.sex = fields.sex;
    this.telNumber = fields.telNumber;
    this.email = fields.email;
    this.birth = fields.birth;
    this.headPortraitUrl = fields.headPortraitUrl;
    this.position = fields.position;
    this.company = fields.company;
    this.userType = fields.userType;
    this.unionId = fields.unionId;
    this.userStatus = fields.userStatus;
    this.remark = fields.remark;
    this.fansNum = fields.fansNum;
    this.attentionUserNum = fields.attentionUserNum;
  }

  /** A member of the wrong type makes the whole read fail; unknown members are ignored. */
  static fromJson(json: JsonObject): User {
    return new User({
      userId: optInt(json, 'userId'),
      userName: optText(json, 'userName'),
      sex: optInt(json, 'sex'),
      telNumber: optText(json, 'telNumber') ?? '',
      email: optText(json, 'email'),
      birth: optText(json, 'birth'),
      headPortraitUrl: optText(json, 'headPortraitUrl'),
      position: optText(json, 'position'),
      company: optText(json, 'company'),
      userType: optInt(json, 'userType'),
      unionId: optText(json, 'unionId'),
      userStatus: optInt(json, 'userStatus'),
      remark: optText(json, 'remark'),
      fansNum: optInt(json, 'fansNum'),
      attentionUserNum: optInt(json, 'attentionUserNum'),
    });
  }

  /** The same keys in the same order; absent members as null. */
  toJson(): JsonObject {
    return {
      userId: this.userId ?? null,
      userName: this.userName ?? null,
      sex: this.sex ?? null,
      telNumber: this.telNumber,
      email: this.email ?? null,
      birth: this.birth ?? null,
      headPortraitUrl: this.headPortraitUrl ?? null,
      position: this.position ?? null,
      company: this.company ?? null,
      userType: this.userType ?? null,
      unionId: this.unionId ?? null,
      userStatus: this.userStatus ?? null,
      remark: this.remark ?? null,
      fansNum: this.fansNum ?? null,
      attentionUserNum: this.attentionUserNum ?? null,
    };
  }

  copyWith(changes: Partial<UserFields>): User {
    return new User({ ...this, ...changes });
  }
}
