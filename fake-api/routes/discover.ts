/*
 * Answers the notifications list and a search over users, rituals, tasks, topics and posts. One
 * search route serves all five kinds: the last path part picks an entry of a lookup table, and
 * that entry names the query parameter to read, the answer key to fill and the function that
 * filters the store. Finders get the view, which carries the store and the viewer's id, so that
 * visibility is decided per viewer. Nothing here changes the store.
 */
import { Hono } from 'hono';
import { caller, viewOf, type FakeContext, type FakeEnv } from '../http/env';
import { Fail } from '../http/errors';
import { publicUserJson, publicUserJsonById } from '../json/forms';
import { notificationsJson } from '../json/notificationForms';
import { absoluteUrl, type View } from '../json/view';
import { canSeeRitual, canSeeTask, containsText, findUser } from '../store/queries';
import type { JsonObject } from '../store/records';
import type { FakeApiState } from '../store/state';

/**
 * A finder gets a query that is already trimmed and not empty; the route sees to both before
 * calling it.
 */
type Search = (view: View, query: string) => JsonObject[];

/** The five searches: path kind → query parameter, answer key and finder. */
const SEARCHES: Record<string, { param: string; key: string; find: Search }> = {
  users: {
    param: 'user',
    key: 'users',
    // Leaves the viewer out, so people never find themselves. A match in either the name or the
    // handle is enough.
    find: (view, q) =>
      view.db.users
        .filter(
          (u) => u.id !== view.viewerId && (containsText(u.name, q) || containsText(u.handle, q)),
        )
        .map((u) => publicUserJson(view, u)),
  },
  rituals: {
    param: 'ritual',
    key: 'rituals',
    // Visibility is checked before the text, so a ritual hidden from the viewer stays out however
    // well it matches.
    find: (view, q) =>
      view.db.rituals
        .filter((r) => canSeeRitual(view.db, r, view.viewerId))
        .filter((r) => containsText(r.name, q) || containsText(r.manifesto, q))
        .map((r) => ({
          id: r.id,
          name: r.name,
          manifesto: r.manifesto,
          bannerimageurl: absoluteUrl(view, r.bannerimageurl),
          owner: publicUserJsonById(view, r.ownerid),
          ispublic: r.ispublic,
        })),
  },
  tasks: {
    param: 'task',
    key: 'tasks',
    // The owner is given as a bare name, not as a user object as in the ritual search, and is null
    // when the user record is gone.
    find: (view, q) =>
      view.db.tasks
        .filter((t) => canSeeTask(view.db, t, view.viewerId))
        .filter((t) => containsText(t.title, q) || containsText(t.description, q))
        .map((t) => ({
          id: t.id,
          title: t.title,
          description: t.description,
          emoji: t.emoji,
          owner: findUser(view.db, t.userid)?.name ?? null,
          isdone: t.isdone,
        })),
  },
  topics: {
    param: 'topic',
    key: 'topics',
    find: (view, q) =>
      view.db.topics
        .filter((t) => containsText(t.name, q) || containsText(t.tag, q))
        .map((t) => ({
          id: t.id,
          name: t.name,
          tag: t.tag,
          color: t.color,
          imageurl: absoluteUrl(view, t.imageurl),
        })),
  },
  posts: {
    param: 'post',
    key: 'posts',
    // flatMap lets one callback both drop a post, with an empty array, and shape it, with an array
    // of one.
    find: (view, q) =>
      view.db.posts.flatMap((p) => {
        const ritual = view.db.rituals.find((r) => r.id === p.ritualid);
        const poster = p.userid === null ? undefined : findUser(view.db, p.userid);
        // A post is as visible as its ritual. Posts whose ritual or poster can't be found are
        // dropped too, since the answer needs the names of both.
        if (!ritual || !poster || !canSeeRitual(view.db, ritual, view.viewerId)) return [];
        if (!containsText(p.caption, q)) return [];
        return [
          {
            id: p.id,
            user: poster.name,
            ritual: { id: ritual.id, name: ritual.name },
            imageurl: absoluteUrl(view, p.imageurl),
            caption: p.caption,
          },
        ];
      }),
  },
};

/** Server notifications and search. */
export function discoverRoutes(state: FakeApiState): Hono<FakeEnv> {
  const routes = new Hono<FakeEnv>();

  routes.get('/:u/notifications', (c) => c.json(notificationsJson(viewOf(c, state))));

  routes.get('/:u/search/:kind', (c: FakeContext) => {
    const search = SEARCHES[c.req.param('kind') ?? ''];
    if (!search) throw Fail.notFound('NotFound', 'No such endpoint.');
    const query = c.req.query(search.param);
    if (query === undefined)
      throw Fail.invalid(`The query parameter "${search.param}" is required.`);
    const view = viewOf(c, state, caller(c).id);
    // A parameter that is present but blank gives an empty list, while a missing one was refused
    // above. So "?user=" answers { users: [] }.
    return c.json({ [search.key]: query.trim() === '' ? [] : search.find(view, query.trim()) });
  });

  return routes;
}
