import { Json, type JsonObject } from '@/util';
import { PostModel } from './postModel';
import { asJsonValue, valueText } from './recordText';
import { RitualModel } from './ritualModel';
import { TaskModel } from './taskModel';
import { sortStoredTasks } from './userTaskOrder';

export interface UserModelFields {
  id: string;
  name: string;
  handle: string;
  email: string;
  bio?: string | null;
  affirmitions?: string | null;
  profileurl?: string | null;
  createdat: string;
  updatedat: string;
  phone?: string | null;
  dob?: string | null;
  pronouns?: string | null;
  link?: string | null;
  /** How the account signs in; "GOOGLE" for a Google account. */
  signmethod: string;
  sequenceid: number;
  noOfFriends: number;
  rituals: readonly RitualModel[];
  memories: readonly PostModel[];
  tasks: readonly TaskModel[];
}

export interface UserModelLists {
  rituals?: readonly RitualModel[] | null;
  memories?: readonly PostModel[] | null;
  tasks?: readonly TaskModel[] | null;
}

/** Fields a printed user record never shows. */
const personalKeys: ReadonlySet<string> = new Set(['email', 'phone', 'dob']);

const listKeys = ['rituals', 'memories', 'tasks'] as const;
type ListKey = (typeof listKeys)[number];

function isListKey(key: string): key is ListKey {
  return (listKeys as readonly string[]).includes(key);
}

/** The record each element of a list key must be (looked up when used, not at module load). */
function listRecord(key: ListKey): typeof RitualModel | typeof PostModel | typeof TaskModel {
  return key === 'rituals' ? RitualModel : key === 'memories' ? PostModel : TaskModel;
}

function recordsJson(key: ListKey, value: unknown): JsonObject[] {
  const record = listRecord(key);
  if (!Array.isArray(value) || !value.every((item) => item instanceof record)) {
    throw new TypeError(`"${key}": expected a list of ${record.name}`);
  }
  return value.map((item: InstanceType<typeof record>) => item.toJson());
}

// Lets `withLists` build a record whose lists are taken exactly as given.
const keepListOrder: unique symbol = Symbol('keepListOrder');

/**
 * The signed-in user's full record, also the one record of the device box "user". Building one
 * sorts its tasks (reminder texts where both have one, creation texts otherwise).
 */
export class UserModel {
  readonly id: string;
  readonly name: string;
  readonly handle: string;
  readonly email: string;
  readonly bio: string | null;
  readonly affirmitions: string | null;
  readonly profileurl: string | null;
  readonly createdat: string;
  readonly updatedat: string;
  readonly phone: string | null;
  readonly dob: string | null;
  readonly pronouns: string | null;
  readonly link: string | null;
  readonly signmethod: string;
  readonly sequenceid: number;
  readonly noOfFriends: number;
  readonly rituals: readonly RitualModel[];
  readonly memories: readonly PostModel[];
  readonly tasks: readonly TaskModel[];

  #text: string | undefined;

  constructor(fields: UserModelFields, order?: typeof keepListOrder) {
    this.id = fields.id;
    this.name = fields.name;
    this.handle = fields.handle;
    this.email = fields.email;
    this.bio = fields.bio ?? null;
    this.affirmitions = fields.affirmitions ?? null;
    this.profileurl = fields.profileurl ?? null;
    this.createdat = fields.createdat;
    this.updatedat = fields.updatedat;
    this.phone = fields.phone ?? null;
    this.dob = fields.dob ?? null;
    this.pronouns = fields.pronouns ?? null;
    this.link = fields.link ?? null;
    this.signmethod = fields.signmethod;
    this.sequenceid = fields.sequenceid;
    this.noOfFriends = fields.noOfFriends;
    this.rituals = fields.rituals;
    this.memories = fields.memories;
    this.tasks = order === keepListOrder ? fields.tasks : sortStoredTasks(fields.tasks);
  }

