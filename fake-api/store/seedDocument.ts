/*
 * Checks a seed document and adds its records to a FakeDb. readSeedBase chooses the starting data;
 * applySeedDocument then goes through the collections, taking the id prefix, required keys and
 * defaults of each from COLLECTION_RULES. Records are stored one at a time, so those before a
 * faulty one are already in `db` when the error is thrown. A caller should therefore fill a new
 * database and put it to use only after success, as FakeApiState.reset does.
 */
import { isoText } from '../time';
import { makeCredential } from './passwords';
import type { FakeDb, JsonObject } from './records';

/**
 * A seed document of the test controls: {"base": "demo" | "empty", <collection>: [records]}. Each
 * record is laid over the defaults of its collection; unknown keys and missing required keys are
 * refused, so a fixture typo fails loudly instead of seeding something else.
 */
export type SeedBase = 'demo' | 'empty';

/**
 * Credentials are made from a user's `password` key instead. The rules table is typed by this, so
 * a collection added to FakeDb does not compile until it has rules or is excluded here.
 */
type Collection = Exclude<keyof FakeDb, 'credentials' | 'pictures' | 'devices'>;

interface CollectionRules {
  prefix: string;
  required: readonly string[];
  /**
   * Must return every key a record may have, because the same object serves as the list of allowed
   * keys. It is called for each record, so nested values such as `schedule` are not shared.
   */
  defaults(id: string, now: string): JsonObject;
}

const COLLECTION_RULES: Record<Collection, CollectionRules> = {
  users: {
    prefix: 'usr',
    required: ['name', 'handle', 'email'],
    // A `sequenceid` of 0 stands for "not given" and is replaced when the record is added.
    defaults: (id, now) => ({
      id,
      name: '',
      handle: '',
      email: '',
      bio: null,
      affirmitions: null,
      profileurl: null,
      createdat: now,
      updatedat: now,
      phone: null,
      dob: null,
      pronouns: null,
      link: null,
      signmethod: 'EMAIL',
      sequenceid: 0,
    }),
  },
  tasks: {
    prefix: 'tsk',
    required: ['userid', 'title'],
    // Required keys appear here with empty values only so that they count as known; the entry
    // always replaces them.
    defaults: (id, now) => ({
      id,
      userid: '',
      title: '',
      description: null,
      imageurl: null,
      note: null,
      isdone: false,
      privacy: 'ONLY_ME',
      createdat: now,
      updatedat: now,
      emoji: null,
      remindertime: null,
      ispinned: false,
      done_timestamp: null,
    }),
  },
  rituals: {
    prefix: 'rit',
    required: ['ownerid', 'name', 'recurringtime', 'schedule'],
    defaults: (id, now) => ({
      id,
      name: '',
      manifesto: null,
      bannerimageurl: null,
      recurringtime: '',
      schedule: {},
      runningstreak: 0,
      maxstreak: 0,
      ownerid: '',
      ispublic: false,
      createdat: now,
      updatedat: now,
      isarchived: false,
      maxstreakby: null,
      banner_metadataid: null,
      topicid: null,
      privacy: 'ONLY_ME',
    }),
  },
  memberships: {
    prefix: 'mem',
    required: ['memberid', 'ritualid'],
    defaults: (id, now) => ({
      id,
      memberid: '',
      ritualid: '',
      joinedat: now,
      runningstreak: null,
      maxstreak: null,
    }),
  },
  friendships: {
    prefix: 'fsp',
    required: ['userids'],
    // The empty list never reaches the database, since an entry without two ids is refused.
    defaults: (id, now) => ({ id, userids: [], createdat: now }),
  },
  friendRequests: {
    prefix: 'frq',
    required: ['requesterid', 'userid'],
    defaults: (id, now) => ({ id, requesterid: '', userid: '', createdat: now }),
  },
  ritualInvites: {
    prefix: 'inv',
    required: ['senderid', 'receiverid', 'ritualid'],
    defaults: (id, now) => ({ id, senderid: '', receiverid: '', ritualid: '', createdat: now }),
  },
  posts: {
    prefix: 'pst',
    required: ['imageurl'],
    // Without a given `ttl` it equals `createdat`, whereas the built-in demo posts get seven days.
    defaults: (id, now) => ({
      id,
      ritualid: null,
      userid: null,
      imageurl: '',
      ownerrate: null,
      createdat: now,
      caption: null,
      dayOfWeek: null,
      sequenceid: 0,
      ttl: now,
    }),
  },
  comments: {
    prefix: 'cmt',
    required: ['postid', 'userid', 'comment'],
    defaults: (id, now) => ({ id, postid: '', userid: '', comment: '', createdat: now }),
  },
  celebrations: {
    prefix: 'lke',
    required: ['postid', 'userid'],
    defaults: (id, now) => ({ id, postid: '', userid: '', timestamp: now }),
  },
  topics: {
    prefix: 'top',
    required: ['name', 'tag', 'color'],
    // Topics carry no timestamp, so the time argument is left out.
    defaults: (id) => ({ id, name: '', tag: '', color: '', imageurl: null }),
  },
  googleIdentities: {
    prefix: 'ggl',
    required: ['idToken', 'accessToken', 'email', 'name'],
    // Identities have no id, so the generated one is dropped and an `id` key in the entry is
    // refused as unknown.
    defaults: () => ({ idToken: '', accessToken: '', email: '', name: '' }),
  },
};

