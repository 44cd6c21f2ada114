import type { RitualModel } from './ritualModel';

export const RitualListHash = {
  /** The rituals' compact JSON texts joined in list order: changes with any field and with the order. */
  getValueHash(rituals: readonly RitualModel[]): string {
    return rituals.map((r) => r.toString()).join('');
  },
};
