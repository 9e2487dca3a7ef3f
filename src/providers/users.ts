// The signed-in member's record and every call about that member. Listeners redraw when the
// record is replaced; records are never changed in place.
import { apiUrl } from '../helpers/api_roots';
import { extractData, postForm, sessionHeader, type LoadMoreModal } from '../helpers/http_helper';
import { httpUploadFile } from '../helpers/http_upload';
import { passwordDigest } from '../helpers/md5';
import { Notifier } from '../state/notifier';
import { SearchUser } from '../models/search';
import { User } from '../models/user';
import { Auth } from './auth';
import { pageFields, postForPage, postForSuccess } from './form_requests';

/** `targetType` of a member in the follow lists. */
const MEMBER_TARGET = '3';

export class Users extends Notifier {
  private static instance: Users | undefined;
  /** null while nobody is signed in or before the first successful fetch. */
  user: User | null = null;

  static getInstance(): Users {
    Users.instance ??= new Users();
    return Users.instance;
  }

  /** The current session token; read from `Auth`, never copied. */
  static get token(): string | null {
    return Auth.getInstance().authorization;
  }

  /** With the given token, which the caller may be about to adopt. */
  async getUserInfo(token: string | null): Promise<User | null> {
    const response = await postForm(apiUrl('/user/getUserInfo'), undefined, sessionHeader(token));
    const data = extractData(response);
    if (!data) return null;
    this.adopt(User.fromJson(data));
    return this.user;
  }

  /** Sends an edited copy of the record; it becomes the current record once the server took it. */
  async updateUserInfo(user: User): Promise<boolean> {
    const saved = await postForSuccess('/user/updateUser', [
      ['userName', user.userName ?? ''],
      ['sex', user.sex ?? ''],
      ['position', user.position ?? ''],
      ['company', user.company ?? ''],
      ['remark', user.remark ?? ''],
      ['email', user.email ?? ''],
    ]);
    if (saved) this.adopt(user);
    return saved;
  }

  /** The record is not changed: the profile screen fetches or edits it. */
  async uploadAvatar(file: string): Promise<boolean> {
    const upload = await httpUploadFile(
      apiUrl('/image/uploadContentImg'),
      file,
      'file',
      Users.token ?? undefined,
    );
    return upload.code === 0;
  }

  updatePassword(oldPwd: string, newPwd: string): Promise<boolean> {
    return postForSuccess('/user/updatePwd', [
      ['oldPwd', passwordDigest(oldPwd)],
      ['newPwd', passwordDigest(newPwd)],
    ]);
  }

  /** Sets a first password or a forgotten one; the number becomes the record's, quietly. */
  async setUserPassword(tel: string, code: string, newPwd: string): Promise<boolean> {
    const saved = await postForSuccess('/user/forgetPwd', [
      ['tel', tel],
      ['code', code],
      ['newPwd', passwordDigest(newPwd)],
    ]);
    if (saved && this.user) this.user = this.user.copyWith({ telNumber: tel });
    return saved;
  }

  updateTelNumber(tel: string, code: string): Promise<boolean> {
    return this.changeTelNumber(tel, code);
  }

  /** The same call as `updateTelNumber`, for an account that has no number yet. */
  bindTelNumber(tel: string, code: string): Promise<boolean> {
    return this.changeTelNumber(tel, code);
  }

  fetchFans(pageNo: number, pageSize: number): Promise<LoadMoreModal<SearchUser> | undefined> {
    return this.fetchMembers('/attention-record/fansList', pageNo, pageSize);
  }

  fetchAttentionUsers(
    pageNo: number,
    pageSize: number,
  ): Promise<LoadMoreModal<SearchUser> | undefined> {
    return this.fetchMembers('/attention-record/attentionList', pageNo, pageSize);
  }

  /** Without notifying (sign-out). */
  clearUser(): void {
    this.user = null;
  }

  private adopt(user: User): void {
    this.user = user;
    this.notify();
  }

  private async changeTelNumber(tel: string, code: string): Promise<boolean> {
    const saved = await postForSuccess('/user/updateTel', [
      ['tel', tel],
      ['code', code],
    ]);
    if (saved && this.user) this.adopt(this.user.copyWith({ telNumber: tel }));
    return saved;
  }

  private fetchMembers(path: string, pageNo: number, pageSize: number) {
    return postForPage(
      path,
      [...pageFields(pageNo, pageSize), ['targetType', MEMBER_TARGET]],
      SearchUser.fromJson,
    );
  }
}
