/*
 * Carries the sign-up form's values and turns them into the request's JSON.
 */
import type { JsonObject } from '@/util';

/** The sign-up body. */
export class SignUpDto {
  /**
   * Handle comes before email here, unlike in the JSON; both are strings, so the compiler misses a
   * swap.
   */
  constructor(
    readonly name: string,
    readonly handle: string,
    readonly email: string,
    readonly password: string,
  ) {}

  toJson(): JsonObject {
    return { name: this.name, email: this.email, handle: this.handle, password: this.password };
  }
}
