// A tap's figures: a tab switch is drawn at the paint after the click it takes, from the finger
// coming down; the chat moves once its sheet is in the window and rests where it stays.
const { describe, expect, it } = require('@jest/globals');

const { chatFigures, tabFigures } = require('./taps');

describe('tabFigures', () => {
  it.each([
    // The click's entry ends at the paint after it: 10 → 180.
    ['the paint after the click', [{ name: 'click', start: 60, end: 180 }], 170],
    // A click from before the tap is another's.
    ['not an earlier click', [{ name: 'click', start: 2, end: 40 }], NaN],
    ['no click at all', [{ name: 'pointerup', start: 30, end: 90 }], NaN],
  ])('times the switch to %s', (_, events, ms) => {
    expect(tabFigures({ tapAt: 10, events, frames: [] }).ms).toEqual(ms);
  });

  it('counts the frames that show the new page before its canvases are drawn', () => {
    const frames = [
      [40, 0, 0],
      [60, 1, 0],
      [80, 1, 1],
      [100, 1, 2],
      [120, 1, 2],
    ];
    expect(tabFigures({ tapAt: 10, events: [], frames }).plainFrames).toBe(2);
    // A page that paints nothing has no plain frame.
    expect(tabFigures({ tapAt: 10, events: [], frames: [[60, 1, 0]] }).plainFrames).toBe(0);
  });
});

describe('chatFigures', () => {
  it('moves at the first frame in the window and rests from where it stays', () => {
    // Window 740: absent, below the window, coming up, at rest at 200.
    const frames = [
      [100, null, 740],
      [200, 740, 740],
      [300, 600, 740],
      [316, 400, 740],
      [333, 200, 740],
      [350, 200, 740],
      [366, 200, 740],
    ];
    expect(chatFigures({ tapAt: 50, frames })).toEqual({
      movingMs: 250,
      restMs: 283,
      fps: (2 * 1000) / 33,
    });
  });

  it('has nothing to time when the sheet never comes in', () => {
    expect(chatFigures({ tapAt: 50, frames: [[100, null, 740]] })).toEqual({
      movingMs: NaN,
      restMs: NaN,
      fps: NaN,
    });
  });
});
