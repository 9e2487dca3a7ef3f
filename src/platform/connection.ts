// Whether the phone has a connection, as NetInfo reports it; not known yet counts as online.
import NetInfo from '@react-native-community/netinfo';

import type { WatchConnection } from './connection_api';

export const watchConnection: WatchConnection = (setOnline) =>
  NetInfo.addEventListener((state) => setOnline(state.isConnected !== false));
