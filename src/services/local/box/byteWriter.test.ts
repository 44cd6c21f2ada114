/*
 * Checks that bytes handed out by a writer stay fixed while it goes on writing.
 */
import { ByteWriter } from './byteWriter';

describe('ByteWriter.toBytes', () => {
  // With 15 bytes written, one spare byte is within 15 >>> 3 = 1, so sizes 16 and 4 (grown to 16)
  // give a view; 256 gives a copy.
  it.each([
    ['a buffer it about fills', 16, 15],
    ['a buffer mostly unused', 256, 15],
    ['a buffer that had to grow', 4, 15],
  ])('hands out bytes in %s that later writes leave as they are', (_what, size, count) => {
    const writer = new ByteWriter(size);
    for (let i = 0; i < count; i++) writer.writeByte(i);
    const bytes = writer.toBytes();
    const copy = [...bytes];
    for (let i = 0; i < 40; i++) writer.writeByte(0xff);
    expect([...bytes]).toEqual(copy);
    expect(bytes.length).toBe(count);
  });

  it('refuses to fill in a length within bytes already handed out', () => {
    const writer = new ByteWriter(8);
    writer.writeUint32(0);
    writer.toBytes();
    writer.writeUint32(0);
    // Position 0 lies before the four bytes sealed by toBytes; position 4 is the first after them.
    expect(() => writer.setUint32At(0, 1)).toThrow(RangeError);
    expect(() => writer.setUint32At(4, 1)).not.toThrow();
  });
});
