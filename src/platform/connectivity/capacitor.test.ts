/*
 * Checks the mapping from the plugin's status to a connectivity result, including that a lost
 * connection outranks the reported type: disconnected over wifi gives none.
 */
import { ConnectivityResult } from './port';
import { toConnectivityResult } from './capacitor';

describe('toConnectivityResult', () => {
  it.each([
    [true, 'wifi', ConnectivityResult.wifi],
    [true, 'cellular', ConnectivityResult.mobile],
    [true, 'unknown', ConnectivityResult.other],
    [false, 'wifi', ConnectivityResult.none],
    [false, 'none', ConnectivityResult.none],
  ] as const)('connected %s over %s is %s', (connected, connectionType, expected) => {
    expect(toConnectivityResult({ connected, connectionType })).toBe(expected);
  });
});