/**
 * typeof also says "object" for null and arrays, so both are ruled out by hand.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A missing or null `base` means "demo", so {} adds to the demo data. A document that is not an
 * object also gives "demo" here; applySeedDocument is what refuses it.
 */
export function readSeedBase(doc: unknown): SeedBase {
  const base = isObject(doc) ? (doc.base ?? 'demo') : 'demo';
  if (base !== 'demo' && base !== 'empty') throw new Error('"base" must be "demo" or "empty"');
  return base;
}

/** Adds the records of a seed document to `db`; throws an Error naming the first fault. */
export function applySeedDocument(
  db: FakeDb,
  doc: unknown,
  now: Date,
  newId: (prefix: string) => string,
): void {
  if (!isObject(doc)) throw new Error('a seed document must be a JSON object');
  const collections = Object.keys(COLLECTION_RULES);
  // All top-level names are checked before any record is added, so a misspelt collection leaves
  // `db` untouched.
  for (const key of Object.keys(doc)) {
    if (key !== 'base' && !collections.includes(key))
      throw new Error(`unknown collection "${key}"`);
  }
  const nowText = isoText(now);
  // Collections are taken in the order of the rules table, whatever their order in the document.
  for (const name of collections as Collection[]) {
    const entries = doc[name];
    if (entries === undefined) continue;
    if (!Array.isArray(entries)) throw new Error(`"${name}" must be a list`);
    const rules = COLLECTION_RULES[name];
    for (const [index, entry] of entries.entries()) {
      if (!isObject(entry)) throw new Error(`${name}[${index}] must be a JSON object`);
      // An id is generated even when the entry brings its own, which then replaces it.
      const defaults = rules.defaults(newId(rules.prefix), nowText);
      // `password` is allowed for users although it is no field of the record, so it cannot be
      // listed in the defaults.
      const extraKeys = name === 'users' ? ['password'] : [];
      for (const key of Object.keys(entry)) {
        if (!(key in defaults) && !extraKeys.includes(key)) {
          throw new Error(`${name}[${index}] has the unknown key "${key}"`);
        }
      }
      for (const key of rules.required) {
        // Only absent and null values count as missing; an empty text passes.
        if (entry[key] === undefined || entry[key] === null) {
          throw new Error(`${name}[${index}] needs "${key}"`);
        }
      }
      // Undefined in most collections; the test below uses it for friendships alone.
      const pair = entry.userids;
      if (
        name === 'friendships' &&
        !(Array.isArray(pair) && pair.length === 2 && pair.every((id) => typeof id === 'string'))
      ) {
        throw new Error(`friendships[${index}].userids must be two user ids`);
      }
      // Taken out here so that the plain password is never stored in the user record.
      const { password, ...fields } = entry;
      // Given fields win over defaults, and a null for an optional key is kept as null.
      const record = { ...defaults, ...fields };
      if (name === 'users') {
        // Counts the users already present, so the first one added to the seven demo users gets 8.
        // This has to run before the push.
        if (record.sequenceid === 0) record.sequenceid = db.users.length + 1;
        // Without a text password the user is still added but gets no credential. The record's
        // final id is used, so an id given in the entry links up as well.
        if (typeof password === 'string') {
          db.credentials.push(makeCredential(String(record.id), password));
        }
      }
      // The compiler cannot pair `name` with its record type inside the loop, hence the cast; the
      // key checks above stand in for it.
      (db[name] as unknown[]).push(record);
    }
  }
}
