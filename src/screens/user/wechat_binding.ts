// Binding a WeChat account to the signed-in member from the settings screen. The screen
// listens for WeChat's answers from the first tap until it goes away. The control follows the
// one rule of action controls: while the authorisation request or the binding call its answer
// starts is on its way, a further tap starts nothing. A repeated answer counts once per
// authorisation: after a failed binding, a new tap may well bring the same code again.
import { useCallback, useEffect, useRef } from 'react';

import { wechatState } from '../../config';
import { MavoTools } from '../../toasts/mavo_tools';
import { present } from '../../helpers/outcome_presenter';
import { getWechat, type WechatResponse } from '../../platform/wechat';
import { Auth } from '../../session/auth';
import { Users } from '../../session/users';
import { useSingleFlight } from '../../widgets/single_flight';

const SCOPE = 'snsapi_userinfo';

function sameAnswer(a: WechatResponse | undefined, b: WechatResponse): boolean {
  return a !== undefined && JSON.stringify(a) === JSON.stringify(b);
}

export function useWechatBinding(): () => void {
  // WeChat answers once its app hands back, after the request's own call has ended: the
  // binding call then holds the control in its turn.
  const binding = useSingleFlight('WeChat binding');
  const stopListening = useRef<(() => void) | undefined>(undefined);
  const previous = useRef<WechatResponse | undefined>(undefined);

  useEffect(() => () => stopListening.current?.(), []);

  /** Only answers that differ from the one before get through. */
  const listen = useCallback(() => {
    if (stopListening.current) return;
    stopListening.current = getWechat().subscribe((answer) => {
      if (sameAnswer(previous.current, answer)) return;
      previous.current = answer;
      if (answer.type !== 'auth' || answer.state !== wechatState) return;
      // The user record is fetched again; its union id then shows the row as set.
      binding(async () => present(await Auth.getInstance().wechatLogin(answer.code, true)));
    });
  }, [binding]);

  return useCallback(
    () =>
      binding(async () => {
        if (Users.getInstance().user?.unionId !== undefined) return;
        if (!(await getWechat().isInstalled())) {
          MavoTools.toast('未检测到微信');
          return;
        }
        listen();
        previous.current = undefined;
        await getWechat().authorize(SCOPE, wechatState);
      }),
    [binding, listen],
  );
}
