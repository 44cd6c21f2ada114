/*
 * Joins the store state and the screen's write action into one plain object. The list of rituals
 * is read once in `create` and the returned functions close over it, so an object keeps showing
 * the state it was made from, and a store change needs a new one.
 */
import type { RitualModel } from '@/models';
import { SetNewRituals, type AppState, type ViewContext } from '@/redux';
import { Clock } from '@/util';
import { getRitualsForDay } from './ritualDays';

/**
 * One shared array, so that without a user the list keeps the same reference from call to call and
 * hooks depending on it do not rerun.
 */
const NO_RITUALS: readonly RitualModel[] = Object.freeze([]);

/** What the rituals screen reads of the store, and the one action it dispatches. */
export interface RitualsViewModel {
  readonly state: AppState;
  readonly rituals: readonly RitualModel[];
  setNewRituals(rituals: readonly RitualModel[]): void;
  getRitualsForDay(day: Date): RitualModel[];
}

export const RitualsViewModel = {
  create(
    state: AppState,
    context: ViewContext,
    dispatch: (action: ReturnType<typeof SetNewRituals>) => void,
  ): RitualsViewModel {
    const rituals = state.user?.rituals ?? NO_RITUALS;
    return {
      state,
      rituals,
      setNewRituals: (next) => dispatch(SetNewRituals(context, next)),
      getRitualsForDay: (day) => getRitualsForDay(rituals, day, Clock.now()),
    };
  },
};
