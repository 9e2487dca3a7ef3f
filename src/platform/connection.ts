// Whether a phone has a connection. Until the network state module is added, a phone counts as
// connected, and a request without an answer tells otherwise.
import type { WatchConnection } from './connection_api';

export const watchConnection: WatchConnection = () => () => undefined;
