import { cardPhase } from './showcase-phase';

type Case = [v: number, card: number, after: boolean, scanning: boolean, scanY: number | null];

describe('cardPhase', () => {
  it.each<Case>([
    // At the start cards 0 and 1 show before, card 2 (p = 2/3) after.
    [0, 0, false, false, null],
    [0, 1, false, false, null],
    [0, 2, true, false, null],
    // The scan window includes both ends: 60 at p = 0.42, 260 at p = 0.58.
    [0.42, 0, false, true, 60],
    [0.4199, 0, false, false, null],
    [0.5, 0, true, true, 160],
    [0.4999, 0, false, true, 159.875],
    [0.58, 0, true, true, 260],
    [0.5801, 0, true, false, null],
    // Card 1 is the first to change, 0.9 s (v = 1/6) into the cycle.
    [1 / 6, 1, true, true, 160],
    // Card 0 just below its wrap still shows after, and is back to before at it.
    [0.9999, 0, true, false, null],
    [1 - 1e-12, 0, true, false, null],
    [1 / 3, 2, false, false, null],
  ])('v = %p, card %p: after %p, scanning %p, line at %p', (v, card, after, scanning, scanY) => {
    const phase = cardPhase(v, card);
    expect(phase.after).toBe(after);
    expect(phase.scanning).toBe(scanning);
    if (scanY !== null) expect(phase.scanY).toBeCloseTo(scanY, 6);
    expect(phase.p).toBeGreaterThanOrEqual(0);
    expect(phase.p).toBeLessThan(1);
  });

  it('never scans two cards at once, and turns cards to after leftwards, 1.8 s apart', () => {
    const changes: [card: number, ms: number][] = [];
    let last = [0, 1, 2].map((i) => cardPhase(0, i).after);
    for (let k = 1; k <= 5400; k++) {
      const v = (k / 5400) % 1;
      const phases = [0, 1, 2].map((i) => cardPhase(v, i));
      expect(phases.filter((p) => p.scanning).length).toBeLessThanOrEqual(1);
      phases.forEach((p, i) => {
        if (p.after && !last[i]) changes.push([i, k]);
      });
      last = phases.map((p) => p.after);
    }
    expect(changes).toEqual([
      [1, 900],
      [0, 2700],
      [2, 4500],
    ]);
  });
});
