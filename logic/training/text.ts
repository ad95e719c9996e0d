// Cutting typed or received text to a length in UTF-16 code units, the unit text inputs count in.

/** The first `max` code units, without leaving half of a surrogate pair at the end. */
export function cutText(s: string, max: number): string {
  if (s.length <= max) return s;
  const cut = s.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** The word with its first letter in upper case, for the current language's rules. */
export function capitalize(word: string, locale?: string): string {
  if (word === '') return word;
  const first = String.fromCodePoint(word.codePointAt(0)!);
  return first.toLocaleUpperCase(locale) + word.slice(first.length);
}
