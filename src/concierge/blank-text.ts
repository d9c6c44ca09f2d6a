// What counts as blank, for posting and for trimming alike: what Unicode calls invisible, its
// white space (the White_Space property, which String.prototype.trim does not follow: it leaves
// U+0085 and takes U+FEFF) and every default-ignorable character (zero-width spaces and
// joiners, direction marks and isolates, invisible operators, soft hyphen, variation
// selectors, tags, fillers). Literals, so that Hermes compiles the property tables into the
// phone's bytecode; its tables are checked against Node's (check-blank-text.test.js).
const kBlank = /^[\p{White_Space}\p{Default_Ignorable_Code_Point}]$/u;
const kAllBlank = /^[\p{White_Space}\p{Default_Ignorable_Code_Point}]*$/u;
// Blank characters that belong to the visible one before them, as variation selectors (❤ +
// U+FE0F is the red heart) and tags (a subdivision flag) do: trimming leaves them on it.
const kAttached = /^\p{Grapheme_Extend}$/u;

/**
 * The text without the blank characters at either end. Inside it nothing is touched, so a
 * joiner between two visible characters (a Devanagari half form, an emoji sequence) stays.
 */
export function trimBlank(text: string): string {
  const chars = Array.from(text);
  const is = (pattern: RegExp, at: number) => pattern.test(chars[at] ?? '');
  let start = 0;
  while (start < chars.length && is(kBlank, start)) start++;
  let end = chars.length;
  while (end > start && is(kBlank, end - 1)) end--;
  while (end > start && end < chars.length && is(kAttached, end)) end++;
  return start === 0 && end === chars.length ? text : chars.slice(start, end).join('');
}

/** True when a message shows nothing: every character in it is blank. */
export function isBlank(text: string): boolean {
  return kAllBlank.test(text);
}
