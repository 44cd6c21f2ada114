/*
 * Pins down the JSON forms of the ritual records: which keys are written, in what order, and which
 * input is refused. The list hash is tested alongside, as it is built from the rituals' texts and
 * so depends on that key order. Most cases start from the `ritualJson` fixture and override or
 * delete single keys, so each shows the effect of one change.
 */
import { describe, expect, it } from 'vitest';
import { compactJson } from '@/util';
import { CreateRitualDto } from './createRitualDto';
import { ImageUploadResponse } from './imageUploadResponse';
import { ritualJson, scheduleJson } from './testing/recordFixtures';
import { RepeationData } from './repeationData';
import { RitualListHash } from './ritualListHash';
import { RitualModel } from './ritualModel';

describe('RitualModel', () => {
  it('writes every key in order when all are present', () => {
    const ritual = RitualModel.fromJson(ritualJson());
    // Comparing the key array checks the order too; comparing the objects themselves would not.
    expect(Object.keys(ritual.toJson())).toEqual([
      'id',
      'name',
      'manifesto',
      'bannerimageurl',
      'recurringtime',
      'schedule',
      'runningstreak',
      'maxstreak',
      'ownerid',
      'ispublic',
      'createdat',
      'updatedat',
      'isarchived',
      'maxstreakby',
      'banner_metadataid',
      'topicid',
      'privacy',
    ]);
  });

  it('leaves out the four absent optional keys but writes "maxstreakby": null, and reads back equal', () => {
    // Null and absent are set up differently on purpose: `maxstreakby` is present as null, while
    // the four optional keys are deleted.
    const bare = ritualJson({ maxstreakby: null });
    for (const key of ['manifesto', 'bannerimageurl', 'banner_metadataid', 'topicid'])
      delete bare[key];
    const ritual = RitualModel.fromJson(bare);
    const json = ritual.toJson();
    // `toHaveProperty` looks for the key itself, so writing `manifesto` as null would fail here.
    expect(json).not.toHaveProperty('manifesto');
    expect(json).not.toHaveProperty('bannerimageurl');
    expect(json).not.toHaveProperty('banner_metadataid');
    expect(json).not.toHaveProperty('topicid');
    expect(json.maxstreakby).toBeNull();
    // A second read of the written form shows that a dropped key comes back as null and loses
    // nothing.
    const again = RitualModel.fromJson(json);
    expect(again.equals(ritual)).toBe(true);
    expect(again.manifesto).toBeNull();
  });

  // Each row is a label, the key to spoil and its bad value; undefined means the key is removed
  // instead of overwritten.
  it.each<[string, string, string | number | undefined]>([
    ['a missing id', 'id', undefined],
    ['a numeric name', 'name', 5],
    ['a schedule that is a text', 'schedule', 'Daily'],
    ['a real running streak', 'runningstreak', 1.5],
    ['a text public flag', 'ispublic', 'true'],
    ['a missing privacy', 'privacy', undefined],
    ['a numeric topic', 'topicid', 3],
  ])('fails with a TypeError on %s', (_, key, value) => {
    const json = ritualJson();
    if (value === undefined) delete json[key];
    else json[key] = value;
    // The read is wrapped in a function so that `expect` can catch the error; called directly, it
    // would throw before the check.
    expect(() => RitualModel.fromJson(json)).toThrow(TypeError);
  });

  // The ritual holds the schedule as plain JSON, and turning it into a rule is a separate step for
  // the caller.
  it('keeps the schedule object so a RepeationData can be read from it', () => {
    const ritual = RitualModel.fromJson(ritualJson());
    expect(ritual.schedule).toEqual(scheduleJson);
    expect(RepeationData.fromJson(ritual.schedule).toString()).toBe('Daily');
  });

  it('compares and prints by compact JSON text', () => {
    const a = RitualModel.fromJson(ritualJson());
    expect(a.toString()).toBe(compactJson(a.toJson()));
    expect(a.equals(RitualModel.fromJson(ritualJson()))).toBe(true);
    // One changed number is enough to make the texts, and so the records, differ.
    expect(a.equals(RitualModel.fromJson(ritualJson({ maxstreak: 10 })))).toBe(false);
  });
});

