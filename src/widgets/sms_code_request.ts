// The "获取验证码" button of every code form: the number's check, the loading dialog, the
// 60-second countdown, and one request at a time.
import { MavoTools } from '../toasts/mavo_tools';
import type { Outcome } from '../helpers/outcome';
import { presentWithoutSessionCheck } from '../helpers/outcome_presenter';
import { COUNTDOWN_READY, useCountdown } from './countdown';
import { dismissLoading, showLoading } from './loading_dialog';
import { isValidPhone, WRONG_PHONE } from './phone_sms_rules';
import { useSingleFlight } from './single_flight';

export interface SmsCodeRequest {
  /** "获取验证码" while ready, otherwise the seconds left ("59s" down to "1s"). */
  label: string;
  /** Does nothing during the countdown or while a request is on its way. */
  request: (phone: string) => void;
}

export function useSmsCodeRequest(send: (phone: string) => Promise<Outcome<void>>): SmsCodeRequest {
  const { count, start, isRunning } = useCountdown();
  const flight = useSingleFlight('code request');

  const request = (phone: string) => {
    // The count still reads 60 until the first tick: the timer tells that a run has begun.
    if (isRunning()) return;
    if (!isValidPhone(phone)) {
      MavoTools.toast(WRONG_PHONE);
      return;
    }
    flight(async () => {
      showLoading();
      const sent = await send(phone);
      dismissLoading();
      // A failure shows its text and leaves the button ready for another try.
      if (presentWithoutSessionCheck(sent)) {
        MavoTools.toast('验证码已发送');
        start();
      }
    });
  };

  return { label: count < COUNTDOWN_READY ? `${count}s` : '获取验证码', request };
}
