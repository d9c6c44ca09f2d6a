// The touch drag must keep scrolling (turning back before the list's end, where a stroke would
// move nothing) and its figures must count the gaps a user sees, from the drag's start.
const { describe, expect, it } = require('@jest/globals');

const { dragFigures, strokes } = require('./scroll');

describe('strokes', () => {
  it('turns back before a stroke would pass either end of the list', () => {
    const range = 1200;
    let pos = 0;
    for (const s of strokes(range, 10_000)) {
      pos += s.down ? 480 : -480;
      expect(pos).toBeGreaterThanOrEqual(0);
      expect(pos).toBeLessThanOrEqual(range);
    }
  });

  it('fits whole strokes, each held before it lifts, in the time given', () => {
    const list = strokes(5000, 2000);
    expect(list.map((s) => s.at)).toEqual([0, 580, 1160]);
    expect(strokes(5000, 400)).toEqual([]);
  });
});

describe('dragFigures', () => {
  it('counts the gaps from the start to the end, the long ones and the distance moved', () => {
    const f = dragFigures({
      start: 0,
      end: 100,
      times: [16, 33, 70, 86],
      tops: [0, 10, 30, 20],
      scrolls: 3,
    });
    expect(f.fps).toBe(40);
    expect(f.max).toBe(37);
    // 16, 17, 37, 16 and the 14 to the end: one over 25 ms.
    expect(f.long).toBe(1);
    expect(f.moved).toBe(40);
  });
});
