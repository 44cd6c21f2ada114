import type { AppAction } from '../../actions';

/** The text before the first blank: the whole name without one, empty when it starts with one. */
export function firstWord(name: string): string {
  return name.split(' ')[0] ?? '';
}

/** The snack bar after a sign-in, by the action that started it. */
export function signInGreeting(action: AppAction, name: string): string {
  const word = firstWord(name);
  switch (action.type) {
    case 'LoginAdapterDispatcher':
      return `Logged in as ${word}`;
    case 'ResetPassword':
      return `Password reset success and logged in as ${word}`;
    default:
      return `Signed in as ${word}`;
  }
}
