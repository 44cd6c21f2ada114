import type { ViewContext } from '../viewContext';

/** Puts an e-mail address or username into the login form (a saved credential, for instance). */
export function UpdateEh(context: ViewContext, emailOrHandle: string) {
  return Object.freeze({ type: 'UpdateEh' as const, context, emailOrHandle });
}
export type UpdateEh = ReturnType<typeof UpdateEh>;
