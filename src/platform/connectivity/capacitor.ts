/*
 * Answers connectivity questions through the network plugin; the one-time read and the change
 * events share one mapping, so the same status gives the same result either way.
 */
import { Network, type ConnectionStatus } from '@capacitor/network';
import { ConnectivityResult, type ConnectivityPort, type ConnectivitySubscription } from './port';

/** Capacitor's network plugin; its web form follows the browser's online state. */
export function toConnectivityResult(status: ConnectionStatus): ConnectivityResult {
  // Checked first, so a disconnected status that still names wifi gives none.
  if (!status.connected) return ConnectivityResult.none;
  switch (status.connectionType) {
    case 'wifi':
      return ConnectivityResult.wifi;
    case 'cellular':
      return ConnectivityResult.mobile;
    case 'none':
      return ConnectivityResult.none;
    default:
      // A connected status of type 'unknown' ends here.
      return ConnectivityResult.other;
  }
}

export const capacitorConnectivity: ConnectivityPort = {
  async checkConnectivity() {
    return toConnectivityResult(await Network.getStatus());
  },
  async onConnectivityChanged(listener): Promise<ConnectivitySubscription> {
    const handle = await Network.addListener('networkStatusChange', (status) =>
      listener(toConnectivityResult(status)),
    );
    return { cancel: () => handle.remove() };
  },
};
