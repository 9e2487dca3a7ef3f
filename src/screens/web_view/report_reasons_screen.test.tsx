import { ok, refusedOutcome } from '../../testing/outcomes';
import { signInAs } from '../../testing/session_fixtures';
import { User } from '../../models/user';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ReportLaHei } from '../../providers/report_lahei';
import { navigationRef } from '../../navigation/navigation_ref';
import { renderScreenStack, routeNames } from '../../testing/screen_stack';
import { recordToasts } from '../../testing/toast_recorder';
import { ReportReasonsScreen } from './report_reasons_screen';

const reports = ReportLaHei.getInstance();
const DetailPage = () => <Text>详情页</Text>;
const reportRecord = jest.spyOn(reports, 'reportRecord');
let toasts: string[];

async function showReasons(context: { questionId?: string; articleId?: string }) {
  Object.assign(reports, {
    questionId: context.questionId ?? null,
    articleId: context.articleId ?? null,
    userId: '7',
  });
  renderScreenStack({
    page: DetailPage,
    '/report-reasons-screen': ReportReasonsScreen,
  });
  await act(async () => navigationRef.navigate('/report-reasons-screen'));
}

const choose = (reason: string) => fireEvent.press(screen.getByText(reason));
const typeDescription = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('举报描述'), text);
/** The report service is a fake that answers at once: its promise jobs are all that is left. */
const submit = () =>
  act(async () => {
    fireEvent.press(screen.getByText('提交'));
    await new Promise((resolve) => setImmediate(resolve));
  });

beforeEach(() => {
  toasts = recordToasts();
  signInAs(new User({ userId: 1, telNumber: '13800000001' }), 'tok-1');
  reportRecord.mockReset().mockResolvedValue(ok(undefined));
});

it('asks for a reason first, whatever the description holds', async () => {
  await showReasons({ articleId: '153' });
  typeDescription('很多广告');
  await submit();
  expect(toasts).toEqual(['请选择举报原因']);
  expect(reportRecord).not.toHaveBeenCalled();
});

it.each([
  ['after typing one and deleting it', ''],
  ['when it holds only blanks', ' \u3000\u200b\n '],
])('requires a description for 其他原因, also %s', async (_case, description) => {
  await showReasons({ articleId: '153' });
  choose('其他原因');
  expect(screen.getByText('举报描述（必填）')).toBeTruthy();
  typeDescription('抄');
  typeDescription(description);
  await submit();
  expect(toasts).toEqual(['请选填写举报描述']);
  expect(reportRecord).not.toHaveBeenCalled();
});

it('switches the label back for another reason; choosing the chosen one again changes nothing', async () => {
  await showReasons({ articleId: '153' });
  choose('其他原因');
  choose('抄袭');
  expect(screen.getByText('举报描述（选填）')).toBeTruthy();
  choose('抄袭');
  expect(screen.getByText('举报描述（选填）')).toBeTruthy();
  await submit();
  expect(reportRecord.mock.calls[0][2]).toBe('抄袭');
});

it.each([
  ['an article page, type 1', { articleId: '153' }, [153, 1]],
  ['a question page, type 2', { questionId: '42' }, [42, 2]],
])(
  'reports %s, without a description never edited, then closes',
  async (_case, context, target) => {
    await showReasons(context);
    choose('广告骚扰');
    await submit();
    await waitFor(() => expect(routeNames()).toEqual(['page']));
    expect(reportRecord.mock.calls).toEqual([[...target, '广告骚扰', undefined]]);
    expect(toasts).toEqual(['举报成功']);
  },
);

it('sends the description once edited, and stays open when the report is refused', async () => {
  reportRecord.mockResolvedValue(refusedOutcome());
  await showReasons({ articleId: '153' });
  choose('其他原因');
  typeDescription('标题党');
  await submit();
  expect(reportRecord.mock.calls).toEqual([[153, 1, '其他原因', '标题党']]);
  expect(toasts).toEqual([]);
  expect(routeNames()).toEqual(['page', '/report-reasons-screen']);
});
