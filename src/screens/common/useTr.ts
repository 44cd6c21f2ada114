import { useAppLocalizations } from '@/util';

/** The text of a localisation key in the app's language; the key itself outside the app. */
export function useTr(): (key: string) => string {
  const strings = useAppLocalizations();
  return (key) => (strings === null ? key : strings.translate(key));
}
