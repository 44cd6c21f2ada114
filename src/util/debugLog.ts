/**
 * The one debug log. Silent in production builds; in development it prints through a sink that
 * tests can replace. Whatever it is given passes through `redactForLog`, so tokens, passwords,
 * codes and personal data (e-mail, phone, date of birth) never reach the output.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogThreshold = LogLevel | 'silent';
export type LogSink = (level: LogLevel, line: string) => void;

const rank: Record<LogThreshold, number> = { debug: 0, info: 1, warn: 2, error: 3, silent: 4 };

const hidden = '<hidden>';

/** Keys whose values are never printed, compared without case. */
const sensitiveKey =
  /token|password|passwd|secret|authorization|cookie|^otp$|^code$|^email$|^phone$|^dob$|^mail$/i;

// Texts are cut into words and each word is tested on its own, so the checks stay linear in
// the length of the line whatever it holds.
const separators = /([\s"'`,;:()<>[\]{}=]+)/;
const emailWord = /^[^@]+@[^@]+\.[^@]+$/;
const jwtWord = /^[\w-]{8,}\.[\w-]{8,}\.[\w-]{8,}$/;

// A secret word, then its value: in a query ("token=..."), a JSON text ('"password":"...'), or
// free text ("password hunter2"). No nested repetition, so each is linear in the text.
const afterSecretKey =
  /((?:access_token|refresh_token|id_token|token|password|passwd)["']?\s*[=:]\s*["']?)([^\s"'&,;}\]]+)/gi;
const afterSecretWord = /(\b(?:access_token|password|passwd)\s+(?:is\s+)?)([^\s"'&,;}\]]+)/gi;

/** The values in use that must never be printed (the token, a password or code being sent). */
const secrets = new Set<string>();
const KEPT_SECRETS = 16;
/** Shorter texts would hide ordinary words. */
const SHORTEST_SECRET = 4;

export const LogSecrets = {
  /** Masks every later occurrence of `value` in the log. */
  remember(value: string | null | undefined): void {
    if (typeof value !== 'string' || value.length < SHORTEST_SECRET) return;
    secrets.delete(value);
    secrets.add(value);
    if (secrets.size > KEPT_SECRETS) secrets.delete(secrets.values().next().value as string);
  },
  forgetAll(): void {
    secrets.clear();
  },
};

function withoutSecrets(text: string): string {
  let out = text;
  // The longest first, so a secret that holds another is masked whole.
  for (const secret of [...secrets].sort((a, b) => b.length - a.length)) {
    if (out.includes(secret)) out = out.split(secret).join(hidden);
  }
  return out.replace(afterSecretKey, `$1${hidden}`).replace(afterSecretWord, `$1${hidden}`);
}

function redactText(text: string): string {
  const pieces = withoutSecrets(text).split(separators);
  let afterBearer = false;
  for (let i = 0; i < pieces.length; i += 2) {
    const word = pieces[i] ?? '';
    if (word === '') continue;
    if (afterBearer || emailWord.test(word) || jwtWord.test(word)) pieces[i] = hidden;
    afterBearer = /^bearer$/i.test(word);
  }
  return pieces.join('');
}

/** Whether a value stored under `key` must never be printed (tokens, passwords, personal data). */
export function isSensitiveLogKey(key: string): boolean {
  return sensitiveKey.test(key);
}

function hasOwnTextForm(value: object): boolean {
  return typeof value.toString === 'function' && value.toString !== Object.prototype.toString;
}

function scrub(value: unknown, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrub(item, seen));
  if (value instanceof Map) {
    return Object.fromEntries(
      [...value].map(([k, v]) => [
        String(k),
        sensitiveKey.test(String(k)) ? hidden : scrub(v, seen),
      ]),
    );
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value))
    out[k] = sensitiveKey.test(k) ? hidden : scrub(v, seen);
  return out;
}

/** The printable, redacted text of any value. */
export function redactForLog(value: unknown): string {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (value === null || typeof value !== 'object') return String(value);
  // Records with a text form of their own decide what they show (the user record hides its
  // personal fields there); everything else is printed as JSON with sensitive keys hidden.
  if (hasOwnTextForm(value)) return redactText(String(value));
  try {
    return redactText(JSON.stringify(scrub(value, new WeakSet())) ?? String(value));
  } catch {
    return '[unprintable]';
  }
}

const consoleSink: LogSink = (level, line) => {
  console[level](line);
};

function isProductionBuild(): boolean {
  const env = (import.meta as { env?: { PROD?: boolean } }).env;
  return env?.PROD === true;
}

let threshold: LogThreshold = isProductionBuild() ? 'silent' : 'debug';
let sink: LogSink = consoleSink;

function emit(level: LogLevel, message: unknown, details: readonly unknown[]): void {
  if (rank[level] < rank[threshold]) return;
  const parts = [message, ...details].map(redactForLog);
  sink(level, parts.join(' '));
}

export const logger = {
  debug(message: unknown, ...details: unknown[]): void {
    emit('debug', message, details);
  },
  info(message: unknown, ...details: unknown[]): void {
    emit('info', message, details);
  },
  warn(message: unknown, ...details: unknown[]): void {
    emit('warn', message, details);
  },
  error(message: unknown, ...details: unknown[]): void {
    emit('error', message, details);
  },
  get threshold(): LogThreshold {
    return threshold;
  },
  setThreshold(next: LogThreshold): void {
    threshold = next;
  },
  /** Replaces the output (tests capture lines this way); returns a function that restores it. */
  useSink(next: LogSink): () => void {
    const previous = sink;
    sink = next;
    return () => {
      sink = previous;
    };
  },
};

/** A plain debug-level line. */
export function debugPrint(message: unknown): void {
  logger.debug(message);
}
