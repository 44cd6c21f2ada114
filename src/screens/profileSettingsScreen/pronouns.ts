import pronounDocument from './pronouns.json';

/** One pronoun of the drop-down: the name shown and saved, and what it is. */
export class Pronoun {
  constructor(
    readonly canonicalName: string,
    readonly description: string,
  ) {}

  static fromJson(json: unknown): Pronoun {
    if (typeof json !== 'object' || json === null) throw new TypeError('a pronoun is an object');
    const { canonicalName, description } = json as Record<string, unknown>;
    if (typeof canonicalName !== 'string' || typeof description !== 'string') {
      throw new TypeError('a pronoun needs "canonicalName" and "description" texts');
    }
    return new Pronoun(canonicalName, description);
  }
}

/** The embedded pronoun list, decoded in document order each time it is built. */
export class PronounsData {
  static pronouns: readonly Pronoun[] = [];

  constructor() {
    PronounsData.pronouns = Object.values(pronounDocument as Record<string, unknown>).map((entry) =>
      Pronoun.fromJson(entry),
    );
  }
}

/** The text of a drop-down entry: the name, then the lower-case description when there is one. */
export function pronounEntryText(pronoun: Pronoun): string {
  return pronoun.description === ''
    ? pronoun.canonicalName
    : `${pronoun.canonicalName} ${pronoun.description.toLowerCase()}`;
}

/** The diff of choosing a pronoun: "None" clears it. */
export function pronounDiff(pronoun: Pronoun): Readonly<Record<string, string | null>> {
  return { pronouns: pronoun.canonicalName === 'None' ? null : pronoun.canonicalName };
}
