/** What the assistant says when a chat opens. */
export const kGreeting =
  'Namaste 🙏 Main Tovra hoon — yahin haazir, 24/7. Poochhiye: kaise kaam karta hai, kitne ka hai, photo ki safety — sab. Bade sawaal par founder khud reply karte hain.';

/** The ready questions offered as chips, in order. */
export const kSuggestions = [
  'How does Tovra work?',
  'How much does it cost?',
  'How long does it take?',
  'Is my photo safe?',
  'Refund policy?',
  'For manufacturers?',
  'Payment methods?',
  'Talk to a human?',
] as const;
