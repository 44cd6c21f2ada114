function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/**
 * Whether a notification payload or push "path" is a location inside the app: one leading "/",
 * not "//" or "/\" (which browsers read as another host), and no control characters (which URL
 * parsers drop, turning "/\t/x" into "//x").
 */
export function isAppLocation(value: unknown): value is string {
  if (typeof value !== 'string' || !value.startsWith('/')) return false;
  const second = value.charAt(1);
  return second !== '/' && second !== '\\' && !hasControlCharacter(value);
}
