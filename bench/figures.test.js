// What the benchmark's verdicts rest on: the fade's frames, the Android export's parts, and
// medians and ratios that skip rounds with no figure.
const fs = require('fs');
const os = require('os');
const path = require('path');

const { afterAll, beforeAll, describe, expect, it } = require('@jest/globals');

const { cell, median, ratios, tasksIn } = require('./figures');
const { fadeFigures } = require('./handover');
const { androidParts } = require('./sizes');

describe('fadeFigures', () => {
  // The splash's text at 0: the fade starts at 2,200 ms.
  const samples = [
    [2100, 0],
    [2216, 0],
    [2233, 0.1],
    [2250, 0.5],
    [2400, 0.9],
    [2417, 1],
    [2433, 1],
  ];

  it('counts the frames with the shell partly shown, up to the first with all of it', () => {
    expect(fadeFigures(samples, 0)).toEqual({
      frames: 3,
      ms: 217,
      longestGapMs: 150,
      lateMs: 33,
    });
  });

  it('measures the first gap from the fade’s start, not from the frame before it', () => {
    expect(
      fadeFigures(
        [
          [2150, 0],
          [2500, 0.5],
          [2600, 1],
        ],
        0,
      ),
    ).toMatchObject({
      frames: 1,
      longestGapMs: 300,
    });
  });

  it('has no figures when the shell is never shown whole after the start', () => {
    expect(
      fadeFigures(
        [
          [1000, 1],
          [2300, 0.4],
          [2400, 0.8],
        ],
        0,
      ),
    ).toBeNull();
  });
});

describe('androidParts', () => {
  let dir;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'android-parts-'));
    const file = (name, head, size) => {
      const b = Buffer.alloc(size);
      Buffer.from(head).copy(b);
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), b);
    };
    file(
      '_expo/static/js/android/index.hbc',
      [0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f],
      1000,
    );
    file('assets/a1', 'wOF2', 200);
    file('assets/b2', [0x00, 0x01, 0x00, 0x00], 100);
    file('assets/c3', [0x89, 0x50, 0x4e, 0x47], 300);
    file('canvaskit.wasm', [0x00, 0x61, 0x73, 0x6d], 400);
    file('metadata.json', '{}', 50);
    file('assets/d4', 'xyz', 10);
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('sorts the files by what they hold, whatever their names', () => {
    const { parts } = androidParts(dir);
    expect(Object.fromEntries(parts)).toEqual({
      'Hermes bundle': 1000,
      fonts: 300,
      images: 300,
      'wasm (web only)': 400,
      metadata: 50,
      [`other (${path.join('assets', 'd4')})`]: 10,
    });
  });

  it('leaves web-only files and metadata out of the total', () => {
    expect(androidParts(dir).total).toBe(1610);
  });
});

describe('median and cell', () => {
  it.each([
    [[3, 1, 2], 2, '2.0 (1.0–3.0)'],
    [[4, 1, 3, 2], 2.5, '2.5 (1.0–4.0)'],
    [[5, NaN, 1], 3, '3.0 (1.0–5.0)'],
    [[7], 7, '7.0'],
    [[NaN], NaN, '–'],
  ])('%j', (xs, m, shown) => {
    expect(median(xs)).toBe(m);
    expect(cell(xs)).toBe(shown);
  });
});

describe('ratios', () => {
  it('pairs each round with the same round of the reference, a missing one giving NaN', () => {
    const r = ratios([{ f: 30 }, { f: 45 }, { f: 50 }], [{ f: 60 }, { f: 50 }], 'f');
    expect(r.slice(0, 2)).toEqual([0.5, 0.9]);
    expect(r[2]).toBeNaN();
    expect(median(r)).toBeCloseTo(0.7);
  });
});

describe('tasksIn', () => {
  it('takes the tasks that start in the span, a task begun before it left out', () => {
    const tasks = [
      [100, 900],
      [1200, 60],
      [1500, 250],
      [3000, 80],
    ];
    expect(tasksIn(tasks, 1000, 3000)).toEqual({ count: 2, totalMs: 310, longestMs: 250 });
    expect(tasksIn(tasks, 5000, Infinity)).toEqual({ count: 0, totalMs: 0, longestMs: 0 });
  });
});
