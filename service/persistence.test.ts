// What members do survives a restart on the same data folder; the seed is laid once.
import { createHash } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { dataOf, startServiceUnderTest, type PageOf } from './testing/service_under_test';

const md5 = (text: string) => createHash('md5').update(text, 'latin1').digest('hex');

it('keeps sessions, follows, publications, profiles, passwords and blacklists across a restart', async () => {
  // A new folder for each run gives the first service no earlier data; the second service then
  // opens the same one.
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'mavo-restart-'));
  const first = await startServiceUnderTest({ dataDir });
  const token = await first.signIn('13955550001');
  const page = { pageNo: '1', pageSize: '10' };
  // This follow is checked through the topic list, which must hold just topic 7. The next one, of
  // target 3, is checked through attentionUserNum being 1.
  await first.post(
    '/api/attention-record/doAttention',
    { targetId: '7', targetType: '2', status: '1' },
    token,
  );
  await first.post(
    '/api/attention-record/doAttention',
    { targetId: '3', targetType: '3', status: '1' },
    token,
  );
  await first.post(
    '/api/question/releaseQuestion',
    { questionTitle: '重启后还在吗？', questionContent: '', topicId: '7' },
    token,
  );
  await first.post(
    '/api/user/updateUser',
    { userName: '长期用户', sex: '1', position: '架构师', company: 'Mavo', remark: '', email: '' },
    token,
  );
  // Requests the SMS code that the password reset below has to present.
  await first.get('/api/user/message?tel=13955550001');
  await first.post(
    '/api/user/forgetPwd',
    { tel: '13955550001', code: '246810', newPwd: md5('kept-pass') },
    token,
  );
  await first.post('/api/blacklist/record', { targetId: '1' }, token);
  // The first service has to end before another one opens its folder.
  await first.stop();

  const second = await startServiceUnderTest({ dataDir });
  try {
    // Uses the token issued before the restart, so an answer with the profile also proves that the
    // session was kept.
    const me = dataOf<Record<string, unknown>>(
      await second.post('/api/user/getUserInfo', undefined, token),
    );
    expect(me).toMatchObject({ userName: '长期用户', position: '架构师', attentionUserNum: 1 });
    const topics = dataOf<PageOf<{ topicId: number }>>(
      await second.post('/api/topic/attentionTopics', page, token),
    );
    expect(topics.records.map((t) => t.topicId)).toEqual([7]);
    const mine = dataOf<PageOf<{ questionTitle: string }>>(
      await second.post('/api/question/myQuestions', page, token),
    );
    expect(mine.records.map((q) => q.questionTitle)).toEqual(['重启后还在吗？']);
    // The new password set before the restart is given as the old one here, so code 200 shows that
    // it was stored.
    const changed = await second.post(
      '/api/user/updatePwd',
      { oldPwd: md5('kept-pass'), newPwd: md5('next') },
      token,
    );
    expect(changed.envelope.code).toBe(200);
    // Asks for 100 articles, more than the 60 counted below, so that one by the blacklisted user 1
    // would not be missed on a later page.
    const feed = dataOf<PageOf<{ author: { userId: number } }>>(
      await second.post('/api/article/articleList', { pageNo: '1', pageSize: '100' }, token),
    );
    expect(feed.records.some((a) => a.author.userId === 1)).toBe(false);
    const everyone = dataOf<PageOf<unknown>>(
      await second.post('/api/article/articleList', page, 'null'),
    );
    // Without the member's token the blacklist does not count. A seed laid twice could also show
    // here, as a total above 60.
    expect(everyone.total).toBe(60);
  } finally {
    await second.close();
  }
});
