import { afterEach, describe, expect, it } from 'vitest';
import {
  debugPrint,
  isSensitiveLogKey,
  LogSecrets,
  logger,
  redactForLog,
  type LogLevel,
} from './debugLog';

const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJlLXNpZ25hdHVyZQ';

let restore: () => void = () => {};
const initialThreshold = logger.threshold;
afterEach(() => {
  restore();
  logger.setThreshold(initialThreshold);
});

function capture(): [LogLevel, string][] {
  const lines: [LogLevel, string][] = [];
  restore = logger.useSink((level, line) => lines.push([level, line]));
  return lines;
}

describe('redactForLog', () => {
  it.each([
    ['a bearer header', 'Authorization: Bearer abc.def-123', 'Authorization: Bearer <hidden>'],
    ['an e-mail address in a sentence', 'sent to ada@example.com today', 'sent to <hidden> today'],
    ['a bare token', `token was ${jwt}`, 'token was <hidden>'],
    ['a quoted address in JSON text', '{"to":"ada@example.com"}', '{"to":"<hidden>"}'],
    ['plain words', 'Task: 🎨 Checked Off', 'Task: 🎨 Checked Off'],
    ['a version number', 'release 1.2.3', 'release 1.2.3'],
  ])('hides %s', (_, text, expected) => {
    expect(redactForLog(text)).toBe(expected);
  });

  it('hides sensitive keys at any depth of an object', () => {
    const printed = redactForLog({
      id: 'u1',
      email: 'x',
      profile: { phone: '0612', dob: '1990', name: 'Ada' },
      access_token: 'abc',
      headers: new Map([['Authorization', 'Bearer abc']]),
      list: [{ password: 'pw' }],
    });
    expect(JSON.parse(printed)).toEqual({
      id: 'u1',
      email: '<hidden>',
      profile: { phone: '<hidden>', dob: '<hidden>', name: 'Ada' },
      access_token: '<hidden>',
      headers: { Authorization: '<hidden>' },
      list: [{ password: '<hidden>' }],
    });
  });

  it('prints errors by name and message, and records through their own text form', () => {
    expect(redactForLog(new TypeError('"name": expected string, got number'))).toBe(
      'TypeError: "name": expected string, got number',
    );
    const record = { toString: () => 'Record(ada@example.com)' };
    expect(redactForLog(record)).toBe('Record(<hidden>)');
    expect(redactForLog(42)).toBe('42');
    expect(redactForLog(null)).toBe('null');
  });

  it('copes with a circular object', () => {
    const loop: Record<string, unknown> = { id: 'a' };
    loop.self = loop;
    expect(redactForLog(loop)).toBe('{"id":"a","self":"[circular]"}');
  });

  it.each([
    ['authToken', true],
    ['tokenId', true],
    ['Password', true],
    ['otp', true],
    ['email', true],
    ['name', false],
    ['id', false],
  ])('treats the key %s as sensitive: %s', (key, sensitive) => {
    expect(isSensitiveLogKey(key)).toBe(sensitive);
  });
});

describe('logger', () => {
  it('prints redacted lines at and above its threshold', () => {
    const lines = capture();
    logger.setThreshold('info');
    logger.debug('hidden');
    logger.info('signed in', { email: 'ada@example.com' });
    logger.error(new Error('boom'));
    expect(lines).toEqual([
      ['info', 'signed in {"email":"<hidden>"}'],
      ['error', 'Error: boom'],
    ]);
  });

  it('prints nothing when silent, as in production builds', () => {
    const lines = capture();
    logger.setThreshold('silent');
    logger.error('x');
    debugPrint('y');
    expect(lines).toEqual([]);
  });

  it('is not silent in tests and prints debugPrint at debug level', () => {
    expect(initialThreshold).toBe('debug');
    const lines = capture();
    debugPrint('Bearer abc');
    expect(lines).toEqual([['debug', 'Bearer <hidden>']]);
  });
});

describe('redaction by value', () => {
  const token = 'a1B2c3D4e5F6g7H8i9J0k1L2m3N4o5P6';
  afterEach(() => LogSecrets.forgetAll());

  it.each([
    [
      'a query',
      `GET /api/auth/verify?token=${token}&x=1`,
      'GET /api/auth/verify?token=<hidden>&x=1',
    ],
    ['an access_token query', `callback?access_token=${token}`, 'callback?access_token=<hidden>'],
    ['JSON text', `body {"token":"${token}","id":7}`, 'body {"token":"<hidden>","id":7}'],
    [
      'JSON text with a password',
      '{"email":"x","password":"hunter22"}',
      '{"email":"x","password":"<hidden>"}',
    ],
    [
      'free text',
      'sign-in failed with password hunter22 for demo',
      'sign-in failed with password <hidden> for demo',
    ],
    ['free text with a colon', 'password: hunter22', 'password: <hidden>'],
  ])('masks the value after a secret word in %s', (_where, text, shown) => {
    expect(redactForLog(text)).toBe(shown);
  });

  it('masks the token, password and code in use wherever they appear', () => {
    LogSecrets.remember(token);
    LogSecrets.remember('hunter22');
    LogSecrets.remember('4821');
    expect(redactForLog(`failure: ${token} / hunter22 / code 4821 in ${token.slice(0, 8)}`)).toBe(
      `failure: <hidden> / <hidden> / code <hidden> in ${token.slice(0, 8)}`,
    );
    expect(redactForLog({ note: `x${token}y` })).toBe('{"note":"x<hidden>y"}');
  });

  it('leaves ordinary texts and short values alone', () => {
    LogSecrets.remember('ab');
    expect(redactForLog('the token expired; tab 2 of 3')).toBe('the token expired; tab 2 of 3');
  });
});
