// The sign-in, SMS-code and account-closing calls. The token they yield is held by the session
// (session/session.ts); `authorization` reads it from there.
import {
  apiPost,
  request,
  sessionHeader,
  type Headers,
  type HttpResponse,
  type QueryPairs,
} from '../helpers/http_helper';
import { apiUrl } from '../helpers/service_address';
import { extractData, readSuccess } from '../helpers/envelope';
import { mapOutcome, type Outcome } from '../helpers/outcome';
import { noteQuietly } from '../helpers/outcome_presenter';
import { Session } from './session';
import { optText } from '../models/json';
import { Users } from './users';

/** The sign-in calls carry no session. */
const NO_SESSION: Headers = {};

/** The issued token from the "data" object; none when the answer holds none. */
function readToken(response: HttpResponse): Outcome<string | null> {
  return mapOutcome(
    extractData(response),
    (data) => (data && optText(data, 'Authorization')) ?? null,
  );
}

/** The SMS-code and closing calls: a GET, a value exactly for "code" 200. */
function getForSuccess(path: string, query: QueryPairs, headers: Headers): Promise<Outcome<void>> {
  return request({ method: 'GET', url: apiUrl(path), query, headers, read: readSuccess });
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
    const fields = [
      ['telNumber', telNumber],
      ['code', code],
      ['isCodeLogin', '1'],
    ] as const;
    const token = await request(apiPost('/user/userLogin', fields, readToken, NO_SESSION));
    if (token.kind === 'value' && token.value !== null) Session.getInstance().signIn(token.value);
    return token;
  }

  /**
   * Signs in with a WeChat authorisation code, or with `bind` binds WeChat to the signed-in
   * account and fetches the user again (the value is then null). A failure changes nothing.
   */
  async wechatLogin(code: string, bind: boolean): Promise<Outcome<string | null>> {
    // A new sign-in sends an empty session header rather than none.
    const headers = bind ? sessionHeader() : { Authorization: '' };
    const token = await request(
      apiPost('/weixinLogin/login', [['code', code]], readToken, headers),
    );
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
    return getForSuccess('/user/message', [['tel', phone]], NO_SESSION);
  }

  async sendCloseAccountSmsCode(phone: string): Promise<Outcome<void>> {
    const query = [
      ['tel', phone],
      ['type', '-1'],
    ] as const;
    return getForSuccess('/telCode/getVerifyCode', query, sessionHeader());
  }

  async closeAccount(phone: string, code: string): Promise<Outcome<void>> {
    const query = [
      ['tel', phone],
      ['code', code],
    ] as const;
    return getForSuccess('/user/userLogoff', query, sessionHeader());
  }
}
