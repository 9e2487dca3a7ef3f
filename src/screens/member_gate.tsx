// Every screen of the stack is drawn through this gate. A screen that needs a member is never
// drawn for a visitor, however it came on the stack: opened by an address, brought back by the
// browser's history after a logout, or left below when the session ended. An empty page stands
// in for it, and once it is on top the login screen takes its place.
import { useIsFocused, type Route } from '@react-navigation/native';
import { useEffect, type ReactElement } from 'react';
import { View } from 'react-native';

import { needsMember, signInBeforeMemberScreens } from '../navigation/member_routes';
import { useUsers } from '../state/app_state';
import { themedStyles } from '../appearance/themed_styles';

export function MemberGate({ route, children }: { route: Route<string>; children: ReactElement }) {
  const styles = useStyles();
  const held = useUsers().user === null && needsMember(route);
  const focused = useIsFocused();
  useEffect(() => {
    if (held && focused) signInBeforeMemberScreens();
  }, [held, focused]);
  return held ? <View style={styles.empty} /> : children;
}

const useStyles = themedStyles((c) => ({
  empty: { flex: 1, backgroundColor: c.background },
}));
