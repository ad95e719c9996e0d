// Typed and received text: cut to a length in UTF-16 code units (the unit text inputs count in),
// and a word with a capital first letter.

export { cutText } from '@/supabase/functions/workout-log/wire';

/** The word with its first letter in upper case, for the current language's rules. */
export function capitalize(word: string, locale?: string): string {
  if (word === '') return word;
  const first = String.fromCodePoint(word.codePointAt(0)!);
  return first.toLocaleUpperCase(locale) + word.slice(first.length);
}
