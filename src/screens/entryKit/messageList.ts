/** The validation messages of a form, in the order they were first raised, without repeats. */
export type MessageList = readonly string[];

export function addMessage(list: MessageList, message: string): MessageList {
  return list.includes(message) ? list : [...list, message];
}

export function removeMessage(list: MessageList, message: string): MessageList {
  return list.includes(message) ? list.filter((m) => m !== message) : list;
}

/** What the forms of the entry screens show their messages from. */
export interface HasUserErrors {
  readonly errors: MessageList;
}

/** Every validation message of the entry forms, each with its localisation key. */
export const EntryMessages = Object.freeze({
  ehEmpty: 'Please enter email or username',
  ehInvalid: 'Please enter valid email or username',
  passwordEmpty: 'Please enter your password',
  passwordInvalid: 'Please enter valid password',
  nameEmpty: 'Please enter your name',
  nameInvalid: 'Please enter valid name',
  handleEmpty: 'Please enter username',
  handleInvalid: 'Please enter valid username',
  emailEmpty: 'Please enter your email',
  emailInvalid: 'Please enter valid email',
});

const keyOfMessage: ReadonlyMap<string, string> = new Map(
  Object.entries(EntryMessages).map(([name, text]) => [text, `entry.error.${name}`]),
);

/** The localisation key of a message; a message of no known kind is shown as it is. */
export function messageKey(message: string): string | null {
  return keyOfMessage.get(message) ?? null;
}
