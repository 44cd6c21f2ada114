/*
 * Checks that a device record keeps plain fixed values: memUsed is dropped because it changes at
 * run time, the nested extra because it is an object.
 */
import { toDeviceInfoRecord } from './capacitor';

describe('toDeviceInfoRecord', () => {
  it('keeps the fixed values in the plugin order, then the identifier', () => {
    const record = toDeviceInfoRecord(
      {
        model: 'iPhone15,2',
        platform: 'ios',
        memUsed: 123_456,
        iOSVersion: 170_400,
        isVirtual: false,
        extra: { nested: true },
      },
      'vendor-id',
    );
    expect(record.platform).toBe('ios');
    // Spread into pairs because comparing maps directly would not check the order.
    expect([...record.values]).toEqual([
      ['model', 'iPhone15,2'],
      ['platform', 'ios'],
      ['iOSVersion', 170_400],
      ['isVirtual', false],
      ['identifier', 'vendor-id'],
    ]);
  });
});
