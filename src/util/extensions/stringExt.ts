export const StringExt = {
  /** "ada" gives "Ada"; the rest stays as it is. An empty text stays empty (names may be blank). */
  makeFirstLetterUpperCase(text: string): string {
    return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1);
  },
};
