import { Json, tryParseDateTime, type JsonObject } from '@/util';

/** The ticket of a password reset, answered by the reset request and by resending its code. */
export class TicketFromApi {
  constructor(
    readonly message: string,
    readonly tokenId: string,
    readonly email: string,
  ) {}

  static fromJson(json: JsonObject): TicketFromApi {
    const message = Json.string(json, 'msg');
    const tokenId = Json.string(json, 'tokenId');
    const email = Json.string(json, 'email');
    // The creation time must be there as a text; it is read leniently and not kept.
    tryParseDateTime(Json.string(json, 'createdat'));
    return new TicketFromApi(message, tokenId, email);
  }

  toJson(): JsonObject {
    return { message: this.message, tokenId: this.tokenId, email: this.email };
  }
}
