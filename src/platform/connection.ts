// Whether the phone has a connection, as NetInfo reports it; not known yet counts as online.
import NetInfo from '@react-native-community/netinfo';

export function watchConnection(setOnline: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => setOnline(state.isConnected !== false));
}
