import { blur, type KeyboardPort } from './port';

/** Records the elements it was asked to unfocus, and blurs them as a browser would. */
export class FakeKeyboard implements KeyboardPort {
  readonly unfocused: Element[] = [];

  async unfocus(element: Element): Promise<void> {
    this.unfocused.push(element);
    blur(element);
  }
}
