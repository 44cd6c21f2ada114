/** Failures of the box store itself: closed boxes, unknown record types, refused adapters or keys. */
export class BoxStoreError extends Error {
  override readonly name: string = 'BoxStoreError';
}

export class BoxClosedError extends BoxStoreError {
  override readonly name = 'BoxClosedError';
  constructor(boxName: string) {
    super(`Box "${boxName}" has already been closed.`);
  }
}

/** A record whose type number has no adapter here (written by another version of the app). */
export class UnknownRecordTypeError extends BoxStoreError {
  override readonly name = 'UnknownRecordTypeError';
  constructor(readonly typeId: number) {
    super(`No adapter is registered under type number ${typeId}.`);
  }
}

/** The exact message of a read that runs past the end of its bytes. */
export const NOT_ENOUGH_BYTES = 'Not enough bytes available.';
