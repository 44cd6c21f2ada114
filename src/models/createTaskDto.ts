/*
 * Turns a partial set of task fields into a request body with a fixed set of keys. The constructor
 * replaces what is absent with null, and both the text form and equality are derived from the one
 * JSON form.
 */
import { compactJson, type JsonValue } from '@/util';

/** The create-task body; every key is always written, an absent value as null. */
export type CreateTaskJson = {
  title: string | null;
  description: string | null;
  emoji: string | null;
  privacy: string | null;
  remindertime: string | null;
  challenges: JsonValue;
};

export class CreateTaskDto {
  readonly title: string | null;
  readonly description: string | null;
  readonly emoji: string | null;
  readonly privacy: string | null;
  /** Local date-time text without a zone ("2024-05-01 09:30:00.000"). */
  readonly remindertime: string | null;
  readonly challenges: JsonValue;

  /**
   * Only null and undefined become null here; an empty string is kept as given.
   */
  constructor(fields: Partial<CreateTaskJson>) {
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
    this.emoji = fields.emoji ?? null;
    this.privacy = fields.privacy ?? null;
    this.remindertime = fields.remindertime ?? null;
    this.challenges = fields.challenges ?? null;
  }

  toJson(): CreateTaskJson {
    return {
      title: this.title,
      description: this.description,
      emoji: this.emoji,
      privacy: this.privacy,
      remindertime: this.remindertime,
      challenges: this.challenges,
    };
  }

  equals(other: unknown): boolean {
    // Comparing the texts also compares whatever is nested in challenges, where two objects with
    // the same entries in another key order may count as different.
    return other instanceof CreateTaskDto && other.toString() === this.toString();
  }

  toString(): string {
    return compactJson(this.toJson());
  }
}
