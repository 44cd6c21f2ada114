import type { UserModel } from '@/models';
import { emailRegX, nameRegX, Regexes, userNameRegX } from '@/util';
import { isLinkGood } from '@/screens/profileScreen/profileLinks';

/** The account fields saved one at a time, each under its own key. */
export type EditedField = 'name' | 'handle' | 'bio' | 'email' | 'phone' | 'link';

/** What confirming a field does: refuse it with a message, nothing, or send its one key. */
export type FieldSave =
  | { readonly kind: 'invalid'; readonly message: string }
  | { readonly kind: 'unchanged' }
  | { readonly kind: 'send'; readonly diff: Readonly<Record<string, string>> };

export const FieldMessages = Object.freeze({
  name: 'Enter a valid name',
  handle: 'Enter a valid username',
  email: 'Please enter valid email',
  phone: 'Enter a valid phone number with country code',
  link: 'Enter a valid link url',
});

/** The most a field holds; the phone's "+" and 15 digits make 16. */
export const FieldMaxLength = Object.freeze({
  name: 18,
  handle: 30,
  bio: 256,
  email: 100,
  phone: 16,
  link: 160,
});

/**
 * The e-mail pattern only looks at the start of the text; a recovery address must also be one
 * address: no white space, no "," or ";", exactly one "@".
 */
export function isRecoveryEmail(text: string): boolean {
  if (!emailRegX.test(text)) return false;
  const trimmed = text.trim();
  return !/[\s,;]/.test(trimmed) && trimmed.split('@').length === 2;
}

interface FieldRule {
  readonly test: (text: string) => boolean;
  /** The value sent for the typed text. */
  readonly value: (text: string) => string;
  readonly stored: (user: UserModel) => string;
}

const trim = (text: string) => text.trim();
const asTyped = (text: string) => text;

const rules: Readonly<Record<EditedField, FieldRule>> = {
  name: { test: (t) => nameRegX.test(t), value: trim, stored: (u) => u.name },
  handle: { test: (t) => userNameRegX.test(t), value: asTyped, stored: (u) => u.handle },
  bio: { test: () => true, value: asTyped, stored: (u) => u.bio ?? '' },
  email: { test: isRecoveryEmail, value: trim, stored: (u) => u.email },
  phone: { test: (t) => Regexes.contactRegex.test(t), value: trim, stored: (u) => u.phone ?? '' },
  link: { test: isLinkGood, value: trim, stored: (u) => u.link ?? '' },
};

/**
 * Confirming `field` with `text`: the pattern is tested on the text as typed; the value that
 * would be sent is compared with the user's, so a change of blanks alone sends nothing.
 */
export function fieldSave(field: EditedField, text: string, user: UserModel): FieldSave {
  const rule = rules[field];
  if (!rule.test(text)) {
    return { kind: 'invalid', message: (FieldMessages as Record<string, string>)[field] ?? '' };
  }
  const value = rule.value(text);
  if (value === rule.stored(user)) return { kind: 'unchanged' };
  return { kind: 'send', diff: { [field]: value } };
}
