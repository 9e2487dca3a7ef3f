// A screen about the signed-in member closes to a fresh main screen once nobody is signed in
// any more (the session was refused elsewhere), instead of showing an empty record. It says
// whether a member is signed in, so that a screen asks nothing while it closes.
import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { navigationRef, resetToMainScreen } from '../../navigation/navigation_ref';
import { useUsers } from '../../state/app_state';

export function useClosesWithoutUser(): boolean {
  const signedOut = useUsers().user === null;
  const { key } = useRoute();
  useEffect(() => {
    if (!signedOut) return;
    // A screen already leaving (a logout reset the history) has nothing left to close.
    const stillInHistory = navigationRef.getRootState()?.routes.some((route) => route.key === key);
    if (stillInHistory) resetToMainScreen();
  }, [signedOut, key]);
  return !signedOut;
}
