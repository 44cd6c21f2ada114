import type { UserModel } from '@/models';
import { Clock } from '@/util';
import { StringExt } from '@/util/extensions';

export type WishText = 'morning' | 'afternoon' | 'evening';

/** The part of the day for the greeting, by the local hour. */
export function getWishText(now: Date = Clock.now()): WishText {
  const hour = now.getHours();
  if (hour < 12) return 'morning';
  if (hour < 16) return 'afternoon';
  return 'evening';
}

/** The user's first name: the first word of the name, capitalised; "User" without one. */
export function greetingName(user: UserModel | null): string {
  const firstWord = user?.name.split(/\s+/).find((word) => word !== '');
  return firstWord === undefined ? 'User' : StringExt.makeFirstLetterUpperCase(firstWord);
}
