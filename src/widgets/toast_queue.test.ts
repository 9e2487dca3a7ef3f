/*
 * Runs scripts of toasts, screen changes and waits against a `ToastQueue` alone, with nothing
 * rendered. Each case gets a fresh queue, and its steps run in order on Jest's fake clock, which
 * moves `setTimeout` and `Date.now()` together; the queue uses both to work out how long a toast
 * has been readable. Only the wait steps check anything, so a wait of 0 serves to look at the
 * queue between two actions.
 */
import type { ToastOptions } from '../helpers/mavo_tools';
import { SHORT_TOAST, ToastQueue } from './toast_queue';

const { shownMs, leavingMs, readableMs } = SHORT_TOAST;
/** From a toast coming in to the next one in its place. */
const turn = shownMs + leavingMs;

/**
 * The key a step has tells its kind. `reads` is the text expected after the wait, null when there
 * is nothing left to read.
 */
type Step =
  | { toast: string; on: string; options?: ToastOptions }
  | { leaveTo: string }
  | { wait: number; reads: string | null };

/**
 * With 2000, 250 and 500 ms, the first case repeats its toast at 1500, which restarts the 2000:
 * the text is still there at 3400 and gone by 3850. In the third, the repeat at 800 doesn't reset
 * the moment the toast came in, so the new message has 500 - 800, raised to 0, left to wait.
 */
const cases: { rule: string; steps: Step[] }[] = [
  {
    rule: 'a repeat while shown restarts its time and is not read again',
    steps: [
      { toast: '请输入正确的手机号', on: 'login' },
      { wait: shownMs - 500, reads: '请输入正确的手机号' },
      { toast: '请输入正确的手机号', on: 'login' },
      { wait: shownMs - 100, reads: '请输入正确的手机号' },
      { wait: leavingMs + 200, reads: null },
    ],
  },
  {
    rule: 'a newer toast of the screen replaces the one waiting, once the shown one was readable',
    steps: [
      { toast: '请输入正确的手机号', on: 'login' },
      { toast: '请输入验证码', on: 'login' },
      { toast: '验证码已发送', on: 'login' },
      { wait: readableMs - 1, reads: '请输入正确的手机号' },
      { wait: 1, reads: '验证码已发送' },
      { wait: shownMs - 1, reads: '验证码已发送' },
      { wait: leavingMs + 1, reads: null },
    ],
  },
  {
    rule: 'a toast asked after the shown one has been readable takes its place at once',
    steps: [
      { toast: '请输入正确的手机号', on: 'login' },
      { wait: readableMs + 300, reads: '请输入正确的手机号' },
      { toast: '请输入正确的手机号', on: 'login' },
      { toast: '验证码已发送', on: 'login' },
      { wait: 0, reads: '验证码已发送' },
    ],
  },
  {
    rule: 'the status and the message of one answer are both read',
    steps: [
      { toast: '请选择举报原因', on: 'report' },
      { toast: 'statusCode:500', on: 'report' },
      { toast: '服务异常', on: 'report', options: { follows: true } },
      { wait: readableMs, reads: 'statusCode:500' },
      { wait: readableMs, reads: '服务异常' },
      { wait: turn, reads: null },
    ],
  },
  {
    rule: 'leaving a screen drops its toasts, shown and waiting',
    steps: [
      { toast: '不符合邮箱格式', on: 'editor' },
      { toast: '请输入验证码', on: 'editor' },
      { leaveTo: 'settings' },
      { wait: 0, reads: null },
      { wait: turn, reads: null },
    ],
  },
  {
    rule: "an action's outcome is still read on the next screen, and a toast there waits until it was readable",
    steps: [
      { toast: '注销成功', on: 'closing', options: { outcome: true } },
      { leaveTo: 'main' },
      { toast: '请先登录', on: 'main' },
      { wait: readableMs - 1, reads: '注销成功' },
      { wait: 1, reads: '请先登录' },
    ],
  },
  {
    rule: 'an outcome waiting behind a dropped toast is read at once',
    steps: [
      { toast: '上传中', on: 'report' },
      { toast: '举报成功', on: 'report', options: { outcome: true } },
      { leaveTo: 'web page' },
      { wait: 0, reads: '举报成功' },
      { wait: turn, reads: null },
    ],
  },
  {
    rule: 'coming back to a screen does not bring its dropped toasts back',
    steps: [
      { toast: '请选择举报原因', on: 'report' },
      { leaveTo: 'web page' },
      { leaveTo: 'report' },
      { wait: 0, reads: null },
    ],
  },
];

describe('the toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(cases)('$rule', ({ steps }) => {
    const queue = new ToastQueue();
    // A toast fading out counts as no longer read, so null covers both the 250 ms fade and an
    // empty queue.
    const reads = () => (queue.current && !queue.current.leaving ? queue.current.text : null);
    for (const step of steps) {
      if ('toast' in step) queue.show(step.toast, step.options ?? {}, step.on);
      else if ('leaveTo' in step) queue.screenShown(step.leaveTo);
      else {
        // Also fires timers set by other timers on the way, so one wait can span the showing and
        // the fade; a wait of 0 still fires a timer set for 0 ms.
        jest.advanceTimersByTime(step.wait);
        expect(reads()).toBe(step.reads);
      }
    }
  });
});
