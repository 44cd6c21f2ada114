/*
 * Checks both parts of the greeting: the part of the day from the local hour, and the first name
 * taken from the user record.
 */
import { UserModel } from '@/models';
import { userJson } from '@/models/testing/recordFixtures';
import { getWishText, greetingName } from './greeting';

describe('getWishText', () => {
  // The rows sit on both sides of each limit: 12:00 is already afternoon and 16:00 already
  // evening.
  it.each([
    [0, 0, 'morning'],
    [11, 59, 'morning'],
    [12, 0, 'afternoon'],
    [15, 59, 'afternoon'],
    [16, 0, 'evening'],
    [23, 59, 'evening'],
  ])('%i:%i local time is %s', (hour, minute, wish) => {
    // The day of a daylight-saving change in Europe: the local hour still decides.
    expect(getWishText(new Date(2024, 2, 31, hour, minute))).toBe(wish);
  });
});

describe('greetingName', () => {
  const named = (name: string) => UserModel.fromJson(userJson({ name }));

  // Splitting "  bob  lee" yields an empty first piece, which is skipped; a blank name has only
  // empty pieces and falls back to "User".
  it.each([
    ['ana maria', 'Ana'],
    ['Zoë', 'Zoë'],
    ['  bob  lee', 'Bob'],
    ['\tcleo', 'Cleo'],
    ['', 'User'],
    ['   ', 'User'],
  ])('%j greets %s', (name, shown) => {
    expect(greetingName(named(name))).toBe(shown);
  });

  it('greets "User" without a signed-in user', () => {
    expect(greetingName(null)).toBe('User');
  });
});