describe('RitualListHash.getValueHash', () => {
  // Built once while the suite is collected and shared by both tests, which only read them.
  const r1 = RitualModel.fromJson(ritualJson());
  const r2 = RitualModel.fromJson(ritualJson({ id: 'r2' }));

  it('is the empty text for no rituals and the joined texts otherwise', () => {
    expect(RitualListHash.getValueHash([])).toBe('');
    expect(RitualListHash.getValueHash([r1, r2])).toBe(`${r1.toString()}${r2.toString()}`);
  });

  it('changes with any field and with the order, not with a fresh read of the same list', () => {
    const hash = RitualListHash.getValueHash([r1, r2]);
    // New instances with the same content must give the same hash, which shows that it rests on
    // the text and not on object identity.
    const reread = [
      RitualModel.fromJson(ritualJson()),
      RitualModel.fromJson(ritualJson({ id: 'r2' })),
    ];
    expect(RitualListHash.getValueHash(reread)).toBe(hash);
    // The texts are joined in list order, so swapping two different rituals gives a different
    // result.
    expect(RitualListHash.getValueHash([r2, r1])).not.toBe(hash);
    const changed = RitualModel.fromJson(ritualJson({ isarchived: true }));
    expect(RitualListHash.getValueHash([changed, r2])).not.toBe(hash);
  });
});

describe('CreateRitualDto', () => {
  // Only `PUBLIC` yields true; a friends-only ritual counts as not public, just like a private
  // one.
  it.each([
    ['PUBLIC', true],
    ['ONLY_FRIENDS', false],
    ['ONLY_ME', false],
  ])('derives "ispublic" from privacy %s', (privacy, ispublic) => {
    const body = new CreateRitualDto({
      name: 'Run',
      manifesto: 'Go',
      schedule: scheduleJson,
      recurringtime: '7:30',
      privacy,
    }).toJson();
    expect(body.ispublic).toBe(ispublic);
  });

  it('always writes every key, a missing banner as null', () => {
    // Neither banner field is passed, so both `bannerimageurl` and `banner_metadataid` must come
    // out as null.
    const body = new CreateRitualDto({
      name: 'Run',
      manifesto: 'Go',
      schedule: scheduleJson,
      recurringtime: '7:30',
      privacy: 'ONLY_ME',
    }).toJson();
    expect(body).toEqual({
      name: 'Run',
      manifesto: 'Go',
      recurringtime: '7:30',
      schedule: scheduleJson,
      bannerimageurl: null,
      ispublic: false,
      privacy: 'ONLY_ME',
      banner_metadataid: null,
    });
    // `toEqual` ignores key order and keys holding undefined, so the key list is checked
    // separately.
    expect(Object.keys(body)).toEqual([
      'name',
      'manifesto',
      'recurringtime',
      'schedule',
      'bannerimageurl',
      'ispublic',
      'privacy',
      'banner_metadataid',
    ]);
  });
});

describe('ImageUploadResponse', () => {
  it('compares its two fields and writes them in order', () => {
    const a = new ImageUploadResponse('https://img/1', 'm1');
    expect(a.equals(new ImageUploadResponse('https://img/1', 'm1'))).toBe(true);
    // Only the second field differs, which proves that the image address alone does not decide
    // equality.
    expect(a.equals(new ImageUploadResponse('https://img/1', 'm2'))).toBe(false);
    // The exact text fixes the key order and the absence of spaces.
    expect(compactJson(a.toJson())).toBe('{"imageurl":"https://img/1","metadataid":"m1"}');
    expect(String(a)).toBe('ImageUploadResponse');
  });
});
