/*
 * Checks the share screens' logic without a real device: which targets remain for a set of
 * installed apps, how links and texts are built and read back, which gradients are offered, and
 * what each target receives. The platform is replaced by `FakeShare`, which records each share,
 * and the capture step by stubs passed in as dependencies. Expected values are mostly written out
 * in full, so a change in wording, order or colour shows up as a failed case.
 */
import { describe, expect, it } from 'vitest';
import { FakeShare, type RecordedShare } from '@/platform/testing';
import { captureToTempFile, type CaptureDeps } from './captureCard';
import {
  colorText,
  fullInviteText,
  inviteDeepLink,
  readSharedUser,
  ritualContentText,
  ritualShareLink,
  ShareTexts,
  userShareLink,
} from './shareTexts';
import { SHARE_TARGETS, pruneTargets, runShare, type ShareLabel } from './shareTargets';
import { getSharingGrads } from './sharingGrads';

const S = 'https://kinloomer.test';
const labels = (answer: Record<string, boolean> | null) =>
  pruneTargets(SHARE_TARGETS, answer).map((t) => t.label);
/**
 * Taken from the real list, so the cases below can filter it and still check the order.
 */
const all = SHARE_TARGETS.map((t) => t.label);

describe('installed apps', () => {
  // A target goes when its app is answered with false, and an app left out of the answer normally
  // keeps its target. Instagram is the exception: Stories needs an explicit true, so `{ whatsapp:
  // true }` drops Stories yet keeps Facebook and Telegram. The web answer says false twice, which
  // leaves six of the eight.
  it.each([
    ['no answer keeps all eight', null, all],
    [
      'everything installed keeps the order',
      { instagram: true, facebook: true, whatsapp: true, telegram: true, twitter: true, sms: true },
      all,
    ],
    ['no WhatsApp', { instagram: true, whatsapp: false }, all.filter((l) => l !== 'WhatsApp')],
    [
      'no Instagram takes Stories only',
      { instagram: false, sms: true },
      all.filter((l) => l !== 'Stories'),
    ],
    [
      'no Instagram entry at all takes Stories',
      { whatsapp: true },
      all.filter((l) => l !== 'Stories'),
    ],
    [
      'the web answer',
      {
        instagram: false,
        facebook: false,
        whatsapp: true,
        telegram: true,
        twitter: true,
        sms: true,
      },
      ['Copy Link', 'WhatsApp', 'Twitter', 'Telegram', 'SMS', 'More'],
    ],
  ])('%s', (_, answer, expected) => {
    expect(labels(answer)).toEqual(expected);
  });
});

describe('links and texts', () => {
  // Only links on the site itself pass unchanged; the rest become the site's root. The fourth case
  // begins with the site's address as text but has a different host, so a bare prefix comparison
  // would wrongly accept it.
  it.each([
    [null, `${S}/`],
    [`${S}/u/7`, `${S}/u/7`],
    ['https://evil.example/phish', `${S}/`],
    [`${S}.evil.example/u/7`, `${S}/`],
    ['javascript:alert(1)', `${S}/`],
  ])('deep link %j is shared as %j', (query, link) => {
    expect(inviteDeepLink(query, S)).toBe(link);
  });

  it('builds the invite, profile and ritual texts', () => {
    expect(fullInviteText(S)).toBe(
      `join me on kinloomer to build better habits by being accountable with each other.\n\tdownload now 👇🏻\n\t${S}`,
    );
    // The slash belongs to the id and must not open a new path segment.
    expect(userShareLink(S, 'a/b')).toBe(`${S}/u/a%2Fb`);
    expect(ritualContentText(ritualShareLink(S, '42'))).toBe(
      `I'm excited to start this new ritual on kinloomer ${S}/r/42`,
    );
  });

  // The number is written in hexadecimal without padding: a full ARGB value gives eight digits,
  // while `0x0a0c1d` loses its leading zero and gives five.
  it.each([
    [0xff0a0c1d, '#ff0a0c1d'],
    [0xff1a1a1a, '#ff1a1a1a'],
    [0x0a0c1d, '#a0c1d'],
  ])('colour %d is %s', (color, text) => {
    expect(colorText(color)).toBe(text);
  });

  // Each of these gives null instead of an exception, even `{`, on which `JSON.parse` throws. The
  // number id shows that field types are checked, not just their presence.
  it.each([
    ['missing', null],
    ['not JSON', '{'],
    ['an array', '[]'],
    ['without a handle', JSON.stringify({ id: 'u2', name: 'Ben' })],
    ['with a number id', JSON.stringify({ id: 2, name: 'Ben', handle: 'ben' })],
  ])('a userInfo %s is no user', (_, text) => {
    expect(readSharedUser(text)).toBeNull();
  });

  it('keeps a web picture and drops a script address', () => {
    const base = { id: 'u2', name: 'Ben', handle: 'ben', bio: null };
    expect(
      readSharedUser(JSON.stringify({ ...base, profileurl: 'https://p.test/a.png' }))?.profileurl,
    ).toBe('https://p.test/a.png');
    // If the whole user were rejected, `?.` would give undefined and `toBeNull` would fail, so
    // this proves that the user is kept and only the picture is dropped.
    expect(
      readSharedUser(JSON.stringify({ ...base, profileurl: 'javascript:alert(1)' }))?.profileurl,
    ).toBeNull();
  });
});

