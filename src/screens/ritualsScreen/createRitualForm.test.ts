/*
 * Checks the JSON body built from the form's values and the rule for when the form can be saved.
 * One full body is compared key by key; the other privacy codes are checked on the fields that
 * differ.
 */
import {
  ImageUploadResponse,
  RepeatitionDayDetails,
  RepeatSelection,
  RepeationData,
} from '@/models';
import { buildCreateRitualDto, canSaveRitual } from './createRitualForm';

/**
 * Months count from 0, so 5 is June and the body below expects 2025-06-03. The time shows the
 * padding: hour 9 and minute 5 become "9:05".
 */
const schedule = new RepeationData(
  RepeatSelection.getWeekdays(),
  { hour: 9, minute: 5 },
  new RepeatitionDayDetails(1, false),
  new Date(2025, 5, 3, 8, 0, 0, 0),
);

describe('the create-ritual body', () => {
  it("sends the texts as typed, the schedule, the privacy code and this form's banner", () => {
    const dto = buildCreateRitualDto({
      title: '  Run ',
      manifesto: '',
      scheduleTime: { hour: 9, minute: 5 },
      schedule,
      privacyIndex: 2,
      upload: new ImageUploadResponse('https://img.example/b.png', 'meta-1'),
    });
    expect(dto?.toJson()).toEqual({
      name: '  Run ',
      manifesto: '',
      recurringtime: '9:05',
      schedule: {
        selection: 'Weekdays (Mo to Fr)',
        time: '9:05',
        details: { type: 'day', frequency: 1, skipweekends: false, present_details: 'Daily' },
        start_date: '2025-06-03 08:00:00.000',
      },
      bannerimageurl: 'https://img.example/b.png',
      ispublic: true,
      privacy: 'PUBLIC',
      banner_metadataid: null,
    });
  });

  // A single space is enough for a title, as nothing is trimmed; an empty title or a missing
  // schedule is not accepted.
  it.each([
    ['', schedule, false],
    [' ', schedule, true],
    ['Run', null, false],
  ])('title %j with a schedule %#: can save %s', (title, chosen, expected) => {
    expect(canSaveRitual({ title, schedule: chosen })).toBe(expected);
  });

  // `as const` keeps 0 and 1 as literal types, which `privacyIndex` needs; as plain numbers they
  // would not compile. Index 2 is covered by the full body above.
  it.each([
    [0, 'ONLY_ME', false],
    [1, 'ONLY_FRIENDS', false],
  ] as const)(
    'privacy %i is sent as %s, public %s, without a banner',
    (privacyIndex, code, isPublic) => {
      const json = buildCreateRitualDto({
        title: 'Run',
        manifesto: 'm',
        scheduleTime: { hour: 9, minute: 5 },
        schedule,
        privacyIndex,
        upload: null,
      })?.toJson();
      // Compares only these three keys. A null upload has to give a null banner address, not a
      // missing key.
      expect(json).toMatchObject({ privacy: code, ispublic: isPublic, bannerimageurl: null });
    },
  );
});
