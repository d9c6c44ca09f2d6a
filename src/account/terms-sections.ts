/** One section of the in-app terms. `{site}` and `{grievance-email}` are filled when shown. */
export type TermsSection = { title: string; body: string };

export const kTermsSections: readonly TermsSection[] = [
  {
    title: 'What you pay',
    body: 'A single try-on is ₹199 (incl. 18% GST, HSN 998314) — this is the minimum; there is no free or ₹0 try-on. Monthly business plans (Studio ₹999 / Boutique ₹2,499 / Empire ₹3,799) are available on {site}, with secure checkout handled there.',
  },
  {
    title: 'What you get',
    body: 'A single try-on (₹199) gives you 2 HD magazine-quality poses. Monthly business plans grant credits each cycle: 1 credit = 1 try-on, 4 credits = 1 catalog photo.',
  },
  {
    title: 'How to cancel',
    body: 'Manage or cancel your plan anytime on {site} — open it in your browser and cancel from your account. You keep full access until the end of your billing cycle; confirmation emailed instantly.',
  },
  {
    title: 'Refund policy',
    body: 'A successful single try-on (₹199) is non-refundable — we incur an AI compute cost per render. If a render fails on our side, we re-run it free or refund on request within 7 days. Monthly plans: review-based refund for unused days if cancelled within 7 days of renewal.',
  },
  {
    title: 'Privacy & data',
    body: 'Your selfies auto-delete from our servers after 30 days. Garment photos stay only in your private catalog. We never sell your data and never train AI on your photos; photos are shared only with our AI partner (FASHN) to create your render. Encrypted at rest. DPDPA-compliant.',
  },
  {
    title: 'GST & invoicing',
    body: 'Tax invoice auto-emailed within 60 seconds of every payment. GSTIN holders can claim full input tax credit (ITC). HSN 998314. Place of supply: as per customer address on file.',
  },
  {
    title: 'Themes & B2B features',
    body: 'All paid plans get every theme: Bridal, Sangeet, Haldi, Reception, Mehendi, Festive, Party, Casual. Tovra Business unlocks B2B-only tools: catalog mode (product-to-model AI), white-label PNG export, bulk SKU upload, iPad trial-room app, API access. These do NOT unlock for Mini/Standard/Shopper Plus.',
  },
  {
    title: 'Auto-renewal',
    body: 'Monthly plans purchased on {site} renew automatically on your join date. Three days before charge: email reminder. To skip the next charge, cancel on {site} before renewal. No surprise charges. Ever.',
  },
  {
    title: 'Instant help + Founder safety net',
    body: "Tovra Help (the floating button in the bottom right) handles every question 24/7 in real time — solves 99% in seconds. Founder safety net: for genuinely big issues, the founder writes back to you personally. Any unresolved chat auto-escalates to the founder's queue — typically within 4 working hours. World's first 'instant + founder safety net' design. Legal grievance also accepted at {grievance-email} (30-day SLA per DPDPA).",
  },
  {
    title: 'Disputes & jurisdiction',
    body: 'Governed by laws of India. Disputes resolved at Ahmedabad, Gujarat courts. Operated by Nirvel Creation (GSTIN 00XKRWV7250J1ZT). Brand: Tovra.',
  },
  {
    title: 'Updates to these terms',
    body: 'Material changes are notified 14 days in advance by email + in-app banner. Continued use after the effective date is acceptance. We summarise the diff for you so you always see what changed.',
  },
];
