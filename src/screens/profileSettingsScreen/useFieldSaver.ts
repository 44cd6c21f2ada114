import type { UserModel } from '@/models';
import type { ViewContext } from '@/redux';
import { KeyboardUtil } from '@/services';
import { refusalText, type AccountTexts } from './accountTexts';
import { fieldSave, type EditedField } from './fieldSaves';

/** Confirms a field: the keyboard closes, then a refusal shows or the one key is sent. */
export function saveField(
  field: EditedField,
  text: string,
  user: UserModel | null,
  context: ViewContext,
  texts: AccountTexts,
  update: (diff: Readonly<Record<string, string>>) => void,
): void {
  KeyboardUtil.totallyCloseKeyboard();
  if (user === null) return;
  const outcome = fieldSave(field, text, user);
  if (outcome.kind === 'invalid') context.showSnackBar(refusalText(texts, outcome.message));
  else if (outcome.kind === 'send') update(outcome.diff);
}
