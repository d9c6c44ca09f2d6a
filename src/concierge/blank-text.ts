// What counts as blank, for posting and for trimming alike: white space as Unicode defines it
// (the White_Space property, which String.prototype.trim does not follow: it leaves U+0085 and
// takes U+FEFF), and the characters that draw nothing: zero-width space, non-joiner and
// joiner, word joiner and the byte-order mark (zero-width no-break space).
const kBlankChars =
  '\\u0009-\\u000D\\u0020\\u0085\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000' +
  '\\u200B-\\u200D\\u2060\\uFEFF';
const kEdges = new RegExp(`^[${kBlankChars}]+|[${kBlankChars}]+$`, 'g');
const kAllBlank = new RegExp(`^[${kBlankChars}]*$`);

/** The text without the blank characters at either end. */
export function trimBlank(text: string): string {
  return text.replace(kEdges, '');
}

/** True when a message shows nothing: every character in it is blank. */
export function isBlank(text: string): boolean {
  return kAllBlank.test(text);
}
