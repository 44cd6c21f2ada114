// @vitest-environment jsdom
import { webShare } from './web';

const image = new File([new Uint8Array([1, 2])], 'temp.png', { type: 'image/png' });

/**
 * Hands back `writeText` so a test can tell the plain-text path from the combined write.
 * `configurable` lets the next test define the property again on the same navigator.
 */
function stubClipboard(write: (items: unknown[]) => Promise<void>) {
  const writeText = vi.fn(async (_text: string) => {});
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { write: vi.fn(write), writeText },
  });
  return writeText;
}

/**
 * `copy` needs a global `ClipboardItem` before it tries a picture. This one keeps its parts so the
 * test can read back their types.
 */
class StubClipboardItem {
  constructor(readonly parts: Record<string, Blob>) {}
}

describe('web share', () => {
  beforeEach(() => {
    vi.stubGlobal('ClipboardItem', StubClipboardItem);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('copies the link and the picture in one write', async () => {
    let written: unknown[] = [];
    const writeText = stubClipboard(async (items) => {
      written = items;
    });
    await webShare.copy('the link', image);
    expect(written).toHaveLength(1);
    expect(Object.keys((written[0] as StubClipboardItem).parts)).toEqual([
      'text/plain',
      'image/png',
    ]);
    expect(writeText).not.toHaveBeenCalled();
  });

  it('still copies the link where the clipboard takes no picture', async () => {
    // `copy` swallows this rejection and falls through to `writeText`.
    const writeText = stubClipboard(async () => {
      throw new Error('images are not allowed');
    });
    await webShare.copy('the link', image);
    expect(writeText).toHaveBeenCalledWith('the link');
  });

  it('without a share sheet downloads the card and copies the text', async () => {
    const writeText = stubClipboard(async () => {});
    // An undefined `share` fails the `typeof` check, so `canShare` is never consulted.
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    // jsdom has no object addresses; this file's window is its own.
    Object.assign(URL, { createObjectURL: () => 'blob:card', revokeObjectURL: () => {} });
    const clicked: string[] = [];
    // Records the link at the moment of the click, because the code removes it from the page
    // straight afterwards. The entry joins file name and address: `temp.png:blob:card`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(`${this.download}:${this.href}`);
    });
    await webShare.shareSheet('the text', image);
    expect(clicked).toEqual(['temp.png:blob:card']);
    expect(writeText).toHaveBeenCalledWith('the text');
  });
});
