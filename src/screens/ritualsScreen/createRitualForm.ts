import { CreateRitualDto, type ImageUploadResponse, type RepeationData } from '@/models';
import { AppUtils, type TimeOfDay } from '@/util';

/** The privacy codes sent for the visibility options "Private", "Friends" and "Public". */
export const PRIVACY_CODES = ['ONLY_ME', 'ONLY_FRIENDS', 'PUBLIC'] as const;
export type PrivacyIndex = 0 | 1 | 2;

/** Padding around a visibility label: the outer ones keep clear of the strip's ends. */
export function getPrivacyItemPadding(index: number): { left: number; right: number } {
  if (index === 0) return { left: 0, right: 30 };
  if (index === 2) return { left: 30, right: 0 };
  return { left: 0, right: 5 };
}

export interface CreateRitualInput {
  readonly title: string;
  readonly manifesto: string;
  readonly scheduleTime: TimeOfDay | null;
  readonly schedule: RepeationData | null;
  readonly privacyIndex: PrivacyIndex;
  /** The banner uploaded from this form, if any. */
  readonly upload: ImageUploadResponse | null;
}

/** Save needs a title (blanks count) and a schedule; the manifesto may stay empty. */
export function canSaveRitual(input: Pick<CreateRitualInput, 'title' | 'schedule'>): boolean {
  return input.title !== '' && input.schedule !== null;
}

/** The request body: texts as typed, the schedule's JSON, the banner of this form's upload. */
export function buildCreateRitualDto(input: CreateRitualInput): CreateRitualDto | null {
  const { schedule, scheduleTime } = input;
  if (!canSaveRitual(input) || schedule === null || scheduleTime === null) return null;
  return new CreateRitualDto({
    name: input.title,
    manifesto: input.manifesto,
    recurringtime: AppUtils.parseTimeOfDay(scheduleTime),
    schedule: schedule.toJson(),
    privacy: PRIVACY_CODES[input.privacyIndex],
    bannerimageurl: input.upload?.imageurl ?? null,
    banner_metadataid: null,
  });
}
