// @vitest-environment jsdom
import { createWebPicturePicker } from './web';

function openedInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (input === null) throw new Error('no file input');
  return input;
}

describe('web picture picker', () => {
  it('asks for pictures only and answers the chosen file', async () => {
    // The stub keeps jsdom from acting on the click and lets the test count it.
    const clicks = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = createWebPicturePicker().pickPicture();
    // The input is already in the document, because a promise's executor runs synchronously inside
    // `pickPicture`.
    const input = openedInput();
    expect(input.accept).toBe('image/*');
    expect(clicks).toHaveBeenCalledOnce();
    const file = new File([new Uint8Array([1])], 'a.png', { type: 'image/png' });
    // An input's `files` does not accept a plain array, so an own property shadows the inherited
    // getter.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toBe(file);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('answers null when the chooser is closed', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = createWebPicturePicker().pickPicture();
    // The stubbed click opens no chooser, so the test sends the event itself; without it the
    // promise would stay pending.
    openedInput().dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
  });
});
