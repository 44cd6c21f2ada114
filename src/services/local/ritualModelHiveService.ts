import type { RitualModel } from '@/models';
import { RitualModelAdapter } from './adapters/ritualModelAdapter';
import { initBox, requireBox, type BoxSlot } from './box/serviceBox';

const BOX = 'rituals';

/** The box "rituals": opened at start-up and closed on exit; rituals live inside the user record. */
export class RitualModelHiveService {
  static readonly slot: BoxSlot<RitualModel> = { box: undefined };

  init(): Promise<void> {
    return initBox(RitualModelHiveService.slot, BOX, new RitualModelAdapter());
  }

  close(): void {
    void requireBox(RitualModelHiveService.slot, BOX).close();
  }
}
