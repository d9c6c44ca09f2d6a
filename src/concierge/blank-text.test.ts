import { isBlank, trimBlank } from './blank-text';

type Case = [label: string, text: string, trimmed: string];

// Every character with Unicode's White_Space property, and the zero-width ones.
const kUnicodeWhiteSpace =
  '\t\n\u000B\f\r \u0085\u00A0\u1680\u2000\u2001\u2002\u2003\u2004\u2005\u2006\u2007\u2008' +
  '\u2009\u200A\u2028\u2029\u202F\u205F\u3000';
const kZeroWidth = '\u200B\u200C\u200D\u2060\uFEFF';

const hex = (text: string) =>
  Array.from(text, (c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`);

// Characters that draw nothing and that a message once posted as an empty bubble.
const kInvisible = [
  '\u00AD', // soft hyphen
  '\u034F', // combining grapheme joiner
  '\u061C', // Arabic letter mark
  '\u115F', // Hangul choseong filler
  '\u180E', // Mongolian vowel separator
  '\u200E',
  '\u200F', // left-to-right and right-to-left marks
  '\u202A',
  '\u202B',
  '\u202C',
  '\u202D',
  '\u202E', // embeddings and overrides
  '\u2061',
  '\u2062',
  '\u2063',
  '\u2064', // invisible operators
  '\u2066',
  '\u2067',
  '\u2068',
  '\u2069', // isolates
  '\u3164', // Hangul filler
  '\uFE00',
  '\uFE0F', // variation selectors
  '\u{E0001}',
  '\u{E0020}',
  '\u{E0067}',
  '\u{E007F}', // tags
  '\u{E0100}', // a supplementary variation selector
];

describe('an invisible character', () => {
  it.each(kInvisible.map((c) => [hex(c)[0]!, c]))('%s alone is blank', (_, c) => {
    expect(isBlank(c)).toBe(true);
    expect(isBlank(`${c} ${c}${c}\n${c}`)).toBe(true);
    expect(trimBlank(`${c} ${c}`)).toBe('');
  });

  it.each(kInvisible.map((c) => [hex(c)[0]!, c]))('%s is trimmed off a word', (_, c) => {
    expect(trimBlank(`${c}${c} refund? ${c}`)).toBe('refund?');
    expect(isBlank(`${c}refund?${c}`)).toBe(false);
  });
});

describe('the blank rule', () => {
  it.each<Case>([
    ['empty', '', ''],
    ['spaces, tabs and new lines', ' \t\n  ', ''],
    ['next line (U+0085) alone', '\u0085', ''],
    ['every Unicode white space', kUnicodeWhiteSpace, ''],
    ['every zero-width character, between spaces', ` ${kZeroWidth} `, ''],
    ['every invisible character together', kInvisible.join(''), ''],
    [
      'a word among all of them',
      `${kUnicodeWhiteSpace}${kZeroWidth}refund?\u0085${kZeroWidth}`,
      'refund?',
    ],
    ['blanks inside are kept', '\u0085a\u00A0b\u200Bc\u0085', 'a\u00A0b\u200Bc'],
    ['one letter among zero-width characters', '\u200Ba\u200B', 'a'],
    ['a joiner at either end joins nothing', '\u200Dक\u200D', 'क'],
    // A half form: the consonant, the virama, and the joiner that keeps it half before the next.
    ['a Devanagari half form', 'क्\u200Dष', 'क्\u200Dष'],
    ['a half form among blanks', ' \u200Bक्\u200Dष\u00AD ', 'क्\u200Dष'],
    ['a joined emoji', '👩\u200D💻', '👩\u200D💻'],
    ['a joined emoji between blanks', '\u2066 👩\u200D👩\u200D👧 \u2069', '👩\u200D👩\u200D👧'],
    // The variation selector makes the heart the red emoji: it stays on it at the end.
    ['an emoji-style heart', '❤\uFE0F', '❤\uFE0F'],
    ['an emoji-style heart, then blanks', '❤\uFE0F \uFE0F\u200B', '❤\uFE0F'],
    // A subdivision flag is a black flag and tags; without them it is a plain black flag.
    [
      "England's flag",
      '🏴\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}\u200E',
      '🏴\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}',
    ],
    ['a keycap', '1\uFE0F\u20E3', '1\uFE0F\u20E3'],
    ['a combining mark alone', '\u0301', '\u0301'],
    ['punctuation', ' ? ', '?'],
  ])('%s', (_, text, trimmed) => {
    expect(hex(trimBlank(text))).toEqual(hex(trimmed));
    // One rule: blank exactly when trimming leaves nothing.
    expect(isBlank(text)).toBe(trimmed === '');
  });
});
