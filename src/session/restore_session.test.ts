/*
 * Runs the launch check against a recording back end and a fake preference store. Each case puts a
 * token in the store or leaves it empty, calls checkUserInfo, then compares the returned record,
 * the session's token and the requests that went out. The store and the session outlive a single
 * case, so both are cleared before the next one starts.
 */
import { Auth } from './auth';
import { Topics } from '../providers/topics';
import { Users } from './users';
import { eventually } from '../testing/eventually';
import { preferenceEntries } from '../testing/fake_preferences';
import { recordingBackEnd } from '../testing/recording_back_end';
import { envelope } from '../testing/recording_server';
import { noSession } from '../testing/session_fixtures';
import { recordToasts } from '../testing/toast_recorder';
import { checkUserInfo } from './restore_session';

const backEnd = recordingBackEnd();

beforeEach(() => {
  preferenceEntries.clear();
  noSession();
  recordToasts();
});

describe('checkUserInfo', () => {
  it('yields none and sends nothing without a stored token', async () => {
    expect(await checkUserInfo()).toBeNull();
    expect(backEnd.server.requests).toEqual([]);
    expect(Auth.getInstance().authorization).toBeNull();
  });

  it('restores the stored token, fetches the user with it, then the followed-topic count', async () => {
    preferenceEntries.set('token', 'stored-token');
    // Two different calls follow from one check, so the answer is picked by URL; the total of 3 is
    // what becomes the followed-topic count.
    backEnd.server.answer(({ url }) =>
      url === '/api/topic/attentionTopics'
        ? { body: envelope({ records: [], total: 3 }) }
        : { body: envelope({ userId: 7, userName: '小马', telNumber: '' }) },
    );
    const user = await checkUserInfo();
    expect(user?.userId).toBe(7);
    expect(Users.getInstance().user).toBe(user);
    expect(Auth.getInstance().authorization).toBe('stored-token');
    // checkUserInfo does not await the count, so it can return first. Waiting here also makes sure
    // the second request has been recorded before the list is compared.
    await eventually(() => expect(Topics.getInstance().attentionNum).toBe(3));
    expect(backEnd.server.requests).toMatchObject([
      { method: 'POST', url: '/api/user/getUserInfo', headers: { authorization: 'stored-token' } },
      {
        method: 'POST',
        url: '/api/topic/attentionTopics',
        headers: { authorization: 'stored-token' },
      },
    ]);
  });

  it('keeps the restored token when the server answers with a failure code', async () => {
    preferenceEntries.set('token', 'stored-token');
    const toasts = recordToasts();
    backEnd.server.answer({ body: envelope(undefined, 500, '系统繁忙') });
    expect(await checkUserInfo()).toBeNull();
    // A failure code is not an end of session: the state stays at the held token without a member,
    // and no count is asked for.
    expect(Auth.getInstance().authorization).toBe('stored-token');
    expect(toasts).toEqual(['系统繁忙']);
  });
});
