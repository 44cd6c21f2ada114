/*
 * Checks the search endpoints and the notification lists by calling them as particular seeded
 * users. The expected ids and names come from the seed data, so a change there can break these
 * tests without any change to the routes.
 */
import { describe, expect, it } from 'vitest';
import { errorCode, field, list, withFakeApi } from '../testing/harness';

const server = withFakeApi();

describe('search', () => {
  // "DA" finds both ada and dana, so case is ignored and a match may lie inside a word. The
  // searching user is not among their own hits, a leading "#" does not spoil a topic search, and a
  // blank query finds nothing.
  it.each([
    ['users', 'user', 'DA', 'id', ['usr_ada', 'usr_dana']],
    ['users', 'user', 'demo', 'id', []],
    ['rituals', 'ritual', 'run', 'id', ['rit_morning_run']],
    ['rituals', 'ritual', 'review', 'id', ['rit_review']],
    ['tasks', 'task', 'journal', 'id', []],
    ['tasks', 'task', 'spanish', 'owner', ['Ben Okafor']],
    ['topics', 'topic', '#read', 'name', ['Reading']],
    ['posts', 'post', 'rain', 'user', ['Demo User']],
    ['posts', 'post', '   ', 'id', []],
  ])('%s for "%s=%s" finds the right hits', async (kind, param, query, key, expected) => {
    // Encoding is needed for "#read": a bare "#" would start the URL's fragment and never reach
    // the server.
    const answer = await server
      .as('usr_demo')
      .get(`/user/usr_demo/search/${kind}?${param}=${encodeURIComponent(query)}`);
    expect(answer.status).toBe(200);
    expect(list(answer.body, kind).map((hit) => field(hit, key))).toEqual(expected);
  });

  // The counterpart of the "review" row above, where the demo user does find this ritual.
  it('hides a private ritual from other users', async () => {
    const answer = await server.as('usr_ada').get('/user/usr_ada/search/rituals?ritual=review');
    expect(list(answer.body, 'rituals')).toEqual([]);
  });

  it('needs the query parameter of its kind', async () => {
    const answer = await server.as('usr_demo').get('/user/usr_demo/search/users?q=ada');
    expect(errorCode(answer)).toBe('InvalidRequest');
  });
});

describe('server notifications', () => {
  it('names comments and celebrations of the user’s own posts with who made them', async () => {
    const notes = (await server.as('usr_demo').get('/user/usr_demo/notifications')).body;
    expect(field(notes, 'comments', 0)).toMatchObject({
      userid: 'usr_ada',
      username: 'Ada Lovelace',
      postid: 'pst_run_1',
      comment: 'Great pace!',
    });
    expect(field(notes, 'celebrations', 0)).toMatchObject({
      userid: 'usr_ben',
      postid: 'pst_run_1',
      likeid: 'lke_1',
    });
  });

  // toEqual compares the whole object, so a missing list or an extra key would fail too.
  it('answers four empty lists for a user with nothing new', async () => {
    const notes = (await server.as('usr_gwen').get('/user/usr_gwen/notifications')).body;
    expect(notes).toEqual({
      friendRequests: [],
      comments: [],
      celebrations: [],
      ritualInvites: [],
    });
  });
});
