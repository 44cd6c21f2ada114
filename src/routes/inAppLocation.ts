/**
 * Whether a text from outside (a notification payload, a push message, a deep link) is a
 * location inside the app: it starts with a single "/" ("//host" and "/\host" name another
 * site) and holds no blanks or control characters.
 */
export function isInAppLocation(text: unknown): text is string {
  return typeof text === 'string' && /^\/(?![/\\])[^\s\p{Cc}]*$/u.test(text);
}

/** The in-app location of a deep-link address ("kinloomer://x/r/1" or a web address), or null. */
export function locationOfDeepLink(url: string): string | null {
  try {
    const parsed = new URL(url);
    const location = `${parsed.pathname}${parsed.search}`;
    return isInAppLocation(location) ? location : null;
  } catch {
    return null;
  }
}
