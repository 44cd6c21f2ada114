const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 0x01000193;
const MAX_ID = 0x7fffffff;

/**
 * A stable notification id from the parts that say what a reminder is (kind, task or ritual id,
 * moment): a 31-bit FNV-1a hash, from 1 to 2^31 - 1, so it fits every platform's id and the same
 * reminder always gets the same id. `salt` moves an id that is already taken.
 */
export function reminderId(parts: readonly string[], salt = 0): number {
  let hash = FNV_OFFSET;
  const text = salt === 0 ? parts.join('\u0000') : `${parts.join('\u0000')}\u0000#${salt}`;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, FNV_PRIME);
  }
  return hash & MAX_ID || 1;
}

/** The id of these parts that `isTaken` does not claim (the stable one unless it collides). */
export function freeReminderId(parts: readonly string[], isTaken: (id: number) => boolean): number {
  for (let salt = 0; ; salt++) {
    const id = reminderId(parts, salt);
    if (!isTaken(id)) return id;
  }
}
