/*
 * Runs `search` against a recording HTTP server: each case queues an answer, makes the call, then
 * checks what was sent or which kind of outcome came back. A token is held before each case
 * because the first one expects it in the authorization header.
 */
import { recordingBackEnd } from '../testing/recording_back_end';
import { holdToken } from '../testing/session_fixtures';
import { envelope } from '../testing/recording_server';
import { Searchs } from './searchs';

const backEnd = recordingBackEnd();
beforeEach(() => {
  holdToken('tk.search-1');
});

describe('Searchs.search', () => {
  it('posts the words as typed with the session and reads both lists in order', async () => {
    backEnd.server.answer({
      body: envelope({
        contentList: [
          { type: 1, contentId: 201, title: '甲', num: 12, userName: 'U' },
          { type: 0, contentId: 305, title: '乙' },
        ],
        userList: [{ userId: 3, userName: '王浩然' }],
      }),
    });
    // The leading space would be lost to trimming, and a bare `&` would end the field in a form
    // body, so the single pair found below shows that neither happened.
    const result = await Searchs.getInstance().search(' 5G 消息&');
    const [request] = backEnd.server.requests;
    expect([request.method, request.url, request.headers.authorization]).toEqual([
      'POST',
      '/api/search/searchAll',
      'tk.search-1',
    ]);
    expect(request.form).toEqual([['keyWords', ' 5G 消息&']]);
    expect(result.kind).toBe('value');
    // Narrows the union so that `value` can be read; any other kind has already failed the line
    // above.
    if (result.kind !== 'value') return;
    expect(result.value.contents.map((c) => c.contentId)).toEqual([201, 305]);
    // The answer leaves out `isAttention`, which is read as 0.
    expect(result.value.users.map((u) => [u.userName, u.isAttention])).toEqual([['王浩然', 0]]);
  });

  it.each([
    ['refused', { body: envelope(undefined, 500, '搜索失败') }, 'refused'],
    ['a list of the wrong type', { body: envelope({ contentList: {} }) }, 'unreadable'],
  ])('yields the failure when %s', async (_case, answer, kind) => {
    backEnd.server.answer(answer);
    expect((await Searchs.getInstance().search('x')).kind).toBe(kind);
  });
});
