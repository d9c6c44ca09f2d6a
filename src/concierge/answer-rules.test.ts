import * as fc from 'fast-check';

import { kGrievanceEmail, kSiteDomain } from '../lib/settings';

import { answer, kAllReplies, kAnswerRules, kFallbackReply } from './answer-rules';
import { kSuggestions } from './chat-texts';

const FALLBACK = 12;
const replyOf = (rule: number) => kAllReplies[rule - 1];

describe('answer', () => {
  type Case = [question: string, rule: number];

  it.each<Case>([
    // Case is ignored.
    ['REFUND?', 1],
    ['WHAT IS THIS', 5],
    // The earliest rule wins.
    ['What is the price?', 3],
    ['what is gst', 2],
    ['photo quality', 6],
    ['which payment method', 8],
    ['how long', 4],
    ['refund my payment, it took too long', 1],
    // Keywords inside longer words.
    ['costume', 3],
    ['cardigan', 8],
    ['breakfast', 4],
    ['sometimes', 4],
    ['country', 11],
    ['catalogue', 7],
    ['pay', 8],
    ['₹199?', 3],
    // Rule 5's compound condition.
    ['how are you', FALLBACK],
    ['how do I start', 5],
    ['What is this app?', 5],
    ["what's this", FALLBACK],
    ['what  is this', FALLBACK],
    ['does it work', FALLBACK],
    ['somehow it works', 5],
    ['show me', FALLBACK],
    ['what is', 5],
    // English keywords only.
    ['kitne ka hai', FALLBACK],
    ['photo ki safety', 6],
    // Spaces count as typed.
    ['  refund  ', 1],
    ['talk  to someone', FALLBACK],
    ['talk to someone', 10],
    ['', FALLBACK],
    ['hello', FALLBACK],
    ['🙏', FALLBACK],
    ['क्या यह सुरक्षित है', FALLBACK],
    ['هل هذا آمن؟ refund', 1],
  ])('%j → rule %i', (question, rule) => {
    expect(answer(question)).toBe(replyOf(rule));
  });

  it('answers each chip with the reply meant for it', () => {
    expect(kSuggestions.map(answer)).toEqual([5, 3, 4, 6, 1, 7, 8, 10].map(replyOf));
  });

  it('fills the configured site and grievance address, and leaves no placeholder', () => {
    expect(answer('wholesale')).toContain(`visit ${kSiteDomain}.`);
    expect(answer('upi')).toContain(`securely on ${kSiteDomain} — UPI`);
    expect(answer('contact')).toContain(`matters: ${kGrievanceEmail}.`);
    for (const reply of kAllReplies) expect(reply).not.toMatch(/\{(site|grievance-email)\}/);
  });

  it('holds eleven rules, then the fallback, as twelve distinct replies', () => {
    expect(kAnswerRules).toHaveLength(11);
    expect(kAllReplies[11]).toBe(kFallbackReply);
    expect(new Set(kAllReplies).size).toBe(12);
  });

  describe('for any text', () => {
    const anyText = fc.oneof(
      fc.string({ unit: 'binary', maxLength: 200 }),
      fc.string({ unit: 'grapheme', maxLength: 60 }),
      // Keyword fragments glued to noise, so the rules themselves get exercised.
      fc
        .array(
          fc.oneof(
            fc.constantFrom('HOW', 'what is', 'does', 'talk to', 'Pay', 'ref', 'und', '  '),
            fc.string({ maxLength: 4 }),
          ),
          { maxLength: 8 },
        )
        .map((parts) => parts.join('')),
    );
    const kRun = { seed: 20240611, numRuns: 2000 };
    const ruleOf = (text: string) => kAllReplies.indexOf(answer(text)) + 1;
    // Each rule with the keywords that hold it alone (the compound rule's: its "or else").
    const keywords = kAnswerRules.map(({ when }, i) => ({
      rule: i + 1,
      words: when.kind === 'anyOf' ? when.keywords : [when.orElse],
    }));

    it('a keyword of a rule, added anywhere, is answered by that rule or an earlier one', () => {
      const withKeyword = fc.record({
        text: anyText,
        at: fc.nat(),
        pick: fc.nat(),
        rule: fc.constantFrom(...keywords),
      });
      fc.assert(
        fc.property(withKeyword, ({ text, at, pick, rule }) => {
          const cut = at % (text.length + 1);
          const word = rule.words[pick % rule.words.length]!;
          const asked = `${text.slice(0, cut)} ${word.toUpperCase()} ${text.slice(cut)}`;
          expect(ruleOf(asked)).toBeGreaterThanOrEqual(1);
          expect(ruleOf(asked)).toBeLessThanOrEqual(rule.rule);
        }),
        kRun,
      );
    });

    it('text made only of letters no keyword has gets the fallback', () => {
      const used = new Set(keywords.flatMap((k) => [...k.words.join('')]));
      const unused = [...'abcdefghijklmnopqrstuvwxyz0123456789 .,?!🙏ह'].filter(
        (c) => !used.has(c),
      );
      expect(unused.length).toBeGreaterThan(3);
      const noKeyword = fc.string({ unit: fc.constantFrom(...unused), maxLength: 80 });
      fc.assert(
        fc.property(noKeyword, (text) => {
          expect(ruleOf(text)).toBe(FALLBACK);
          expect(ruleOf(text.toUpperCase())).toBe(FALLBACK);
        }),
        kRun,
      );
    });

    it('ignores case: plain letters asked in capitals get the same reply', () => {
      const ascii = fc.string({
        unit: fc.constantFrom(...'abcdefghijklmnopqrstuvwxyz 19?'),
        maxLength: 40,
      });
      fc.assert(
        fc.property(ascii, (text) => {
          expect(answer(text.toUpperCase())).toBe(answer(text.toLowerCase()));
        }),
        kRun,
      );
    });
  });

  it('answers a 10,000-character question', () => {
    expect(answer('ab'.repeat(5000))).toBe(replyOf(FALLBACK));
    expect(answer('x'.repeat(9990) + 'refund')).toBe(replyOf(1));
  });
});
