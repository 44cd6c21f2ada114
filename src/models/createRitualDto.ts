/*
 * Carries the fields of a new ritual from the caller to the request body, filling absent banner
 * values with null on the way in and adding the public flag on the way out.
 */
import type { JsonObject } from '@/util';

export interface CreateRitualDtoFields {
  bannerimageurl?: string | null;
  name: string;
  manifesto: string;
  /** The picked schedule's `RepeationData.toJson()`. */
  schedule: JsonObject;
  recurringtime: string;
  privacy: string;
  banner_metadataid?: string | null;
}

/** The body of the create-ritual request. */
export class CreateRitualDto {
  readonly bannerimageurl: string | null;
  readonly name: string;
  readonly manifesto: string;
  readonly schedule: JsonObject;
  readonly recurringtime: string;
  readonly privacy: string;
  readonly banner_metadataid: string | null;

  constructor(fields: CreateRitualDtoFields) {
    // An undefined value would make JSON.stringify drop the key, so absence is stored as null.
    this.bannerimageurl = fields.bannerimageurl ?? null;
    this.name = fields.name;
    this.manifesto = fields.manifesto;
    // The schedule object is kept by reference, so a later change to it by the caller would show
    // in the body.
    this.schedule = fields.schedule;
    this.recurringtime = fields.recurringtime;
    this.privacy = fields.privacy;
    this.banner_metadataid = fields.banner_metadataid ?? null;
  }

  /** Every key, always; "ispublic" is derived from the privacy. */
  toJson(): JsonObject {
    return {
      name: this.name,
      manifesto: this.manifesto,
      recurringtime: this.recurringtime,
      schedule: this.schedule,
      bannerimageurl: this.bannerimageurl,
      ispublic: this.privacy === 'PUBLIC',
      privacy: this.privacy,
      banner_metadataid: this.banner_metadataid,
    };
  }
}
