import { isBlank, trimBlank } from './blank-text';

type Case = [label: string, text: string, trimmed: string];

// Every character with Unicode's White_Space property, and the zero-width ones.
const kUnicodeWhiteSpace =
  '\t\n\u000B\f\r \u0085\u00A0\u1680\u2000\u2001\u2002\u2003\u2004\u2005\u2006\u2007\u2008' +
  '\u2009\u200A\u2028\u2029\u202F\u205F\u3000';
const kZeroWidth = '\u200B\u200C\u200D\u2060\uFEFF';

describe('the blank rule', () => {
  it.each<Case>([
    ['empty', '', ''],
    ['spaces, tabs and new lines', ' \t\n  ', ''],
    ['next line (U+0085) alone', '\u0085', ''],
    ['every Unicode white space', kUnicodeWhiteSpace, ''],
    ['every zero-width character, between spaces', ` ${kZeroWidth} `, ''],
    [
      'a word among all of them',
      `${kUnicodeWhiteSpace}${kZeroWidth}refund?\u0085${kZeroWidth}`,
      'refund?',
    ],
    ['blanks inside are kept', '\u0085a\u00A0b\u200Bc\u0085', 'a\u00A0b\u200Bc'],
    ['one letter among zero-width characters', '\u200Ba\u200B', 'a'],
    ['a joined emoji', '👩\u200D💻', '👩\u200D💻'],
    ['a combining mark alone', '\u0301', '\u0301'],
    // Not white space since Unicode 6.3, and visible in some fonts: kept.
    ['Mongolian vowel separator', '\u180E', '\u180E'],
    ['punctuation', ' ? ', '?'],
  ])('%s', (_, text, trimmed) => {
    expect(trimBlank(text)).toBe(trimmed);
    // One rule: blank exactly when trimming leaves nothing.
    expect(isBlank(text)).toBe(trimmed === '');
  });
});
