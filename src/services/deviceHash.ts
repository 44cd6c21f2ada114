import SparkMD5 from 'spark-md5';
import type { DeviceInfoValues } from '@/platform';
import { deviceInfoMapText } from './deviceInfoText';

/** The MD5 digest (32 lower-case hex digits) of the UTF-8 text "BaseDeviceInfo{data: <map>}". */
export function deviceHashOf(values: DeviceInfoValues): string {
  return SparkMD5.hash(`BaseDeviceInfo{data: ${deviceInfoMapText(values)}}`);
}
