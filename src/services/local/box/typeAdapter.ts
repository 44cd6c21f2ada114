import { BoxStoreError } from './boxErrors';
import { EncodingIndex } from './encodingIndex';
import type { BoxReader, BoxWriter } from './valueCodec';

/** Record type numbers occupy one byte once 32 is added, so 0 to 223. */
export const MAX_TYPE_ID = 223;

/** Reads and writes one record type under a fixed type number. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** Whether `value` is a record of this adapter's type. */
  handles(value: unknown): value is T;
  read(reader: BoxReader): T;
  write(writer: BoxWriter, record: T): void;
  /**
   * Records of this type never change once built, so the bytes written for one can be written
   * again for the same object (a save after one check-off encodes one task, not all of them).
   */
  readonly reusesEncoding?: boolean;
  hashCode(): number;
  equals(other: unknown): boolean;
}

/** Adapters are values: equal when of the same class, hashed by their type number. */
export abstract class RecordAdapter<T> implements TypeAdapter<T> {
  abstract readonly typeId: number;
  readonly reusesEncoding: boolean = false;
  abstract handles(value: unknown): value is T;
  abstract read(reader: BoxReader): T;
  abstract write(writer: BoxWriter, record: T): void;

  hashCode(): number {
    return this.typeId;
  }

  equals(other: unknown): boolean {
    return other instanceof RecordAdapter && other.constructor === this.constructor;
  }
}

export class AdapterRegistry {
  private readonly byId = new Map<number, TypeAdapter<unknown>>();
  /** Where the encoded bytes of immutable records are, by record object. */
  readonly encodings = new EncodingIndex();

  register(adapter: TypeAdapter<unknown>): void {
    const id = adapter.typeId;
    if (!Number.isInteger(id) || id < 0 || id > MAX_TYPE_ID) {
      throw new BoxStoreError(`Type number ${id} is outside 0 to ${MAX_TYPE_ID}.`);
    }
    if (this.byId.has(id)) {
      throw new BoxStoreError(`An adapter is already registered under type number ${id}.`);
    }
    this.byId.set(id, adapter);
    this.byClass.clear();
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  byTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.byId.get(typeId);
  }

  /** The adapter found for each class of value so far (a record's class decides its adapter). */
  private readonly byClass = new Map<unknown, TypeAdapter<unknown> | null>();

  forValue(value: unknown): TypeAdapter<unknown> | undefined {
    const kind = typeof value === 'object' && value !== null ? value.constructor : undefined;
    const known = kind === undefined ? undefined : this.byClass.get(kind);
    if (known !== undefined) return known ?? undefined;
    let found: TypeAdapter<unknown> | null = null;
    for (const adapter of this.byId.values()) {
      if (adapter.handles(value)) {
        found = adapter;
        break;
      }
    }
    if (kind !== undefined) this.byClass.set(kind, found);
    return found ?? undefined;
  }

  clear(): void {
    this.byId.clear();
    this.byClass.clear();
    this.encodings.clear();
  }
}
