const DAY_MS = 24 * 60 * 60 * 1000;

/** How long a picture stays valid when its server says nothing. */
export const DEFAULT_VALIDITY_MS = 7 * DAY_MS;

/** Until when a picture downloaded at `now` may be shown without asking again. */
export function validTill(cacheControl: string | null, now: number): number {
  if (cacheControl === null) return now + DEFAULT_VALIDITY_MS;
  const directives = cacheControl
    .toLowerCase()
    .split(',')
    .map((part) => part.trim());
  if (directives.some((d) => d === 'no-cache' || d === 'no-store')) return now;
  for (const directive of directives) {
    const match = /^max-age\s*=\s*"?(\d+)"?$/.exec(directive);
    if (match) return now + Number(match[1]) * 1000;
  }
  return now + DEFAULT_VALIDITY_MS;
}
