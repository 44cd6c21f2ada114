/** The accessible name to spread onto an element, or nothing while the texts are not loaded. */
export function labelled(text: string | undefined): { 'aria-label'?: string } {
  return text === undefined ? {} : { 'aria-label': text };
}
