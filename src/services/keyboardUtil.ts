import { keyboard } from '@/platform';
import { logger } from '@/util';

/** What keyboard dismissal needs of a view: the element that holds its fields. */
export interface KeyboardContext {
  readonly focusScope: Element | null;
}

function focusedElement(doc: Document): Element | null {
  const active = doc.activeElement;
  return active === null || active === doc.body || active === doc.documentElement ? null : active;
}

function unfocus(element: Element): void {
  keyboard.current.unfocus(element).catch((error: unknown) => {
    logger.debug('keyboard could not be closed', error);
  });
}

export const KeyboardUtil = {
  /** Takes the focus from the field inside the view's scope, unless the scope itself has it. */
  hideKeyboard(context: KeyboardContext): void {
    const scope = context.focusScope;
    if (scope === null) return;
    const focused = focusedElement(scope.ownerDocument);
    if (focused === null || focused === scope || !scope.contains(focused)) return;
    unfocus(focused);
  },

  /** Takes the focus from whatever holds it, closing the keyboard wherever it is. */
  totallyCloseKeyboard(): void {
    if (typeof document === 'undefined') return;
    const focused = focusedElement(document);
    if (focused !== null) unfocus(focused);
  },
};
