/*
 * Checks the records behind a ritual's page: the page as a whole, its details, the counts per
 * member and the member entry. The constants build on each other: the member goes into the
 * details, and details and stats go into the JSON that fullJson assembles. Tests vary a valid
 * object in one place, so a failure points at that field.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/util';
import { FullRitual } from './fullRitual';
import { postJson, publicUserJson, ritualJson } from './testing/recordFixtures';
import { RitualDetails } from './ritualDetails';
import { RitualMemberModel } from './ritualMemberModel';
import { PostsPerMember, StreakPerMember } from './ritualStats';

/**
 * Holds the full set of seven keys, with maxstreak as an explicit null, because a later test
 * expects toJson to give back exactly this object.
 */
const memberJson: JsonObject = {
  id: 'm1',
  memberid: 'u2',
  ritualid: 'r1',
  joinedat: '2024-03-02T10:00:00.000Z',
  runningstreak: 2,
  maxstreak: null,
  memberPublicInfo: publicUserJson(),
};

const detailsJson: JsonObject = {
  members: [memberJson],
  memories: [postJson()],
  memberPosts: [],
  totalPostCount: 1,
  yourAvgRating: 4,
};

/**
 * The streaksByMembers entry has no max on purpose; the first test expects it to be read as 0.
 */
const statsJson: JsonObject = {
  postsByMembers: [{ userid: 'u2', count: 3 }],
  maxStreaksByMembers: [{ memberid: 'u2', max: 5 }],
  streaksByMembers: [{ memberid: 'u2' }],
};

/**
 * Overrides replace whole top-level sections. The outer object is new on each call, but
 * detailsJson and statsJson are shared, so a test may delete top-level keys and must not change
 * anything inside the sections.
 */
function fullJson(overrides: JsonObject = {}): JsonObject {
  return {
    owner: publicUserJson({ id: 'u1' }),
    model: ritualJson(),
    details: detailsJson,
    stats: statsJson,
    ...overrides,
  };
}

describe('FullRitual', () => {
  it('reads and writes the whole page back to the same JSON', () => {
    const full = FullRitual.fromJson(fullJson());
    // Two readings are compared rather than the raw input, since reading fills in values such as
    // the absent max.
    expect(FullRitual.fromJson(full.toJson()).equals(full)).toBe(true);
    expect(full.details.members[0]?.memberPublicInfo.handle).toBe('bea');
    expect(full.stats.streaksByMembers[0]?.max).toBe(0);
  });

  it.each([
    ['null', { model: null }],
    ['missing', {}],
  ])('reads a %s model as none and writes it as null', (_, change) => {
    const json = { ...fullJson(), ...change };
    // The "missing" row changes nothing, so the ritual from fullJson is still there and has to be
    // deleted; the "null" row keeps its key with the value null.
    if (!('model' in change)) delete json.model;
    const full = FullRitual.fromJson(json);
    expect(full.model).toBeNull();
    expect(full.toJson().model).toBeNull();
  });

  it.each(['owner', 'details', 'stats'])('fails without "%s"', (key) => {
    const json = fullJson();
    delete json[key];
    expect(() => FullRitual.fromJson(json)).toThrow(TypeError);
  });

  it('is equal by compact JSON text', () => {
    const a = FullRitual.fromJson(fullJson());
    expect(a.equals(FullRitual.fromJson(fullJson()))).toBe(true);
    expect(a.equals(FullRitual.fromJson(fullJson({ model: null })))).toBe(false);
  });
});

describe('RitualDetails', () => {
  it('keeps a whole-number rating as a real number and writes the five keys in order', () => {
    const details = RitualDetails.fromJson(detailsJson);
    expect(details.yourAvgRating).toBe(4.0);
    // Comparing the key arrays checks the order as well, which toEqual on the objects themselves
    // would ignore.
    expect(Object.keys(details.toJson())).toEqual([
      'members',
      'memories',
      'memberPosts',
      'totalPostCount',
      'yourAvgRating',
    ]);
  });

  it.each([
    ['a text rating', { yourAvgRating: '4' }],
    ['a real post count', { totalPostCount: 1.5 }],
    ['a member that is not an object', { members: ['m1'] }],
  ])('fails on %s', (_, change) => {
    // The bad field is spread last over valid details, so it is the one cause of the TypeError.
    expect(() => RitualDetails.fromJson({ ...detailsJson, ...change })).toThrow(TypeError);
  });
});

describe('streak and post counts', () => {
  it.each([
    [{ memberid: 'u1', max: 4 }, 4],
    [{ memberid: 'u1' }, 0],
    [{ memberid: 'u1', max: null }, 0],
  ])('StreakPerMember %j reads max %d', (json, max) => {
    expect(StreakPerMember.fromJson(json).max).toBe(max);
  });

  it('compares id and number and prints the type name', () => {
    expect(new StreakPerMember('u1', 2).equals(new StreakPerMember('u1', 2))).toBe(true);
    expect(new StreakPerMember('u1', 2).equals(new StreakPerMember('u1', 3))).toBe(false);
    expect(new PostsPerMember('u1', 2).equals(new PostsPerMember('u2', 2))).toBe(false);
    expect(String(new PostsPerMember('u1', 2))).toBe('PostsPerMember');
    expect(() => PostsPerMember.fromJson({ userid: 'u1' })).toThrow(TypeError);
  });
});

describe('RitualMemberModel', () => {
  it('is never the creator when read, writes seven keys, and ignores the flag in equality', () => {
    const member = RitualMemberModel.fromJson(memberJson);
    expect(member.isCreator).toBe(false);
    expect(member.toJson()).toEqual(memberJson);
    // Copies the read member but sets isCreator, the flag under test. maxstreak is left out,
    // matching the null in memberJson.
    const creator = new RitualMemberModel({
      id: member.id,
      memberid: member.memberid,
      ritualid: member.ritualid,
      joinedat: member.joinedat,
      runningstreak: 2,
      memberPublicInfo: member.memberPublicInfo,
      isCreator: true,
    });
    expect(creator.equals(member)).toBe(true);
  });
});
