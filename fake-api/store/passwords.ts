/*
 * Derives a salted scrypt hash from a password and later checks a password by repeating that
 * derivation. Both sides must use the same COST and the same 32-byte length, or stored hashes stop
 * matching.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { CredentialRecord } from './records';

// A low work factor: these are throw-away accounts, and tests sign in often.
const COST = { N: 1024, r: 8, p: 1 };

export function makeCredential(userid: string, password: string): CredentialRecord {
  // The salt's text goes into scrypt as it stands, so the check must pass the stored string
  // undecoded.
  const salt = randomBytes(16).toString('base64url');
  const hash = scryptSync(password, salt, 32, COST).toString('base64url');
  return { userid, salt, hash };
}

export function passwordMatches(credential: CredentialRecord, password: string): boolean {
  const expected = Buffer.from(credential.hash, 'base64url');
  const actual = scryptSync(password, credential.salt, 32, COST);
  // timingSafeEqual throws on buffers of unequal length, so the length test must come first.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
