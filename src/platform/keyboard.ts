import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { createPortSlot } from './portSlot';

export interface KeyboardPort {
  /** Takes the focus from `element`, which closes the on-screen keyboard it opened. */
  unfocus(element: Element): Promise<void>;
}

function blur(element: Element): void {
  if ('blur' in element && typeof element.blur === 'function') element.blur();
}

/** Browsers close their keyboard once the field loses focus. */
export const webKeyboard: KeyboardPort = {
  async unfocus(element) {
    blur(element);
  },
};

/** Phones: the native keyboard can outlive the focus, so it is also told to hide. */
export const capacitorKeyboard: KeyboardPort = {
  async unfocus(element) {
    blur(element);
    await Keyboard.hide();
  },
};

/** Records the elements it was asked to unfocus, and blurs them as a browser would. */
export class FakeKeyboard implements KeyboardPort {
  readonly unfocused: Element[] = [];

  async unfocus(element: Element): Promise<void> {
    this.unfocused.push(element);
    blur(element);
  }
}

export const keyboard = createPortSlot<KeyboardPort>(() =>
  Capacitor.isNativePlatform() ? capacitorKeyboard : webKeyboard,
);
