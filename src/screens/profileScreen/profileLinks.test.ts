/*
 * Checks which profile links may be opened, under which host they are shown, and how a creation
 * text becomes a month and a year. Each link goes through both `profileLinkTarget` and
 * `isLinkGood`, so the two cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { isLinkGood, MAX_LINK_LENGTH, parseJoinDate, profileLinkTarget } from './profileLinks';

describe('profile links', () => {
  // `URL` adds the slash after a bare host, and its `host` keeps a port such as 8080.
  it.each([
    ['https://kinloomer.app/u/ada', { host: 'kinloomer.app', href: 'https://kinloomer.app/u/ada' }],
    ['http://www.example.com', { host: 'www.example.com', href: 'http://www.example.com/' }],
    // The label names the host the browser would really reach, not the text before "@".
    ['https://a.com@evil.com/x', { host: 'evil.com', href: 'https://a.com@evil.com/x' }],
    [
      'https://example.com:8080/p?q=1',
      { host: 'example.com:8080', href: 'https://example.com:8080/p?q=1' },
    ],
  ])('%s opens at its real host', (link, target) => {
    expect(profileLinkTarget(link)).toEqual(target);
    expect(isLinkGood(link)).toBe(true);
  });

  // The last link has 20 characters before the 2048 letters, 2068 in all, so it is over the limit.
  it.each([
    ['no scheme', 'example.com/path'],
    ['another scheme', 'ftp://example.com'],
    ['script', 'javascript://example.com/%0aalert(1)'],
    ['spaces', 'https://exa mple.com'],
    ['empty', ''],
    ['absent', null],
    ['too long', `https://example.com/${'a'.repeat(MAX_LINK_LENGTH)}`],
  ])('%s is refused', (_, link) => {
    expect(profileLinkTarget(link)).toBeNull();
    expect(isLinkGood(link)).toBe(false);
  });

  // The month is read in local time; days well inside a month give the same answer in every time
  // zone.
  it.each([
    ['2023-11-05T10:00:00.000Z', 'Nov 2023'],
    ['2024-01-15T08:00:00', 'Jan 2024'],
    ['not a date', null],
    [null, null],
  ])('the join date of %s is %s', (text, expected) => {
    expect(parseJoinDate(text)).toBe(expected);
  });
});
