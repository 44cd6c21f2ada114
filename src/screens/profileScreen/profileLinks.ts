import { logger, tryParseDateTime, urlRegX } from '@/util';

/** Links longer than this are refused before the pattern runs: they come from other users. */
export const MAX_LINK_LENGTH = 2048;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A profile link that may be opened: the address as `URL` writes it, and its real host. */
export interface ProfileLinkTarget {
  readonly href: string;
  readonly host: string;
}

/**
 * The link as it may be opened, or null: at most `MAX_LINK_LENGTH` characters, matching
 * `urlRegX`, and read by `URL` as http or https. The host is `URL`'s, so "https://a.com@b.com"
 * shows "b.com" and an international domain shows its punycode form.
 */
export function profileLinkTarget(link: string | null | undefined): ProfileLinkTarget | null {
  if (typeof link !== 'string' || link.length > MAX_LINK_LENGTH || !urlRegX.test(link)) {
    return null;
  }
  try {
    const url = new URL(link);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return { href: url.href, host: url.host };
  } catch {
    return null;
  }
}

/** Whether the profile link is a well-formed web address that may be opened. */
export function isLinkGood(link: string | null | undefined): boolean {
  return profileLinkTarget(link) !== null;
}

/** "Nov 2023" for a creation text of November 2023; null (and a log line) when it cannot be read. */
export function parseJoinDate(text: string | null | undefined): string | null {
  const date = tryParseDateTime(text);
  if (date === null) {
    logger.debug('join date left out: its text cannot be read');
    return null;
  }
  return `${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}
