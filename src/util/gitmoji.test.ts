/*
 * Pins the emoji table and its two lookups. Order, index and uniqueness are checked over the whole
 * list, and fields on selected members. Both lookups take the same emoji text and differ only on a
 * miss: one throws, the other gives null.
 */
import { describe, expect, it } from 'vitest';
import { Gitmoji, Semver, StateError } from '@/util';

describe('Gitmoji', () => {
  it('holds 58 entries in picker order, each with its index', () => {
    expect(Gitmoji.values).toHaveLength(58);
    // Each index must equal its list position, 0 to 57, so inserting or moving an entry shifts the
    // indexes after it.
    expect(Gitmoji.values.map((e) => e.index)).toEqual([...Array(58).keys()]);
    expect([Gitmoji.values[0], Gitmoji.values[15], Gitmoji.values[57]]).toEqual([
      Gitmoji.art,
      Gitmoji.redHeart,
      Gitmoji.safetyVest,
    ]);
    // Two members with the same emoji would make a lookup by emoji ambiguous.
    expect(new Set(Gitmoji.values.map((e) => e.emoji)).size).toBe(58);
  });

  it.each([
    ['\u{26A1}\u{FE0F}', 'zap'],
    ['\u{2764}\u{FE0F}', 'redHeart'],
    ['\u{1F9D1}\u{200D}\u{1F4BB}', 'technologist'],
    ['\u{1F4F8}', 'cameraFlash'],
    ['\u{2697}\u{FE0F}', 'alembic'],
    ['\u{1F3A8}', 'art'],
  ])('finds %s as %s', (emoji, name) => {
    expect(Gitmoji.findByEmoji(emoji).name).toBe(name);
    expect(Gitmoji.tryFindByEmoji(emoji)?.name).toBe(name);
  });

  // The first two are listed emoji without the variation selector U+FE0F, so the match is on the
  // exact code point sequence.
  it.each([['\u{26A1}'], ['\u{2764}'], ['🦄'], ['']])('finds nothing for %j', (emoji) => {
    expect(() => Gitmoji.findByEmoji(emoji)).toThrow(StateError);
    expect(() => Gitmoji.findByEmoji(emoji)).toThrow('No element');
    expect(Gitmoji.tryFindByEmoji(emoji)).toBeNull();
  });

  it('carries the listed fields', () => {
    expect(Gitmoji.redHeart).toMatchObject({
      entity: '',
      code: '',
      description: 'red love',
      label: 'heart',
      semver: null,
      color: 0x00ffffff,
    });
    expect(Gitmoji.zap).toMatchObject({ code: ':zap:', semver: Semver.patch, color: 0xff40c4ff });
    expect(Gitmoji.boom.semver).toBe(Semver.major);
    expect(Gitmoji.animation).toMatchObject({ code: ':dizzy:', label: 'animation' });
    // Two members share this entity, so it cannot serve as a unique key.
    expect(Gitmoji.alembic.entity).toBe(Gitmoji.cameraFlash.entity);
    expect(Gitmoji.closedLockWithKey.label).toBe('closed-lock-with-key');
  });

  it('prints members as the enumeration name and member', () => {
    expect([String(Gitmoji.art), String(Semver.minor)]).toEqual(['Gitmoji.art', 'Semver.minor']);
    expect(Semver.values.map((s) => s.name)).toEqual(['major', 'minor', 'patch']);
    expect(Object.isFrozen(Gitmoji.art)).toBe(true);
  });
});
