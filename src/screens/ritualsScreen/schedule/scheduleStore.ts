import { LocalStore } from '@/screens/common';
import { initialSchedulePicker, type SchedulePickerState } from './schedulePickerState';

/** An edit of the picker's state. */
export type ScheduleEdit = (state: SchedulePickerState) => SchedulePickerState;

/** The picker's state, shared by its page and the dialogs drawn over it. */
export type ScheduleStore = LocalStore<SchedulePickerState, ScheduleEdit>;

export function createScheduleStore(now: Date): ScheduleStore {
  return new LocalStore<SchedulePickerState, ScheduleEdit>(
    (state, edit) => edit(state),
    initialSchedulePicker(now),
  );
}
