/*
 * Checks the pure helpers behind the ritual page: the owner's row, the shortened and the full
 * member list, and who may invite. One ritual owned by 'own' serves all cases, while full() builds
 * a server view with the members each case needs.
 */
import { FullRitual, RitualModel } from '@/models';
import { publicUserJson, ritualJson } from '@/models/testing/recordFixtures';
import { allMembers, canInviteMembers, ownerEntry, previewMembers } from './ritualPageModel';

const ritual = RitualModel.fromJson(ritualJson({ id: 'r1', ownerid: 'own' }));
/**
 * The row id 'm_b' differs from the memberid 'b', so the cases below show which of the two the
 * helpers compare.
 */
const member = (id: string) => ({
  id: `m_${id}`,
  memberid: id,
  ritualid: 'r1',
  joinedat: '2024-03-02T10:00:00.000Z',
  runningstreak: null,
  maxstreak: null,
  memberPublicInfo: publicUserJson({ id }),
});
/**
 * The model can be null because the helpers take the ritual as a separate argument and read only
 * the owner and the members from here.
 */
const full = (ids: string[]) =>
  FullRitual.fromJson({
    owner: publicUserJson({ id: 'own', name: 'Owner' }),
    model: null,
    details: {
      members: ids.map(member),
      memories: [],
      memberPosts: [],
      totalPostCount: 0,
      yourAvgRating: null,
    },
    stats: { postsByMembers: [], maxStreaksByMembers: [], streaksByMembers: [] },
  });

describe('the ritual page model', () => {
  // The expected dates and streaks are read from the ritual itself, so the check holds whatever
  // values the fixture carries.
  it('makes the owner a member row of the ritual, marked as its creator', () => {
    const owner = ownerEntry(ritual, full([]));
    expect(owner).toMatchObject({
      id: 'own',
      memberid: 'own',
      ritualid: 'r1',
      joinedat: ritual.createdat,
      runningstreak: ritual.runningstreak,
      maxstreak: ritual.maxstreak,
      isCreator: true,
    });
    expect(owner.memberPublicInfo.name).toBe('Owner');
  });

  // Each case lists the server's members, the preview and the full list. Six members lose 'e' and
  // 'f' in the preview, while an empty list still leaves the owner in both.
  it.each([
    [[], ['own'], ['own']],
    [
      ['a', 'b'],
      ['a', 'b', 'own'],
      ['a', 'b', 'own'],
    ],
    [
      ['a', 'b', 'c', 'd', 'e', 'f'],
      ['a', 'b', 'c', 'd', 'own'],
      ['a', 'b', 'c', 'd', 'e', 'f', 'own'],
    ],
  ])('members %j: the page lists %j, the members page %j', (ids, preview, all) => {
    expect(previewMembers(ritual, full(ids)).map((m) => m.memberid)).toEqual(preview);
    expect(allMembers(ritual, full(ids)).map((m) => m.memberid)).toEqual(all);
  });

  it.each([
    ['the owner', 'own', true],
    ['a member', 'b', true],
    ['anyone else', 'zed', false],
    ['nobody signed in', null, false],
  ])('%s may invite: %s', (_who, userId, expected) => {
    const members = allMembers(ritual, full(['a', 'b']));
    expect(canInviteMembers(userId, 'own', members)).toBe(expected);
  });
});
