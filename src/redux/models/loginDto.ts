import { EhType } from './ehType';
import type { JsonObject } from '@/util';

/** The sign-in body: the identifier under "email" or "handle", then the password. */
export class LoginDto {
  constructor(
    readonly emailOrHandle: string,
    readonly ehType: EhType,
    readonly password: string,
  ) {}

  toJson(): JsonObject {
    const key = this.ehType === EhType.email ? 'email' : 'handle';
    return { [key]: this.emailOrHandle, password: this.password };
  }
}
