// The session: the token the back end issues at sign-in, kept across launches in the private
// preferences store, and the sign-in, SMS-code and account-closing calls. Every change of the
// session notifies, so no screen keeps showing a session that has ended.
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
import { currentToken, onSessionExpired, setCurrentToken } from '../helpers/session';
import { Notifier } from '../state/notifier';
import { optText, type JsonObject } from '../models/json';
import { readPreference, removePreference, writePreference } from '../platform/preferences';
import { noteFailure } from '../helpers/quiet_failure';
import { Messages } from './messages';
import { Topics } from './topics';
import { Users } from './users';

const TOKEN_KEY = 'token';

/** The SMS-code and closing calls: a value exactly for "code" 200. */
function voidCall(answer: Answer): Outcome<void> {
  return mapOutcome(readAnswer(answer, extractVoidResult), () => undefined);
}

function tokenOf(data: JsonObject | undefined): string | null {
  return (data && optText(data, 'Authorization')) ?? null;
}

export class Auth extends Notifier {
  private static instance: Auth | undefined;

  static getInstance(): Auth {
    Auth.instance ??= new Auth();
    return Auth.instance;
  }

  /** Tests start from a fresh session holder. */
  static resetInstance(): void {
    setCurrentToken(null);
    Auth.instance = undefined;
  }

  constructor() {
    super();
    onSessionExpired(() => void this.logout());
  }

  /** The session token exactly as issued; null while nobody is signed in. */
  get authorization(): string | null {
    return currentToken();
  }

  set authorization(token: string | null) {
    if (token === currentToken()) return;
    setCurrentToken(token);
    this.notify();
  }

  /** The token kept from an earlier launch, if any (read by the launch gate). */
  readStoredToken(): Promise<string | null> {
    return readPreference(TOKEN_KEY);
  }

  /** On success the new token is held (not yet stored: the caller saves it once validated). */
  async login(telNumber: string, code: string): Promise<Outcome<string | null>> {
    const answer = await postForm(apiUrl('/user/userLogin'), [
      ['telNumber', telNumber],
      ['code', code],
      ['isCodeLogin', '1'],
    ]);
    const token = mapOutcome(readAnswer(answer, extractData), tokenOf);
    if (token.kind === 'value' && token.value !== null) this.authorization = token.value;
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
    if (token.kind !== 'value') return token;
    this.authorization = token.value;
    if (!bind) return token;
    void Users.getInstance()
      .getUserInfo(this.authorization)
      .then((user) => noteQuietly('Fetching the user', user));
    return mapOutcome(token, () => null);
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
    Messages.getInstance().close();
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
