import { StateError } from '@/util';
import type { Box } from './box';
import { boxStore } from './boxStore';
import type { TypeAdapter } from './typeAdapter';

/** What each record-box service keeps in its class: the box, once `init` has opened it. */
export interface BoxSlot<T> {
  box: Box<T> | undefined;
}

/**
 * Registers the adapter (and those of records nested in it) where their numbers are free, and
 * opens the box when it is not open.
 */
export async function initBox<T>(
  slot: BoxSlot<T>,
  name: string,
  adapter: TypeAdapter<T>,
  nested: readonly TypeAdapter<unknown>[] = [],
): Promise<void> {
  for (const each of [adapter, ...nested]) {
    if (!boxStore.isAdapterRegistered(each.typeId)) boxStore.registerAdapter(each);
  }
  if (!boxStore.isBoxOpen(name)) {
    slot.box = await boxStore.openBox(name, (value: unknown): value is T => adapter.handles(value));
  }
}

/** The box of a service, failing when `init` never stored one. */
export function requireBox<T>(slot: BoxSlot<T>, name: string): Box<T> {
  if (!slot.box) throw new StateError(`The box "${name}" is not open: call init() first.`);
  return slot.box;
}
