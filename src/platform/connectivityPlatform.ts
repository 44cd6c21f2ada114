import type { ConnectivityPort } from './connectivity';
import { capacitorConnectivity } from './connectivityCapacitor';
import { createPortSlot } from './portSlot';

/** Capacitor's network plugin works on phones and in browsers alike. */
export const connectivityPort = createPortSlot<ConnectivityPort>(() => capacitorConnectivity);
