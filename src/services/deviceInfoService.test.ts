/*
 * Checks the device hash and the service that holds it. The expected digests come from Node's own
 * MD5 over the framed text, so they do not depend on the library that the hash code uses. Each
 * test reads from a fake device port and collects log lines in an array. Teardown puts the port
 * and the log sink back and clears the module-level record and hash, without which the read before
 * init would not throw.
 */
import { createHash } from 'node:crypto';
import { deviceInfoPort, type DeviceInfoRecord, type DeviceInfoValue } from '@/platform';
import { logger } from '@/util';
import { deviceHashOf } from './deviceHash';
import { deviceInfoMapText, DeviceInfoService } from './deviceInfoService';
import { FakeDeviceInfo, fakeAndroidDeviceInfo } from '@/platform/testing';

const values = (entries: [string, DeviceInfoValue][]) => new Map(entries);
const md5 = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

let fake: FakeDeviceInfo;
let restore: () => void;
let lines: string[];
let restoreLog: () => void;

beforeEach(() => {
  fake = new FakeDeviceInfo();
  restore = deviceInfoPort.use(fake);
  lines = [];
  restoreLog = logger.useSink((_, line) => lines.push(line));
});
afterEach(() => {
  restore();
  restoreLog();
  DeviceInfoService.reset();
});

/**
 * Each row holds a label for the test name, the record's entries in order, and the map text
 * expected before it is framed and hashed.
 */
const hashCases: [string, [string, DeviceInfoValue][], string][] = [
  ['an empty record', [], '{}'],
  ['one text', [['model', 'Pixel 8']], '{model: Pixel 8}'],
  [
    'numbers, flags, null and non-ASCII text',
    [
      ['sdk', 34],
      ['isVirtual', false],
      ['name', null],
      ['owner', 'Zoë 的手机'],
    ],
    '{sdk: 34, isVirtual: false, name: null, owner: Zoë 的手机}',
  ],
];

describe('device hash', () => {
  it.each(hashCases)('of %s is the MD5 of the framed map text', (_, entries, mapText) => {
    const record = values(entries);
    expect(deviceInfoMapText(record)).toBe(mapText);
    expect(deviceHashOf(record)).toBe(md5(`BaseDeviceInfo{data: ${mapText}}`));
  });

  it('is the same 32 lower-case hex digits for the same record, and follows its order', () => {
    const a = values([
      ['a', 1],
      ['b', 2],
    ]);
    expect(deviceHashOf(a)).toMatch(/^[0-9a-f]{32}$/);
    expect(
      deviceHashOf(
        values([
          ['a', 1],
          ['b', 2],
        ]),
      ),
    ).toBe(deviceHashOf(a));
    // The entries are the same, but the hashed text is now "{b: 2, a: 1}" instead of "{a: 1, b:
    // 2}", so the digest differs.
    expect(
      deviceHashOf(
        values([
          ['b', 2],
          ['a', 1],
        ]),
      ),
    ).not.toBe(deviceHashOf(a));
  });
});

describe('DeviceInfoService', () => {
  it('fails a read of the hash before init, then holds the phone record and its hash', async () => {
    expect(() => DeviceInfoService.deviceHash).toThrow('read before init');
    await DeviceInfoService.init();
    // Compares by identity: the service hands out the very map the port returned, not a copy.
    expect(DeviceInfoService.getDeviceInfo()).toBe(fakeAndroidDeviceInfo.values);
    expect(DeviceInfoService.deviceHash).toBe(deviceHashOf(fakeAndroidDeviceInfo.values));
    expect(lines).toEqual([`Current Device Info: ${DeviceInfoService.deviceHash}`]);
  });

  it.each(['android', 'ios'] as const)('gives the %s record', async (platform) => {
    fake.record = { platform, values: values([['model', platform]]) };
    await DeviceInfoService.init();
    expect(DeviceInfoService.getDeviceInfo()?.get('model')).toBe(platform);
  });

  it('has no record and no hash in a browser', async () => {
    // The record has a value on purpose: the platform alone decides that a browser gets nothing.
    // The hash stays null, so reading it throws, and init returns before its log line.
    const browser: DeviceInfoRecord = { platform: 'web', values: values([['model', 'x']]) };
    fake.record = browser;
    await DeviceInfoService.init();
    expect(DeviceInfoService.getDeviceInfo()).toBeNull();
    expect(() => DeviceInfoService.deviceHash).toThrow();
    expect(lines).toEqual([]);
  });
});
