import type { ViewContext } from '../viewContext';

/** An action that needs the user interface: it carries the dispatching screen's context. */
export interface BaseAction {
  readonly context: ViewContext;
}

/** A frozen plain object whose `type` is the action's name, as the store requires. */
export function makeAction<T extends string, P extends object>(
  type: T,
  payload: P,
): Readonly<{ type: T } & P> {
  return Object.freeze({ type, ...payload });
}

export function isBaseAction(action: object): action is BaseAction {
  return 'context' in action && typeof action.context === 'object' && action.context !== null;
}
