import { fillSettings } from '../lib/settings';

/** Holds when at least one keyword occurs in the question. */
type AnyOf = { readonly kind: 'anyOf'; readonly keywords: readonly string[] };

/** Holds when `word` occurs with one of `withAnyOf`; failing that, when `orElse` occurs. */
type Compound = {
  readonly kind: 'compound';
  readonly word: string;
  readonly withAnyOf: readonly string[];
  readonly orElse: string;
};

export type AnswerRule = {
  /** A label for this table only; never shown. */
  readonly topic: string;
  readonly when: AnyOf | Compound;
  /**
   * The reply as written. `{site}` and `{grievance-email}` are filled in once, when this module
   * loads, from the settings the bundler inlined into the build.
   */
  readonly reply: string;
};

const anyOf = (...keywords: string[]): AnyOf => ({ kind: 'anyOf', keywords });

// Tried top to bottom; the first rule that holds answers. Keywords are lower-case and match
// anywhere in the question, inside longer words too ("costume" asks about the price).
export const kAnswerRules: readonly AnswerRule[] = [
  {
    topic: 'Refunds',
    when: anyOf('refund'),
    reply:
      'Successful renders are non-refundable — the AI work is already done. But if a render fails, you are NOT charged. Simple and fair.',
  },
  {
    topic: 'Tax and receipts',
    when: anyOf('gst', 'tax', 'invoice', 'receipt'),
    reply: '₹199 includes 18% GST. A receipt is emailed to you after payment.',
  },
  {
    topic: 'Price',
    when: anyOf('cost', 'price', 'charge', '199', 'much'),
    reply:
      '₹199 per try-on — one outfit, 2 HD poses, GST included. You pay only when you use it. No subscription, no hidden charges.',
  },
  {
    topic: 'Time',
    when: anyOf('time', 'long', 'fast', 'minute'),
    reply:
      'About 60 seconds. Add your selfie and the outfit, pay ₹199, and your 2 HD photos are ready shortly after.',
  },
  {
    topic: 'How it works',
    when: {
      kind: 'compound',
      word: 'how',
      withAnyOf: ['work', 'start', 'does'],
      orElse: 'what is',
    },
    reply:
      'Three steps: 1) Add a photo of any outfit. 2) Add a clear selfie. 3) Pay ₹199 — and in about 60 seconds you get 2 HD photos of YOU in that outfit. Tap the Try-On tab to begin.',
  },
  {
    topic: 'Photo safety',
    when: anyOf('data', 'privacy', 'safe', 'selfie', 'photo'),
    reply:
      'Your photo is safe. No human ever sees it, it is never used to train AI, and never sold — and it auto-deletes within 30 days. You can delete it anytime.',
  },
  {
    topic: 'Makers',
    when: anyOf('manufactur', 'business', 'boutique', 'maker', 'catalog', 'wholesale'),
    reply:
      'For makers, boutiques & manufacturers: turn your catalogue into a try-on studio — let customers see themselves in your pieces. More conversions, fewer returns, a magazine catalogue without a photoshoot. Tap the Makers tab or visit {site}.',
  },
  {
    topic: 'Payment',
    when: anyOf('payment', 'razorpay', 'upi', 'card', 'pay'),
    reply:
      'Payment is handled securely on {site} — UPI, cards or net-banking. We never see your card number.',
  },
  {
    topic: 'Photo tips',
    when: anyOf('which', 'quality', 'clear'),
    reply:
      'A clear, well-lit selfie or full-body photo works best — your face and the outfit both visible. No filter or makeup needed; Tovra adds a natural glow.',
  },
  {
    topic: 'Human contact',
    when: anyOf('human', 'person', 'agent', 'talk to', 'contact', 'email'),
    reply:
      'Most questions are answered here instantly. For anything bigger, the founder replies personally (usually within a few hours). For sensitive matters: {grievance-email}.',
  },
  {
    topic: 'Trying it',
    when: anyOf('demo', 'sample', 'try'),
    reply:
      'Tap the Try-On tab to open Tovra and see yourself in any outfit — ₹199 for 2 HD photos.',
  },
];

/** What is said when no rule holds. */
export const kFallbackReply =
  'I can help with: how it works · price (₹199) · time · photo safety · refund · makers & manufacturers · payment. Tap a question below or type anything.';

const filledReplies = kAnswerRules.map((rule) => fillSettings(rule.reply));
const filledFallback = fillSettings(kFallbackReply);

/** Every reply the help chat can give, rules first, fallback last, settings filled in. */
export const kAllReplies: readonly string[] = [...filledReplies, filledFallback];

function holds(when: AnswerRule['when'], text: string): boolean {
  if (when.kind === 'anyOf') return when.keywords.some((k) => text.includes(k));
  return (
    (text.includes(when.word) && when.withAnyOf.some((k) => text.includes(k))) ||
    text.includes(when.orElse)
  );
}

/**
 * The reply to one question. Callers pass it trimmed; nothing else is normalised beyond one
 * locale-independent lower-casing, so spaces, punctuation and accents count as typed.
 */
export function answer(question: string): string {
  const text = question.toLowerCase();
  for (const [i, rule] of kAnswerRules.entries()) {
    if (holds(rule.when, text)) return filledReplies[i] ?? filledFallback;
  }
  return filledFallback;
}
