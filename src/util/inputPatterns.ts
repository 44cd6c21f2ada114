/**
 * The patterns that the entry and profile screens validate typed text against. No `u` flag: the
 * classes mean ASCII letters and digits only. No `g` flag either, so `test` keeps no state.
 */

/** A handle of 3 to 30 letters, digits, underscores and dots; no dot first or last, never "..". */
export const userNameRegX = /^[\w](?!.*?\.{2})[\w.]{1,28}[\w]$/;

/** Text that begins with an e-mail address of one domain label and one top-level label. */
export const emailRegX = /^[a-zA-Z0-9.]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** At least 8 characters with a lower-case and an upper-case letter, a digit and one of !@#$%^&*. */
export const passRegX = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.*[!@#$%^&*])(?=.{8,})/;

/**
 * A name of Latin letters in which every separator (' , . - or space) is followed by a letter or a
 * space. Each step of the loop starts either with a separator or with a letter, never both, so a
 * failing text is rejected in one pass instead of by trying every way to split its letters.
 */
export const nameRegX = /^[a-zA-Z](?:[',. -][a-zA-Z ]|[a-zA-Z])*$/;

/** An http or https address: host, a top-level part of 1 to 6 characters, optional path and query. */
export const urlRegX =
  /^https?:\/\/(?:www\.)?[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9()]{1,6}\b(?:[-a-zA-Z0-9()@:%_+.~#?&/=]*)$/;

export const Regexes = {
  /** A phone number in international form: "+" and 8 to 15 digits. */
  contactRegex: /^\+\d{8,15}$/,
} as const;
