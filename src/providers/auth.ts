// The session: the token the back end issues at sign-in, kept across launches in the private
// preferences store, and the sign-in, SMS-code and account-closing calls.
import { apiUrl } from '../helpers/api_roots';
import {
  extractData,
  getWithQuery,
  postForm,
  readJsonObject,
  sessionHeader,
  type HttpResponse,
} from '../helpers/http_helper';
import { Notifier } from '../state/notifier';
import { optText } from '../models/json';
import { readPreference, removePreference, writePreference } from '../platform/preferences';
import { noteFailure } from '../helpers/quiet_failure';
import { Topics } from './topics';
import { Users } from './users';

const TOKEN_KEY = 'token';

/** true, or the text to show: "statusCode:" and the status, or the server's message (or none). */
export type CallOutcome = true | string | undefined;

/** The SMS-code and closing calls read their answer themselves and show nothing. */
function callOutcome(response: HttpResponse): CallOutcome {
  if (response.status !== 200) return `statusCode:${response.status}`;
  const envelope = readJsonObject(response);
  return envelope.code === 200 ? true : optText(envelope, 'msg');
}

export class Auth extends Notifier {
  private static instance: Auth | undefined;
  /** The session token exactly as issued; null while nobody is signed in. */
  authorization: string | null = null;

  static getInstance(): Auth {
    Auth.instance ??= new Auth();
    return Auth.instance;
  }

  /** The token kept from an earlier launch, if any (read by the launch gate). */
  readStoredToken(): Promise<string | null> {
    return readPreference(TOKEN_KEY);
  }

  /** The token held afterwards: the new one, or after a refusal the one held before. */
  async login(telNumber: string, code: string): Promise<string | null> {
    const response = await postForm(apiUrl('/user/userLogin'), [
      ['telNumber', telNumber],
      ['code', code],
      ['isCodeLogin', '1'],
    ]);
    const data = extractData(response);
    if (data) this.authorization = optText(data, 'Authorization') ?? null;
    return this.authorization;
  }

  /**
   * Signs in with a WeChat authorisation code, or with `bind` binds WeChat to the signed-in
   * account and fetches the user again. A refusal ends with an error and changes nothing.
   */
  async wechatLogin(code: string, bind: boolean): Promise<string | null> {
    const response = await postForm(
      apiUrl('/weixinLogin/login'),
      [['code', code]],
      bind ? sessionHeader() : { Authorization: '' },
    );
    const data = extractData(response);
    if (!data) throw new Error('WeChat sign-in refused');
    this.authorization = optText(data, 'Authorization') ?? null;
    if (!bind) return this.authorization;
    Users.getInstance()
      .getUserInfo(this.authorization)
      .catch(noteFailure('Fetching the user failed'));
    return null;
  }

  saveToken(token: string): void {
    this.authorization = token;
    writePreference(TOKEN_KEY, token).catch(
      noteFailure('The session store could not keep the token'),
    );
  }

  async logout(): Promise<void> {
    this.authorization = null;
    removePreference(TOKEN_KEY).catch(noteFailure('The session store could not remove the token'));
    Users.getInstance().clearUser();
    Topics.getInstance().clearAttentionNum();
  }

  async sendSmsCode(phone: string): Promise<CallOutcome> {
    return callOutcome(await getWithQuery(apiUrl('/user/message'), [['tel', phone]]));
  }

  async sendCloseAccountSmsCode(phone: string): Promise<CallOutcome> {
    const response = await getWithQuery(
      apiUrl('/telCode/getVerifyCode'),
      [
        ['tel', phone],
        ['type', '-1'],
      ],
      sessionHeader(),
    );
    return callOutcome(response);
  }

  async closeAccount(phone: string, code: string): Promise<CallOutcome> {
    const response = await getWithQuery(
      apiUrl('/user/userLogoff'),
      [
        ['tel', phone],
        ['code', code],
      ],
      sessionHeader(),
    );
    return callOutcome(response);
  }
}
