// Characters that draw nothing: zero-width space, non-joiner and joiner, word joiner and the
// byte-order mark (zero-width no-break space).
const kZeroWidth = /[\u200B-\u200D\u2060\uFEFF]/g;

/** True when a message shows nothing once white space and zero-width characters are gone. */
export function isBlank(text: string): boolean {
  return text.replace(kZeroWidth, '').trim() === '';
}
