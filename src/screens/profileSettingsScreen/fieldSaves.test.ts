/*
 * Checks the rules behind the account settings without rendering a screen: what confirming a field
 * does, how the pronoun list reads and which avatar files are accepted. The field cases all run
 * against one fixed user, so each expected result depends only on the field and the text typed.
 * The small builders below keep the table rows short.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '@/models';
import { userJson } from '@/models/testing/recordFixtures';
import { checkAvatarFile } from './avatarPick';
import { fieldSave, type EditedField, type FieldSave } from './fieldSaves';
import { PronounsData, pronounDiff, pronounEntryText } from './pronouns';

/**
 * The stored values decide the unchanged rows. The null bio counts as an empty text, so confirming
 * an empty bio sends nothing.
 */
const user = UserModel.fromJson(
  userJson({
    name: 'Ada',
    handle: 'ada',
    bio: null,
    email: 'ada@k.test',
    phone: null,
    link: 'https://ada.dev',
  }),
);
const send = (diff: Record<string, string>): FieldSave => ({ kind: 'send', diff });
const invalid = (message: string): FieldSave => ({ kind: 'invalid', message });
const unchanged: FieldSave = { kind: 'unchanged' };

describe('fieldSave', () => {
  // Each row is field, typed text and result. Trailing blanks are trimmed before comparing, so
  // "Ada  " is unchanged, while a leading blank is refused because the pattern sees the text as
  // typed. The e-mail rows with a second word, a separator or a second "@" cover what
  // isRecoveryEmail adds to the pattern.
  it.each<[EditedField, string, FieldSave]>([
    ['name', 'Ada Byron  ', send({ name: 'Ada Byron' })],
    ['name', 'Ada  ', unchanged],
    ['name', 'Ada1', invalid('Enter a valid name')],
    ['name', ' Ada', invalid('Enter a valid name')],
    ['handle', 'ada.b', send({ handle: 'ada.b' })],
    ['handle', 'ada', unchanged],
    ['handle', 'a..b', invalid('Enter a valid username')],
    ['bio', '', unchanged],
    ['bio', 'Building Habits', send({ bio: 'Building Habits' })],
    ['email', 'new@k.test  ', send({ email: 'new@k.test' })],
    ['email', 'ada@k.test', unchanged],
    ['email', ' new@k.test', invalid('Please enter valid email')],
    ['email', 'a@b.co junk', invalid('Please enter valid email')],
    ['email', 'a@b.co;x', invalid('Please enter valid email')],
    ['email', 'a@b.co,x@y.z', invalid('Please enter valid email')],
    ['email', 'a@b.co@c', invalid('Please enter valid email')],
    ['phone', '+123456789012345', send({ phone: '+123456789012345' })],
    ['phone', '+1234567', invalid('Enter a valid phone number with country code')],
    ['phone', '12345678', invalid('Enter a valid phone number with country code')],
    ['link', 'https://ada.dev', unchanged],
    ['link', 'https://blog.ada.dev/x', send({ link: 'https://blog.ada.dev/x' })],
    ['link', '', invalid('Enter a valid link url')],
    ['link', 'javascript:alert(1)', invalid('Enter a valid link url')],
  ])('%s %j', (field, text, expected) => {
    expect(fieldSave(field, text, user)).toEqual(expected);
  });

  // An exponential pattern would not come back from this text at all.
  it('refuses a long name that fails only at its end', () => {
    // fieldSave applies no length limit of its own, so all 41 characters reach the pattern.
    expect(fieldSave('name', `${'a'.repeat(40)}1`, user).kind).toBe('invalid');
  });
});

describe('pronouns', () => {
  it('reads the 21 entries in document order', () => {
    // An instance is created before the static list is read, the same order that ProfileSettings
    // follows.
    new PronounsData();
    const list = PronounsData.pronouns;
    expect(list).toHaveLength(21);
    expect(list.map((p) => p.canonicalName).slice(0, 3)).toEqual(['None', 'he/him', 'she/her']);
    expect(list[20]?.canonicalName).toBe('zhe/zher');
    expect(pronounEntryText(list[1]!)).toBe('he/him normative “he/him”');
    expect(pronounEntryText(list[0]!)).toBe('None');
    // "None" is sent as null, which clears the stored pronouns; other entries send their canonical
    // name.
    expect(pronounDiff(list[0]!)).toEqual({ pronouns: null });
    expect(pronounDiff(list[3]!)).toEqual({ pronouns: 'they/them' });
  });
});

describe('checkAvatarFile', () => {
  // A plain object is enough because checkAvatarFile reads only size and type, and it spares the
  // test from allocating seven megabytes.
  const file = (size: number, type: string) => ({ size, type }) as Blob;
  // The first two rows sit on either side of the limit: exactly 7,000,000 bytes passes and one
  // more fails. An empty type counts as not a picture.
  it.each([
    [file(7_000_000, 'image/png'), 'ok'],
    [file(7_000_001, 'image/jpeg'), 'tooLarge'],
    [file(10, 'text/plain'), 'notPicture'],
    [file(10, ''), 'notPicture'],
  ])('%o is %s', (blob, check) => {
    expect(checkAvatarFile(blob)).toBe(check);
  });
});
