// The skip button of the splash screen. It runs the launch gate, then counts 4 down to 0 and
// goes on; a tap goes on at once, unless a stored session is still being checked.
import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { MavoTools } from '../helpers/mavo_tools';
import { launchToMainScreen } from '../navigation/navigation_ref';
import { Auth } from '../providers/auth';
import { Users } from '../providers/users';
import { checkUserInfo } from '../providers/splashs';
import { noteFailure } from '../helpers/quiet_failure';
import { themedStyles } from '../state/themed_styles';
import { textPresets } from '../theme';
import { FeedbackPressable } from './feedback_pressable';

const START_COUNT = 4;
const TICK_MS = 1000;

/** `onChecked` runs once the launch gate has settled the session, while the count runs. */
export function SkipTimer({ onChecked }: { onChecked?: () => void }) {
  const styles = useStyles();
  const [count, setCount] = useState(START_COUNT);
  const countRef = useRef(START_COUNT);
  const checked = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const done = useRef(false);

  const stopTimer = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };

  const goOn = () => {
    stopTimer();
    if (done.current) return;
    done.current = true;
    launchToMainScreen(Users.getInstance().user !== null);
  };

  useEffect(() => {
    let shown = true;
    const startCountdown = () => {
      if (!shown || done.current) return;
      checked.current = true;
      onChecked?.();
      timer.current = setInterval(() => {
        if (countRef.current <= 0) {
          goOn();
          return;
        }
        countRef.current -= 1;
        setCount(countRef.current);
      }, TICK_MS);
    };
    // A check that fails (no network, a malformed answer) lets the user go on all the same.
    checkUserInfo().then(startCountdown, (error: unknown) => {
      noteFailure('launch check failed')(error);
      startCountdown();
    });
    return () => {
      shown = false;
      stopTimer();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the gate runs once per splash
  }, []);

  const onPress = () => {
    stopTimer();
    if (!checked.current && Auth.getInstance().authorization) {
      MavoTools.toast('检查数据中');
      return;
    }
    goOn();
  };

  return (
    <FeedbackPressable onPress={onPress} accessibilityRole="button" style={styles.button} dimmed>
      <Text style={styles.text}>{`跳过${count}S`}</Text>
    </FeedbackPressable>
  );
}

const useStyles = themedStyles((c) => ({
  button: {
    position: 'absolute',
    right: 32,
    bottom: 32,
    width: 80,
    minHeight: 40,
    borderRadius: 20,
    backgroundColor: c.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: c.onScrim, ...textPresets.title },
}));
