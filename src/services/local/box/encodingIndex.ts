/**
 * The encoded bytes of an immutable record, tag included: `bytes[start, end)`. Each time the
 * record is written again they move to the newest bytes, so older ones are not kept for it.
 */
export interface EncodedRecord {
  bytes: Uint8Array;
  start: number;
  end: number;
}

/**
 * Where the encoded bytes of immutable records are, by record object. A record read or written
 * is first only noted in a list: an entry of the weak map costs more than reading the record, so
 * the entries are made when a write next looks a record up, or while a write waits for its file.
 */
export class EncodingIndex {
  private readonly byRecord = new WeakMap<object, EncodedRecord>();
  /** Records noted since the last flush, four entries apiece: record, bytes, start, end. */
  private noted: (object | number)[] = [];

  /** `record` is encoded as `bytes[start, end)`. */
  note(record: object, bytes: Uint8Array, start: number, end: number): void {
    this.noted.push(record, bytes, start, end);
  }

  /** Where the bytes of `record` are, when they are known. */
  get(record: object): EncodedRecord | undefined {
    if (this.noted.length > 0) this.flush();
    return this.byRecord.get(record);
  }

  /** Puts the records noted so far into the map. */
  flush(): void {
    const { noted } = this;
    this.noted = [];
    for (let i = 0; i < noted.length; i += 4) {
      this.byRecord.set(noted[i] as object, {
        bytes: noted[i + 1] as Uint8Array,
        start: noted[i + 2] as number,
        end: noted[i + 3] as number,
      });
    }
  }

  /** Forgets the records noted and not yet in the map (the map lets go of the others itself). */
  clear(): void {
    this.noted = [];
  }
}
