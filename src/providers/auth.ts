// The sign-in, SMS-code and account-closing calls. The token they yield is held by the session
// (session/session.ts); `authorization` reads it from there.
import { apiUrl } from '../helpers/api_roots';
import {
  extractData,
  extractVoidResult,
  getWithQuery,
  postForm,
  readAnswer,
  sessionHeader,
  type Answer,
} from '../helpers/http_helper';
import { mapOutcome, type Outcome } from '../helpers/outcome';
import { noteQuietly } from '../helpers/outcome_presenter';
import { Session } from '../session/session';
import { optText, type JsonObject } from '../models/json';
import { Users } from './users';

/** The SMS-code and closing calls: a value exactly for "code" 200. */
function voidCall(answer: Answer): Outcome<void> {
  return mapOutcome(readAnswer(answer, extractVoidResult), () => undefined);
}

function tokenOf(data: JsonObject | undefined): string | null {
  return (data && optText(data, 'Authorization')) ?? null;
}

export class Auth {
  private static instance: Auth | undefined;

  static getInstance(): Auth {
    Auth.instance ??= new Auth();
    return Auth.instance;
  }

  /** Tests start from a fresh session. */
  static resetInstance(): void {
    Session.resetInstance();
    Auth.instance = undefined;
  }

  /** The session token exactly as issued; null while none is current. */
  get authorization(): string | null {
    return Session.getInstance().token;
  }

  /** Listeners hear every change of the session. */
  addListener(listener: () => void): () => void {
    return Session.getInstance().addListener(listener);
  }

  /** On success the new token is held (not yet stored: the caller saves it once validated). */
  async login(telNumber: string, code: string): Promise<Outcome<string | null>> {
    const answer = await postForm(apiUrl('/user/userLogin'), [
      ['telNumber', telNumber],
      ['code', code],
      ['isCodeLogin', '1'],
    ]);
    const token = mapOutcome(readAnswer(answer, extractData), tokenOf);
    if (token.kind === 'value' && token.value !== null) Session.getInstance().signIn(token.value);
    return token;
  }

  /**
   * Signs in with a WeChat authorisation code, or with `bind` binds WeChat to the signed-in
   * account and fetches the user again (the value is then null). A failure changes nothing.
   */
  async wechatLogin(code: string, bind: boolean): Promise<Outcome<string | null>> {
    const answer = await postForm(
      apiUrl('/weixinLogin/login'),
      [['code', code]],
      bind ? sessionHeader() : { Authorization: '' },
    );
    const token = mapOutcome(readAnswer(answer, extractData), tokenOf);
    if (token.kind !== 'value' || token.value === null) return token;
    if (!bind) {
      Session.getInstance().signIn(token.value);
      return token;
    }
    Session.getInstance().renew(token.value);
    void Users.getInstance()
      .getUserInfo(token.value)
      .then((user) => noteQuietly('Fetching the user', user));
    return mapOutcome(token, () => null);
  }

  saveToken(token: string): void {
    Session.getInstance().saveToken(token);
  }

  async logout(): Promise<void> {
    Session.getInstance().logout();
  }

  /** These three show nothing themselves and run no session check: the caller shows the text. */
  async sendSmsCode(phone: string): Promise<Outcome<void>> {
    return voidCall(await getWithQuery(apiUrl('/user/message'), [['tel', phone]]));
  }

  async sendCloseAccountSmsCode(phone: string): Promise<Outcome<void>> {
    const answer = await getWithQuery(
      apiUrl('/telCode/getVerifyCode'),
      [
        ['tel', phone],
        ['type', '-1'],
      ],
      sessionHeader(),
    );
    return voidCall(answer);
  }

  async closeAccount(phone: string, code: string): Promise<Outcome<void>> {
    const answer = await getWithQuery(
      apiUrl('/user/userLogoff'),
      [
        ['tel', phone],
        ['code', code],
      ],
      sessionHeader(),
    );
    return voidCall(answer);
  }
}
