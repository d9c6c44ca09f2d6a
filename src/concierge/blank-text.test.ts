import { isBlank } from './blank-text';

type Case = [label: string, text: string, blank: boolean];

describe('isBlank', () => {
  it.each<Case>([
    ['empty', '', true],
    ['spaces, tabs and new lines', ' \t\n  ', true],
    ['no-break and ideographic spaces', '\u00A0\u3000', true],
    ['zero-width space', '\u200B', true],
    ['every zero-width character, between spaces', ' \u200B\u200C\u200D\u2060\uFEFF ', true],
    ['one letter among zero-width characters', '\u200Ba\u200B', false],
    ['a joined emoji', '👩\u200D💻', false],
    ['a combining mark alone', '\u0301', false],
    ['punctuation', '?', false],
  ])('%s → %s', (_, text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });
});
