/** One turn of the showcase: every card changes once each way. */
export const kShowcaseCycleMs = 5400;
/** The after photo's fade, each time a card changes. */
export const kPhotoFadeMs = 700;
export const kScanFrom = 0.42;
export const kScanTo = 0.58;

export type CardPhase = {
  /** Where card i is in its own cycle, in [0, 1). */
  p: number;
  /** Shows its after photo (from the middle of its cycle on). */
  after: boolean;
  /** The scan line is up, both ends of the window included. */
  scanning: boolean;
  /** The scan line's top edge from the card's top: 60 at the window's start, 260 at its end. */
  scanY: number;
};

/** Card i's phase at controller value v: the cards run a third of a cycle apart. */
export function cardPhase(v: number, i: number): CardPhase {
  'worklet';
  const x = v + i / 3;
  let p = x - Math.floor(x);
  if (p >= 1) p = 0;
  return {
    p,
    after: p >= 0.5,
    scanning: p >= kScanFrom && p <= kScanTo,
    scanY: ((p - kScanFrom) / (kScanTo - kScanFrom)) * 200 + 60,
  };
}
