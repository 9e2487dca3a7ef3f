// Binding a WeChat account to the signed-in member from the settings screen. The screen
// listens for WeChat's answers from the first tap until it goes away; while the request or
// the binding call is on its way, a further tap starts nothing. A repeated answer counts once
// per authorisation: after a failed binding, a new tap may well bring the same code again.
import { useCallback, useEffect, useRef } from 'react';

import { wechatState } from '../../config';
import { MavoTools } from '../../helpers/mavo_tools';
import { present } from '../../helpers/outcome_presenter';
import { runQuietly } from '../../helpers/quiet_failure';
import { getWechat, type WechatResponse } from '../../platform/wechat';
import { Auth } from '../../session/auth';
import { Users } from '../../session/users';

const SCOPE = 'snsapi_userinfo';

function sameAnswer(a: WechatResponse | undefined, b: WechatResponse): boolean {
  return a !== undefined && JSON.stringify(a) === JSON.stringify(b);
}

export function useWechatBinding(): () => void {
  const stopListening = useRef<(() => void) | undefined>(undefined);
  const previous = useRef<WechatResponse | undefined>(undefined);
  const busy = useRef(false);

  useEffect(() => () => stopListening.current?.(), []);

  /** Only answers that differ from the one before get through. */
  const listen = useCallback(() => {
    if (stopListening.current) return;
    stopListening.current = getWechat().subscribe((answer) => {
      if (sameAnswer(previous.current, answer)) return;
      previous.current = answer;
      if (answer.type !== 'auth' || answer.state !== wechatState) return;
      busy.current = true;
      runQuietly('WeChat binding', async () => {
        try {
          // The user record is fetched again; its union id then shows the row as set.
          present(await Auth.getInstance().wechatLogin(answer.code, true));
        } finally {
          busy.current = false;
        }
      });
    });
  }, []);

  return useCallback(() => {
    if (Users.getInstance().user?.unionId !== undefined || busy.current) return;
    busy.current = true;
    runQuietly('WeChat authorisation', async () => {
      try {
        if (!(await getWechat().isInstalled())) {
          MavoTools.toast('未检测到微信');
          return;
        }
        listen();
        previous.current = undefined;
        await getWechat().authorize(SCOPE, wechatState);
      } finally {
        busy.current = false;
      }
    });
  }, [listen]);
}
