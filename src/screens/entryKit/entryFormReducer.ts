import type { EhType } from '@/redux/models';
import { addMessage, removeMessage, type MessageList } from './messageList';

interface MessageState {
  readonly errors: MessageList;
}

interface EhState extends MessageState {
  readonly emailOrHandle: string | null;
  readonly ehType: EhType | null;
}

type KitAction =
  | { readonly type: 'AddErrorToList'; readonly error: string }
  | { readonly type: 'RemoveErrorFromList'; readonly error: string };

type EhKitAction =
  | KitAction
  | { readonly type: 'UpdateEh'; readonly emailOrHandle: string }
  | { readonly type: 'UpdateEhType'; readonly ehType: EhType };

/** The message actions: a new state with the message added or removed; null for other actions. */
export function reduceMessages<S extends MessageState>(
  state: S,
  action: { type: string },
): S | null {
  const a = action as KitAction;
  switch (a.type) {
    case 'AddErrorToList':
      return { ...state, errors: addMessage(state.errors, a.error) };
    case 'RemoveErrorFromList':
      return { ...state, errors: removeMessage(state.errors, a.error) };
    default:
      return null;
  }
}

/** The message actions and the identifier's text and kind; null for other actions. */
export function reduceEhForm<S extends EhState>(state: S, action: { type: string }): S | null {
  const a = action as EhKitAction;
  switch (a.type) {
    case 'UpdateEh':
      return { ...state, emailOrHandle: a.emailOrHandle };
    case 'UpdateEhType':
      return { ...state, ehType: a.ehType };
    default:
      return reduceMessages(state, a);
  }
}
