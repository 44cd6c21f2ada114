import type { ViewContext } from '@/redux';
import { EhType } from '@/redux/models';
import { emailRegX, userNameRegX } from '@/util';
import {
  AddErrorToList,
  RemoveErrorFromList,
  UpdateEh,
  UpdateEhType,
  type EhAction,
  type MessageAction,
} from './localActions';
import { EntryMessages } from './messageList';

/** What a typed identifier is by its text: an e-mail address, a username, or neither. */
export function ehTypeOf(text: string): EhType | null {
  if (emailRegX.test(text)) return EhType.email;
  if (userNameRegX.test(text)) return EhType.username;
  return null;
}

/**
 * The change handler of an e-mail-or-username field: stores the trimmed text, its kind when it
 * is one, and one of the two messages when it is empty or neither kind.
 */
export function onEhChanged(
  dispatch: (action: EhAction) => void,
  context: ViewContext,
): (text: string | null) => void {
  return (text) => {
    if (text === null) return;
    const trimmed = text.trim();
    dispatch(UpdateEh(context, trimmed));
    if (trimmed === '') {
      dispatch(RemoveErrorFromList(context, EntryMessages.ehInvalid));
      dispatch(AddErrorToList(context, EntryMessages.ehEmpty));
      return;
    }
    dispatch(RemoveErrorFromList(context, EntryMessages.ehEmpty));
    const type = ehTypeOf(trimmed);
    if (type === null) {
      dispatch(AddErrorToList(context, EntryMessages.ehInvalid));
      return;
    }
    dispatch(UpdateEhType(type));
    dispatch(RemoveErrorFromList(context, EntryMessages.ehInvalid));
  };
}

/** One field's test: the trimmed text stored, then its empty or refused message raised or cleared. */
export interface FieldRule {
  readonly empty: string;
  readonly refused: string;
  readonly pattern: RegExp;
}

export function onFieldChanged(
  dispatch: (action: MessageAction) => void,
  context: ViewContext,
  rule: FieldRule,
  store: (trimmed: string) => void,
): (text: string | null) => void {
  return (text) => {
    if (text === null) return;
    const trimmed = text.trim();
    store(trimmed);
    if (trimmed === '') {
      dispatch(RemoveErrorFromList(context, rule.refused));
      dispatch(AddErrorToList(context, rule.empty));
      return;
    }
    dispatch(RemoveErrorFromList(context, rule.empty));
    dispatch(
      rule.pattern.test(trimmed)
        ? RemoveErrorFromList(context, rule.refused)
        : AddErrorToList(context, rule.refused),
    );
  };
}
