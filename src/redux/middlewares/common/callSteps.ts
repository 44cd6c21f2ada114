import { UserService } from '@/services';
import { CustomException } from '@/services/networking';
import { StateError } from '@/util';
import type { ViewContext } from '../../viewContext';
import { reportEscapedFailure } from './pendingWork';
import type { MiddlewareStore } from './typedMiddleware';

/**
 * What follows a server call:
 * - `success` gets the answer (an answer of null is passed on too; most steps then do nothing);
 * - `error`: `'dialog'` (the default) shows a `CustomException` in the error dialog of the
 *   action's context, a function handles it itself, `'none'` shows nothing;
 * - `completion` runs after success and after failure (clearing the loading flag, say).
 * Any failure that is not a `CustomException` goes to the crash reporter.
 */
export interface CallSteps<T> {
  readonly success?: (answer: T) => void | Promise<void>;
  readonly error?: 'dialog' | 'none' | ((error: CustomException) => void);
  readonly completion?: () => void;
  /** Names the work in a crash report. */
  readonly label?: string;
}

/** Runs `call` and its steps; resolves true when the success step ran to its end. */
export async function runCall<T>(
  context: ViewContext,
  call: () => Promise<T>,
  steps: CallSteps<T> = {},
): Promise<boolean> {
  const { success, error = 'dialog', completion, label = 'server call' } = steps;
  try {
    const answer = await call();
    await success?.(answer);
    return true;
  } catch (failure) {
    if (failure instanceof CustomException && error !== 'none') {
      if (error === 'dialog') context.presentError(failure);
      else error(failure);
    } else {
      reportEscapedFailure(failure, label);
    }
    return false;
  } finally {
    completion?.();
  }
}

/** The signed-in user's REST client and id, as the state holds them now. */
export interface UserScope {
  readonly service: UserService;
  readonly userId: string;
}

/** Null while there is no token or no user. */
export function tryUserScoped(store: MiddlewareStore): UserScope | null {
  const { authToken, user } = store.getState();
  if (authToken === null || user === null) return null;
  return { service: new UserService(authToken), userId: user.id };
}

/** A user-scoped call needs both the token and the user; their absence is a fault. */
export function userScoped(store: MiddlewareStore): UserScope {
  const scope = tryUserScoped(store);
  if (scope === null) throw new StateError('No signed-in user for a user-scoped call');
  return scope;
}
