import { Json, asObject, compactJson } from '@/util';

/** The privacy texts the server knows; a task may carry any other text, which passes no test. */
export const TaskPrivacy = Object.freeze({
  public: 'PUBLIC',
  friends: 'ONLY_FRIENDS',
  private: 'ONLY_ME',
} as const);

/** The JSON object of a task, keys in the order the server and our equality use. */
export type TaskJson = {
  id: string;
  userid: string;
  title: string;
  description: string | null;
  imageurl: string | null;
  note: string | null;
  isdone: boolean;
  privacy: string;
  createdat: string;
  updatedat: string;
  emoji: string | null;
  remindertime: string | null;
  ispinned: boolean;
  done_timestamp: string | null;
};

export type TaskKey = keyof TaskJson;

export const taskKeys: readonly TaskKey[] = Object.freeze([
  'id',
  'userid',
  'title',
  'description',
  'imageurl',
  'note',
  'isdone',
  'privacy',
  'createdat',
  'updatedat',
  'emoji',
  'remindertime',
  'ispinned',
  'done_timestamp',
]);

/** What a task is built from; the optional fields default to null (and "ispinned" to false). */
export type TaskFields = Pick<
  TaskJson,
  'id' | 'userid' | 'title' | 'isdone' | 'privacy' | 'createdat' | 'updatedat'
> &
  Partial<
    Omit<TaskJson, 'id' | 'userid' | 'title' | 'isdone' | 'privacy' | 'createdat' | 'updatedat'>
  >;

/** One task of a user's checklist, as the server sends it. */
export class TaskModel {
  readonly id: string;
  readonly userid: string;
  readonly title: string;
  readonly description: string | null;
  readonly imageurl: string | null;
  readonly note: string | null;
  readonly isdone: boolean;
  readonly privacy: string;
  readonly createdat: string;
  readonly updatedat: string;
  readonly emoji: string | null;
  /** As the server writes it (usually ending in "Z", meaning local wall-clock time). */
  readonly remindertime: string | null;
  readonly ispinned: boolean;
  readonly done_timestamp: string | null;

  // Equality and the checklist sort compare this text often; a native private field stays
  // invisible to freezing and to the store's mutation check.
  #text: string | undefined;

  constructor(fields: TaskFields) {
    this.id = fields.id;
    this.userid = fields.userid;
    this.title = fields.title;
    this.description = fields.description ?? null;
    this.imageurl = fields.imageurl ?? null;
    this.note = fields.note ?? null;
    this.isdone = fields.isdone;
    this.privacy = fields.privacy;
    this.createdat = fields.createdat;
    this.updatedat = fields.updatedat;
    this.emoji = fields.emoji ?? null;
    this.remindertime = fields.remindertime ?? null;
    this.ispinned = fields.ispinned ?? false;
    this.done_timestamp = fields.done_timestamp ?? null;
  }

  /** Strict: a missing required key or a mistyped value throws a TypeError and builds nothing. */
  static fromJson(json: unknown): TaskModel {
    const o = asObject(json, 'task');
    return new TaskModel({
      id: Json.string(o, 'id'),
      userid: Json.string(o, 'userid'),
      title: Json.string(o, 'title'),
      description: Json.optString(o, 'description'),
      imageurl: Json.optString(o, 'imageurl'),
      note: Json.optString(o, 'note'),
      isdone: Json.bool(o, 'isdone'),
      privacy: Json.string(o, 'privacy'),
      createdat: Json.string(o, 'createdat'),
      updatedat: Json.string(o, 'updatedat'),
      emoji: Json.optString(o, 'emoji'),
      remindertime: Json.optString(o, 'remindertime'),
      ispinned: Json.optBool(o, 'ispinned') ?? false,
      done_timestamp: Json.optString(o, 'done_timestamp'),
    });
  }

  toJson(): TaskJson {
    return {
      id: this.id,
      userid: this.userid,
      title: this.title,
      description: this.description,
      imageurl: this.imageurl,
      note: this.note,
      isdone: this.isdone,
      privacy: this.privacy,
      createdat: this.createdat,
      updatedat: this.updatedat,
      emoji: this.emoji,
      remindertime: this.remindertime,
      ispinned: this.ispinned,
      done_timestamp: this.done_timestamp,
    };
  }

  /**
   * A new task through the JSON form: each task key present in `changes` replaces its value (null
   * included); other keys are ignored; a bad value fails like `fromJson`.
   */
  copyWith(changes: Partial<TaskJson>): TaskModel {
    const json: Record<string, unknown> = this.toJson();
    for (const key of taskKeys) {
      if (Object.hasOwn(changes, key) && changes[key] !== undefined) json[key] = changes[key];
    }
    return TaskModel.fromJson(json);
  }

  get isPublic(): boolean {
    return this.privacy === TaskPrivacy.public;
  }

  get isFriends(): boolean {
    return this.privacy === TaskPrivacy.friends;
  }

  get isPrivate(): boolean {
    return this.privacy === TaskPrivacy.private;
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof TaskModel && other.toString() === this.toString());
  }

  /** The compact JSON text: keys in order, absent values as null. */
  toString(): string {
    this.#text ??= compactJson(this.toJson());
    return this.#text;
  }
}
