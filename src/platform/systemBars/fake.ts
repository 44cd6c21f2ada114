/*
 * Keeps both kinds of call in one list, so a test can check their order relative to each other.
 */
import type { SystemBarsPort, SystemBarsCall, SystemBarStyle } from './port';

/** Records every call in order. */
export class FakeSystemBars implements SystemBarsPort {
  readonly calls: SystemBarsCall[] = [];

  async setEdgeToEdge(): Promise<void> {
    this.calls.push({ kind: 'edgeToEdge' });
  }

  async setStyle(style: SystemBarStyle): Promise<void> {
    this.calls.push({ kind: 'style', style });
  }
}
