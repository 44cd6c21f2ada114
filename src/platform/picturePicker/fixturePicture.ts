/**
 * A picture drawn on the spot for test builds: a colour gradient with a few bands, as a PNG.
 * `padTo` appends bytes after the picture's end so a test can ask for an exact file size.
 */
export async function fixturePicture(
  width = 800,
  height = 600,
  padTo?: number,
  name = 'fixture.png',
): Promise<File> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2D canvas for the fixture picture');
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#ff9d44');
  gradient.addColorStop(1, '#7df089');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  context.fillStyle = '#1a1a1a';
  for (let band = 0; band < 5; band++) {
    context.fillRect(0, (band * height) / 5, width, height / 40);
  }
  const png = new Uint8Array(
    await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer(),
  );
  const size = Math.max(png.length, padTo ?? 0);
  const bytes = new Uint8Array(size);
  bytes.set(png);
  return new File([bytes], name, { type: 'image/png' });
}