  static fromJson(json: JsonObject): UserModel {
    return new UserModel({
      id: Json.string(json, 'id'),
      name: Json.string(json, 'name'),
      handle: Json.string(json, 'handle'),
      email: Json.string(json, 'email'),
      bio: Json.optString(json, 'bio'),
      affirmitions: Json.optString(json, 'affirmitions'),
      profileurl: Json.optString(json, 'profileurl'),
      createdat: Json.string(json, 'createdat'),
      updatedat: Json.string(json, 'updatedat'),
      phone: Json.optString(json, 'phone'),
      dob: Json.optString(json, 'dob'),
      pronouns: Json.optString(json, 'pronouns'),
      link: Json.optString(json, 'link'),
      signmethod: Json.string(json, 'signmethod'),
      sequenceid: Json.int(json, 'sequenceid'),
      noOfFriends: Json.int(json, 'noOfFriends'),
      rituals: Json.objects(json, 'rituals', RitualModel.fromJson),
      memories: Json.objects(json, 'memories', PostModel.fromJson),
      tasks: Json.objects(json, 'tasks', TaskModel.fromJson),
    });
  }

  /** The entries of the JSON form in order, absent optional fields left out, lists as records. */
  private entries(): [string, unknown][] {
    const out: [string, unknown][] = [
      ['id', this.id],
      ['name', this.name],
      ['handle', this.handle],
      ['email', this.email],
    ];
    const optional = (key: string, value: string | null) => {
      if (value !== null) out.push([key, value]);
    };
    optional('bio', this.bio);
    optional('affirmitions', this.affirmitions);
    optional('profileurl', this.profileurl);
    out.push(['createdat', this.createdat], ['updatedat', this.updatedat]);
    optional('phone', this.phone);
    optional('dob', this.dob);
    optional('pronouns', this.pronouns);
    optional('link', this.link);
    out.push(
      ['signmethod', this.signmethod],
      ['sequenceid', this.sequenceid],
      ['noOfFriends', this.noOfFriends],
      ['rituals', this.rituals],
      ['memories', this.memories],
      ['tasks', this.tasks],
    );
    return out;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const [key, value] of this.entries()) {
      json[key] = isListKey(key) ? recordsJson(key, value) : asJsonValue(value, key);
    }
    return json;
  }

  /** A copy with every field of this one and, when given, these rituals; the tasks are sorted again. */
  copyWith(changes: { rituals?: readonly RitualModel[] | null } = {}): UserModel {
    return new UserModel({ ...this.fields(), rituals: changes.rituals ?? this.rituals });
  }

  /**
   * The JSON form with every entry of `changes` put in, read back. "tasks", "rituals" and
   * "memories" must be lists of `TaskModel`, `RitualModel` and `PostModel`; anything else fails
   * with a TypeError, as does a value the reader refuses.
   */
  copyWithDiff(changes: Readonly<Record<string, unknown>>): UserModel {
    const json = this.toJson();
    for (const [key, value] of Object.entries(changes)) {
      json[key] = isListKey(key) ? recordsJson(key, value) : asJsonValue(value, key);
    }
    return UserModel.fromJson(json);
  }

  /**
   * The same record holding these lists exactly as given, nothing sorted: what an edit of the
   * record's own lists in place would leave (the store keeps its checklist order this way).
   */
  withLists(lists: UserModelLists): UserModel {
    return new UserModel(
      {
        ...this.fields(),
        rituals: lists.rituals ?? this.rituals,
        memories: lists.memories ?? this.memories,
        tasks: lists.tasks ?? this.tasks,
      },
      keepListOrder,
    );
  }

  private fields(): UserModelFields {
    return {
      id: this.id,
      name: this.name,
      handle: this.handle,
      email: this.email,
      bio: this.bio,
      affirmitions: this.affirmitions,
      profileurl: this.profileurl,
      createdat: this.createdat,
      updatedat: this.updatedat,
      phone: this.phone,
      dob: this.dob,
      pronouns: this.pronouns,
      link: this.link,
      signmethod: this.signmethod,
      sequenceid: this.sequenceid,
      noOfFriends: this.noOfFriends,
      rituals: this.rituals,
      memories: this.memories,
      tasks: this.tasks,
    };
  }

  /**
   * The full text form: "{id: u1, name: Ada, ...}", texts bare, each ritual, post and task as its
   * compact JSON. Equality compares it; it holds personal data, so it is not what printing shows.
   */
  textForm(): string {
    this.#text ??= `{${this.entries()
      .map(([key, value]) => `${key}: ${valueText(value)}`)
      .join(', ')}}`;
    return this.#text;
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof UserModel && other.textForm() === this.textForm());
  }

  /** The text form with the e-mail address, phone number and date of birth hidden. */
  toString(): string {
    return `{${this.entries()
      .map(([key, value]) => `${key}: ${personalKeys.has(key) ? '<hidden>' : valueText(value)}`)
      .join(', ')}}`;
  }
}