describe('getSharingGrads', () => {
  it('starts with the six pairs of the first and last colours, then each colour', () => {
    const grads = getSharingGrads([0xff0a0c1d, 0xff333333, 0xff444444, 0xff7df089]);
    // `>>> 0` reads each colour as an unsigned 32-bit number, so one that came out of a bitwise
    // operation as negative still compares equal.
    const pairs = grads.map((g) => [g.top >>> 0, g.bottom >>> 0]);
    const D = 0xff1a1a1a;
    // Four colours would give six leading pairs plus two for each colour, 14 in all. The first and
    // last colours paired with `D` are already among the six and are not repeated, which leaves
    // 12.
    expect(pairs).toEqual([
      [0xff0a0c1d, D],
      [0xff7df089, D],
      [0xff7df089, 0xff0a0c1d],
      [D, 0xff0a0c1d],
      [D, 0xff7df089],
      [0xff0a0c1d, 0xff7df089],
      [0xff0a0c1d, 0xff0a0c1d],
      [0xff333333, 0xff333333],
      [0xff333333, D],
      [0xff444444, 0xff444444],
      [0xff444444, D],
      [0xff7df089, 0xff7df089],
    ]);
  });
});

describe('runShare', () => {
  const image = new File([new Uint8Array([1, 2, 3])], 'temp.png', { type: 'image/png' });
  const card = { image, topColor: '#ff0a0c1d', bottomColor: '#ff1a1a1a' };
  // Text, message and link all differ, so each case shows which part a target takes: WhatsApp gets
  // the full text, while Twitter and SMS get the short message with the link beside it.
  const invite = { text: fullInviteText(S), message: ShareTexts.inviteSentence, link: `${S}/u/7` };
  const picture = { name: 'temp.png', type: 'image/png', size: 3 };

  it.each<[ShareLabel, RecordedShare]>([
    ['Copy Link', { op: 'copy', text: invite.text, image: picture }],
    ['WhatsApp', { op: 'whatsApp', text: invite.text }],
    [
      'Stories',
      {
        op: 'instagramStory',
        link: invite.link,
        top: '#ff0a0c1d',
        bottom: '#ff1a1a1a',
        image: picture,
      },
    ],
    [
      'Twitter',
      {
        op: 'twitter',
        text: invite.message,
        hashtags: ['kinloomer', 'begreat'],
        link: invite.link,
      },
    ],
    [
      'Facebook',
      {
        op: 'facebookStory',
        link: invite.link,
        top: '#ff0a0c1d',
        bottom: '#ff1a1a1a',
        image: picture,
      },
    ],
    ['Telegram', { op: 'telegram', text: invite.text }],
    ['SMS', { op: 'sms', text: invite.message, link: invite.link }],
    ['More', { op: 'shareSheet', text: invite.text, image: picture }],
  ])('%s hands over the right parts', async (label, expected) => {
    const port = new FakeShare();
    await runShare(port, label, invite, card);
    // Comparing the whole array also proves that one tap makes exactly one share.
    expect(port.shares).toEqual([expected]);
  });
});

describe('captureToTempFile', () => {
  const deps = (over: Partial<CaptureDeps> = {}) => {
    const writes: string[] = [];
    const d: CaptureDeps = {
      documentsPath: () => '/docs',
      files: {
        // Only the name is recorded, and `write` is the one file operation the capture needs,
        // hence the cast.
        write: async (name: string) => void writes.push(name),
      } as unknown as CaptureDeps['files'],
      capture: async () => new Blob([new Uint8Array([9])], { type: 'image/png' }),
      ...over,
    };
    return { d, writes };
  };
  // An empty object will do, because the stubbed captures never look at the node.
  const node = {} as HTMLElement;

  it('writes the picture over temp.png', async () => {
    const { d, writes } = deps();
    const file = await captureToTempFile(node, 2, d);
    expect(file?.name).toBe('temp.png');
    expect(writes).toEqual(['temp.png']);
  });

  it('writes nothing when the capture gives nothing', async () => {
    const { d, writes } = deps({ capture: async () => null });
    expect(await captureToTempFile(node, 2, d)).toBeNull();
    // With no picture the write is skipped, so an earlier temp.png would stay as it was.
    expect(writes).toEqual([]);
  });

  it('captures nothing before the documents path is set', async () => {
    let captured = false;
    // The flag proves the order: if the path were read after the capture, `captured` would be true
    // by the time of the throw.
    const { d } = deps({
      documentsPath: () => {
        throw new Error('Path not initialized');
      },
      capture: async () => {
        captured = true;
        return null;
      },
    });
    await expect(captureToTempFile(node, 2, d)).rejects.toThrow('Path not initialized');
    expect(captured).toBe(false);
  });
});
