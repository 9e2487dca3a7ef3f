/*
 * Checks the report and blacklist requests, their failures, and how the report context is turned
 * into targets. The request tests pass ids directly and never touch the context; the context tests
 * set the ids on the shared singleton and send nothing.
 */
import { succeeded } from '../testing/outcomes';
import { holdToken } from '../testing/session_fixtures';
import { recordingBackEnd } from '../testing/recording_back_end';
import { envelope } from '../testing/recording_server';
import { recordToasts } from '../testing/toast_recorder';
import { ReportLaHei } from './report_lahei';

const backEnd = recordingBackEnd();
let toasts: string[];
const reports = ReportLaHei.getInstance();

beforeEach(() => {
  toasts = recordToasts();
  // The quotes in the token show that it reaches the header unchanged, neither escaped nor
  // stripped.
  holdToken('tok "1"');
});

describe('requests', () => {
  // An undefined description leaves the field out altogether, while one that was emptied is still
  // sent, so the two must not be treated alike.
  it.each([
    [
      'a report with a description',
      () => reports.reportRecord(153, 1, '其他原因', '标题党'),
      '/api/reportRecord/report',
      [
        ['targetId', '153'],
        ['targetType', '1'],
        ['reason', '其他原因'],
        ['description', '标题党'],
      ],
    ],
    [
      'a report whose description was emptied again',
      () => reports.reportRecord(9, 2, '其他原因', ''),
      '/api/reportRecord/report',
      [
        ['targetId', '9'],
        ['targetType', '2'],
        ['reason', '其他原因'],
        ['description', ''],
      ],
    ],
    [
      'a report whose description was never edited',
      () => reports.reportRecord(9, 2, '抄袭', undefined),
      '/api/reportRecord/report',
      [
        ['targetId', '9'],
        ['targetType', '2'],
        ['reason', '抄袭'],
      ],
    ],
    [
      'a blacklist',
      () => reports.laHeiBlackListRecord(7),
      '/api/blacklist/record',
      [['targetId', '7']],
    ],
  ])('%s posts exactly its fields with the session', async (_case, call, path, fields) => {
    // No answer is set here, so the back end helper's default has to read as a success.
    expect(await succeeded(call())).toBe(true);
    expect(backEnd.server.requests).toHaveLength(1);
    const [request] = backEnd.server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(path);
    expect(request.headers.authorization).toBe('tok "1"');
    expect(request.form).toEqual(fields);
  });

  // The 502 has no envelope to take a message from, so the toast is built from the status.
  it.each([
    ['another code', { body: envelope(null, 500, '已经举报过了') }, '已经举报过了'],
    ['another status', { status: 502, body: '' }, 'statusCode:502'],
  ])('yields false on %s and shows why', async (_case, answer, toast) => {
    backEnd.server.answer(answer);
    expect(await succeeded(reports.laHeiBlackListRecord(7))).toBe(false);
    expect(toasts).toEqual([toast]);
  });
});

describe('report context', () => {
  // With both ids set, question 42 wins over article 153 and the type is 2. A text such as 'abc'
  // is not a decimal number and counts as no id, which leaves no target.
  it.each([
    [{ questionId: null, articleId: '153', userId: '7' }, { targetId: 153, targetType: 1 }, 7],
    [{ questionId: '42', articleId: null, userId: '8' }, { targetId: 42, targetType: 2 }, 8],
    [{ questionId: '42', articleId: '153', userId: '8' }, { targetId: 42, targetType: 2 }, 8],
    [{ questionId: null, articleId: null, userId: null }, undefined, undefined],
    [{ questionId: '', articleId: 'abc', userId: '' }, undefined, undefined],
  ])('%j names %j and user %j', (context, target, user) => {
    // Each row sets all three ids, so nothing remains on the singleton from the row before.
    Object.assign(reports, context);
    expect(reports.reportTarget()).toEqual(target);
    expect(reports.blacklistTarget()).toBe(user);
  });
});
