import { formatIsoLocal, Json, parseDateTime, type JsonObject } from '@/util';
import type { RitualModel } from './ritualModel';
import type { TaskModel } from './taskModel';
import type { UserModel } from './userModel';

type EventTypeName = 'ritual' | 'task';

export interface EventTypeMember {
  readonly name: EventTypeName;
  toString(): string;
}

function member(name: EventTypeName): EventTypeMember {
  return Object.freeze({ name, toString: () => `EventType.${name}` });
}

export const EventType = Object.freeze({
  ritual: member('ritual'),
  task: member('task'),
  get values(): readonly EventTypeMember[] {
    return [EventType.ritual, EventType.task];
  },
});

/** Where an event finds the stored user record (the device box "user"); null when there is none. */
export type StoredUserSource = () => UserModel | null;

/** One occurrence of a task or ritual today. */
export class EventModel {
  /** Set once at start-up to read the device box; until then no record is found. */
  static storedUser: StoredUserSource = () => null;

  readonly time: Date;

  constructor(
    readonly type: EventTypeMember,
    /** The task's or ritual's id. */
    readonly id: string,
    time: Date,
    /** Nothing sets it; kept for the JSON form. */
    readonly notificationId: number | null = null,
  ) {
    this.time = new Date(time.getTime());
  }

  static fromJson(json: JsonObject): EventModel {
    const typeName = Json.string(json, 'type');
    const type = EventType.values.find((t) => t.name === typeName);
    if (type === undefined) throw new TypeError(`"type": expected "ritual" or "task"`);
    return new EventModel(
      type,
      Json.string(json, 'id'),
      parseDateTime(Json.string(json, 'time')),
      Json.optInt(json, 'notificationId'),
    );
  }

  /** "time" is written as local ISO text without a zone. */
  toJson(): JsonObject {
    return {
      type: this.type.name,
      id: this.id,
      notificationId: this.notificationId,
      time: formatIsoLocal(this.time),
    };
  }

  /** For a task event, the task with this id in the stored user record; null otherwise or when missing. */
  getTaskModel(source: StoredUserSource = EventModel.storedUser): TaskModel | null {
    if (this.type !== EventType.task) return null;
    return source()?.tasks.find((t) => t.id === this.id) ?? null;
  }

  /** For a ritual event, the ritual with this id in the stored user record; null otherwise or when missing. */
  getRitualModel(source: StoredUserSource = EventModel.storedUser): RitualModel | null {
    if (this.type !== EventType.ritual) return null;
    return source()?.rituals.find((r) => r.id === this.id) ?? null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EventModel &&
      other.type === this.type &&
      other.id === this.id &&
      other.notificationId === this.notificationId &&
      other.time.getTime() === this.time.getTime()
    );
  }

  toString(): string {
    return 'EventModel';
  }
}
