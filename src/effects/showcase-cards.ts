import type { SitePath } from '../lib/settings';

/** One card of the before-and-after showcase: its two site photos and its caption. */
export type ShowcaseCard = { before: SitePath; after: SitePath; title: string; caption: string };

/** The showcase's cards, left to right; the loop runs them a third of a cycle apart. */
export const kShowcaseCards: readonly ShowcaseCard[] = [
  {
    before: '/landing-assets/c1-1.jpg',
    after: '/landing-assets/c1-3.jpg',
    title: 'UNSTITCHED SUIT',
    caption: 'Photo → stitched look',
  },
  {
    before: '/landing-assets/c2-1.jpg',
    after: '/landing-assets/c2-3.jpg',
    title: 'BRIDAL LEHENGA',
    caption: 'Photo → royal bride',
  },
  {
    before: '/landing-assets/c3-1.jpg',
    after: '/landing-assets/c3-3.jpg',
    title: 'ANARKALI',
    caption: 'Selfie → festive grace',
  },
];
