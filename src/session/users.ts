// Every call about the signed-in member. The record itself is the session's (`user` reads it);
// a fetched or saved record replaces it there, and the session's listeners hear of it.
import { apiPost, request, sessionHeader, type FormFields } from '../helpers/http_helper';
import { apiUrl } from '../helpers/service_address';
import { pageFields, pageOf, type LoadMoreModal } from '../helpers/paging';
import { readSuccess, recordOf } from '../helpers/envelope';
import { httpUploadFile } from '../helpers/http_upload';
import type { Outcome } from '../helpers/outcome';
import { currentToken, Session } from './session';
import { SearchUser } from '../models/search';
import { User } from '../models/user';

type MemberPage = Promise<Outcome<LoadMoreModal<SearchUser>>>;

/** `targetType` of a member in the follow lists. */
const MEMBER_TARGET = '3';

/** The digest's code comes with the first password form rather than with the first screen. */
const digests = () => import('../utils/md5');

/** A change of the member's record; a value exactly when the back end answers code 200. */
function saveMember(path: string, fields: FormFields): Promise<Outcome<void>> {
  return request(apiPost(path, fields, readSuccess));
}

export class Users {
  private static instance: Users | undefined;

  static getInstance(): Users {
    Users.instance ??= new Users();
    return Users.instance;
  }

  /** Tests start from a fresh holder. */
  static resetInstance(): void {
    Users.instance = undefined;
  }

  /** null unless a member is signed in (a token and its fetched record). */
  get user(): User | null {
    return Session.getInstance().user;
  }

  /** Listeners hear every change of the session, the member's record included. */
  addListener(listener: () => void): () => void {
    return Session.getInstance().addListener(listener);
  }

  /** With the given token; the record becomes the member's only while that token is current. */
  async getUserInfo(token: string | null): Promise<Outcome<User>> {
    const user = await request(
      apiPost('/user/getUserInfo', undefined, recordOf(User.fromJson), sessionHeader(token)),
    );
    if (user.kind === 'value') this.adopt(token, user.value);
    return user;
  }

  /** Sends an edited copy of the record; it becomes the current record once the server took it. */
  async updateUserInfo(user: User): Promise<Outcome<void>> {
    const token = currentToken();
    const saved = await saveMember('/user/updateUser', [
      ['userName', user.userName ?? ''],
      ['sex', user.sex ?? ''],
      ['position', user.position ?? ''],
      ['company', user.company ?? ''],
      ['remark', user.remark ?? ''],
      ['email', user.email ?? ''],
    ]);
    if (saved.kind === 'value') this.adopt(token, user);
    return saved;
  }

  /** The record is not changed: the profile screen fetches or edits it. */
  async uploadAvatar(file: string): Promise<boolean> {
    const upload = await httpUploadFile(
      apiUrl('/image/uploadContentImg'),
      file,
      'file',
      currentToken() ?? undefined,
    );
    return upload.code === 0;
  }

  async updatePassword(oldPwd: string, newPwd: string): Promise<Outcome<void>> {
    const { passwordDigest } = await digests();
    return saveMember('/user/updatePwd', [
      ['oldPwd', passwordDigest(oldPwd)],
      ['newPwd', passwordDigest(newPwd)],
    ]);
  }

  /** Sets a first password or a forgotten one; the number becomes the record's, quietly. */
  async setUserPassword(tel: string, code: string, newPwd: string): Promise<Outcome<void>> {
    const { passwordDigest } = await digests();
    const token = currentToken();
    const saved = await saveMember('/user/forgetPwd', [
      ['tel', tel],
      ['code', code],
      ['newPwd', passwordDigest(newPwd)],
    ]);
    if (saved.kind === 'value' && this.user)
      this.adopt(token, this.user.copyWith({ telNumber: tel }));
    return saved;
  }

  updateTelNumber(tel: string, code: string): Promise<Outcome<void>> {
    return this.changeTelNumber(tel, code);
  }

  /** The same call as `updateTelNumber`, for an account that has no number yet. */
  bindTelNumber(tel: string, code: string): Promise<Outcome<void>> {
    return this.changeTelNumber(tel, code);
  }

  fetchFans(pageNo: number, pageSize: number): MemberPage {
    return this.fetchMembers('/attention-record/fansList', pageNo, pageSize);
  }

  fetchAttentionUsers(pageNo: number, pageSize: number): MemberPage {
    return this.fetchMembers('/attention-record/attentionList', pageNo, pageSize);
  }

  /** A record the server took replaces the session's, for the session it was saved in. */
  private adopt(token: string | null, user: User): void {
    if (token !== null) Session.getInstance().memberFetched(token, user);
  }

  private async changeTelNumber(tel: string, code: string): Promise<Outcome<void>> {
    const token = currentToken();
    const saved = await saveMember('/user/updateTel', [
      ['tel', tel],
      ['code', code],
    ]);
    if (saved.kind === 'value' && this.user)
      this.adopt(token, this.user.copyWith({ telNumber: tel }));
    return saved;
  }

  private fetchMembers(path: string, pageNo: number, pageSize: number): MemberPage {
    const fields = [...pageFields(pageNo, pageSize), ['targetType', MEMBER_TARGET] as const];
    return request(apiPost(path, fields, pageOf(SearchUser.fromJson)));
  }
}
