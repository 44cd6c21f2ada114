import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { createPortSlot } from '../portSlot';

export interface KeyboardPort {
  /** Takes the focus from `element`, which closes the on-screen keyboard it opened. */
  unfocus(element: Element): Promise<void>;
}

/** Takes the focus from an element that can hold it. */
export function blur(element: Element): void {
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

export const keyboard = createPortSlot<KeyboardPort>(() =>
  Capacitor.isNativePlatform() ? capacitorKeyboard : webKeyboard,
);
