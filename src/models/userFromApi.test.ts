import { afterEach, describe, expect, it } from 'vitest';
import { logger, type JsonObject } from '@/util';
import { userJson } from './testing/recordFixtures';
import { TicketFromApi } from './ticketFromApi';
import { UserFromApi } from './userFromApi';

const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJlLXNpZ25hdHVyZQ';

let restoreSink: () => void = () => {};
afterEach(() => restoreSink());

function captureLog(): string[] {
  const lines: string[] = [];
  restoreSink = logger.useSink((_, line) => lines.push(line));
  return lines;
}

describe('UserFromApi.fromJson', () => {
  it.each([
    ['absent', undefined, 'null'],
    ['a text', '2024-03-05T08:00:00Z', '2024-03-05T08:00:00Z'],
    ['a number', 1709625600, '1709625600'],
  ])('keeps the text form of a time stamp that is %s', (_, timeStamp, text) => {
    captureLog();
    const json: JsonObject = { access_token: token, user: userJson() };
    if (timeStamp !== undefined) json.timeStamp = timeStamp;
    const answer = UserFromApi.fromJson(json);
    expect(answer.timeStamp).toBe(text);
    expect(answer.token).toBe(token);
    expect(answer.user.id).toBe('u1');
  });

  it('logs one line per user entry without personal data or the token', () => {
    const lines = captureLog();
    UserFromApi.fromJson({ access_token: token, user: userJson() });
    expect(lines).toHaveLength(Object.keys(userJson()).length);
    expect(lines).toContain('\tid ===> u1');
    expect(lines).toContain('\ttasks ===> <1 items>');
    const log = lines.join('\n');
    for (const secret of [token, 'ada@example.com', '+33 6 12 34 56 78', '1990-05-04', 'Ada']) {
      expect(log).not.toContain(secret);
    }
  });

  it.each([
    ['without "access_token"', { user: userJson() }],
    ['with a numeric token', { access_token: 42, user: userJson() }],
    ['with a user missing "tasks"', { access_token: token, user: { ...userJson(), tasks: null } }],
  ])('logs the error and passes it on %s', (_, json) => {
    const lines = captureLog();
    expect(() => UserFromApi.fromJson(json as JsonObject)).toThrow(TypeError);
    expect(lines.at(-1)).toMatch(/^TypeError: /);
  });

  it('fails before logging anything when there is no user', () => {
    const lines = captureLog();
    expect(() => UserFromApi.fromJson({ access_token: token })).toThrow(TypeError);
    expect(lines).toEqual([]);
  });
});

describe('TicketFromApi', () => {
  const json: JsonObject = {
    msg: 'Ticket raised',
    tokenId: 'k1',
    email: 'ada@example.com',
    createdat: '2024-03-05T08:00:00.000Z',
  };

  it('reads the message, ticket id and address and writes them under its own keys', () => {
    const ticket = TicketFromApi.fromJson(json);
    expect(ticket.toJson()).toEqual({
      message: 'Ticket raised',
      tokenId: 'k1',
      email: 'ada@example.com',
    });
  });

  it.each(['msg', 'tokenId', 'email', 'createdat'])('fails without "%s"', (key) => {
    const partial = { ...json };
    delete partial[key];
    expect(() => TicketFromApi.fromJson(partial)).toThrow(TypeError);
  });

  it('accepts a creation text that is not a date-time, since it is not kept', () => {
    expect(TicketFromApi.fromJson({ ...json, createdat: 'soon' }).tokenId).toBe('k1');
  });
});
