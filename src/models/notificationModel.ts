import { compactJson, formatIsoLocal, type JsonObject } from '@/util';

export interface NotificationModelFields {
  id: number;
  title: string;
  body: string;
  path: string;
  time: Date;
  details?: JsonObject | null;
}

/**
 * The record of one reminder scheduled on the device. Built in memory and kept in the device box;
 * it has no JSON reader. A stored record may lack its details map, so `details` can be null.
 */
export class NotificationModel {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** The route a tap opens: "/t/" and a task id, or "/r/" and a ritual id. */
  readonly path: string;
  readonly time: Date;
  /** What the reminder is for: "type" ("taskReminder" or "ritualReminder"), "userid", and the target's id. */
  readonly details: JsonObject | null;

  constructor(fields: NotificationModelFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.body = fields.body;
    this.path = fields.path;
    this.time = new Date(fields.time.getTime());
    this.details = fields.details ?? null;
  }

  /** "time" is written as local ISO text without a zone. */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      body: this.body,
      path: this.path,
      time: formatIsoLocal(this.time),
      details: this.details,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof NotificationModel && other.toString() === this.toString();
  }

  toString(): string {
    return compactJson(this.toJson());
  }
}
