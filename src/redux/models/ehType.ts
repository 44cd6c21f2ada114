/** One kind of account identifier. */
export interface EhTypeMember {
  readonly name: 'email' | 'username';
  toString(): string;
}

function member(name: EhTypeMember['name']): EhTypeMember {
  return Object.freeze({ name, toString: () => `EhType.${name}` });
}

/** Whether a typed account identifier is an e-mail address or a username. */
export const EhType = Object.freeze({
  email: member('email'),
  username: member('username'),
});

export type EhType = EhTypeMember;
