/*
 * Wraps a decoded body unchanged; `T` is the caller's claim, not checked here.
 */
import type { JsonObject } from '@/util';

/** One decoded answer body. */
export class ResponseModel<T = JsonObject> {
  constructor(readonly data: T) {}

  static fromJson<T>(json: T): ResponseModel<T> {
    return new ResponseModel(json);
  }
}
