import type { DeviceInfoValue, DeviceInfoValues } from '@/platform';

function valueText(value: DeviceInfoValue): string {
  return value === null ? 'null' : String(value);
}

/** "{key: value, key: value}", in the record's own order. */
export function deviceInfoMapText(values: DeviceInfoValues): string {
  const entries = [...values].map(([key, value]) => `${key}: ${valueText(value)}`);
  return `{${entries.join(', ')}}`;
}
