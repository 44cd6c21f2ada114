import { randomBytes, randomInt } from 'node:crypto';
import { isoText } from '../time';
import {
  type FaultRule,
  type JournalEntry,
  JOURNAL_LIMIT,
  readFaultRule,
  takeFault,
} from './controls';
import { emptyDb, type FakeDb, type UserRecord } from './records';
import { demoDb } from './seed';
import { applySeedDocument, readSeedBase, type SeedBase } from './seedDocument';

export interface Session {
  userId: string;
  expiresAt: number;
}

/** A password-reset ticket with its one-time code. */
export interface Ticket {
  tokenId: string;
  userId: string;
  email: string;
  otp: string;
  createdat: string;
  expiresAt: number;
  verified: boolean;
  /** Wrong codes sent so far; the ticket is void after `MAX_WRONG_OTP_TRIES`. */
  wrongTries: number;
}

/** A four-digit code would fall to guessing without a limit. */
export const MAX_WRONG_OTP_TRIES = 5;

export interface FakeApiStateOptions {
  /** The server's clock; tests fix it. */
  now?: () => Date;
  /** Where the console lines go (the one-time codes among them). */
  log?: (line: string) => void;
  tokenLifetimeMs?: number;
  otpLifetimeMs?: number;
}

const DAY_MS = 86_400_000;

/** Everything the stand-in holds in memory, with the handles that tests use. */
export class FakeApiState {
  db: FakeDb = emptyDb();
  readonly sessions = new Map<string, Session>();
  readonly tickets = new Map<string, Ticket>();
  readonly faults: FaultRule[] = [];
  readonly requests: JournalEntry[] = [];
  readonly log: (line: string) => void;
  private readonly clock: () => Date;
  private readonly tokenLifetimeMs: number;
  readonly otpLifetimeMs: number;

  constructor(options: FakeApiStateOptions = {}) {
    this.clock = options.now ?? (() => new Date());
    this.log = options.log ?? ((line) => console.log(line));
    this.tokenLifetimeMs = options.tokenLifetimeMs ?? 30 * DAY_MS;
    this.otpLifetimeMs = options.otpLifetimeMs ?? 10 * 60_000;
    this.reset();
  }

  now(): Date {
    return this.clock();
  }

  nowText(): string {
    return isoText(this.now());
  }

  /** Ids fit the app's id rule: letters, digits, "-" and "_". */
  newId(prefix: string): string {
    return `${prefix}_${randomBytes(9).toString('base64url')}`;
  }

  newOtp(): string {
    return String(randomInt(0, 10_000)).padStart(4, '0');
  }

  /**
   * Starts over from the demo data (or nothing), then adds the records of a seed document.
   * Sessions, tickets, faults and the journal are cleared too.
   */
  reset(doc: unknown = { base: 'demo' }): void {
    const base: SeedBase = readSeedBase(doc);
    const db = base === 'demo' ? demoDb(this.now()) : emptyDb();
    applySeedDocument(db, doc, this.now(), (prefix) => this.newId(prefix));
    this.db = db;
    this.sessions.clear();
    this.tickets.clear();
    this.faults.length = 0;
    this.requests.length = 0;
  }

  issueToken(userId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, { userId, expiresAt: this.now().getTime() + this.tokenLifetimeMs });
    return token;
  }

  /** The user of a live token; null for an unknown or expired one. */
  userForToken(token: string): UserRecord | null {
    const session = this.sessions.get(token);
    if (!session || session.expiresAt <= this.now().getTime()) return null;
    return this.db.users.find((u) => u.id === session.userId) ?? null;
  }

  /** Makes every token (or every token of one user) expired. */
  expireTokens(userId?: string): void {
    for (const session of this.sessions.values()) {
      if (userId === undefined || session.userId === userId) session.expiresAt = 0;
    }
  }

  revokeTokensOf(userId: string): void {
    for (const [token, session] of this.sessions) {
      if (session.userId === userId) this.sessions.delete(token);
    }
  }

  /** The code of the newest open ticket for an e-mail address. */
  otpFor(email: string): string | null {
    const open = [...this.tickets.values()].filter(
      (t) => t.email.toLowerCase() === email.toLowerCase(),
    );
    return open.at(-1)?.otp ?? null;
  }

  addFault(input: unknown): FaultRule {
    const rule = readFaultRule(input);
    this.faults.push(rule);
    return rule;
  }

  clearFaults(): void {
    this.faults.length = 0;
  }

  takeFault(method: string, path: string): FaultRule | null {
    return takeFault(this.faults, method, path);
  }

  record(entry: JournalEntry): void {
    this.requests.push(entry);
    if (this.requests.length > JOURNAL_LIMIT) this.requests.shift();
  }

  clearRequests(): void {
    this.requests.length = 0;
  }
}
