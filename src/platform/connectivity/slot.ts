import type { ConnectivityPort } from './port';
import { capacitorConnectivity } from './capacitor';
import { createPortSlot } from '../portSlot';

/** Capacitor's network plugin works on phones and in browsers alike. */
export const connectivityPort = createPortSlot<ConnectivityPort>(() => capacitorConnectivity);
