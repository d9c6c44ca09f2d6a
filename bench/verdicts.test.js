// The targets are judged on the right figures: at the highest CPU rate run, round by round
// against the reference, with a figure that was not measured reported as such, never as met.
const { describe, expect, it } = require('@jest/globals');

const { verdicts } = require('./verdicts');

const kNames = ['Home', 'Makers'];

/** Rounds at one rate, each figure given per round (defaults meet every target). */
function rate({
  first = [400, 420],
  minimal = [250, 250],
  longest = [150, 180],
  modules = [380, 380],
  fades = [{ frames: 28 }, { frames: 29 }],
  homeFps = [58, 57],
  plainFps = [60, 60],
  scroll = [50, 52],
  plainScroll = [60, 60],
  main = [10, 12],
  circles = [70, 70],
  commits = [0, 0],
  tab = [120, 140],
  chatMoving = [90, 110],
  chatFps = [58, 59],
  atRest = [200, 220],
  copies = false,
} = {}) {
  const window = (i) => ({
    fps: homeFps[i],
    mainPerFrame: main[i] ?? main[0],
    commits: commits[i] ?? commits[0],
    cpuPerFrame: 10,
  });
  const screen = () => ({
    app: homeFps.map((_, i) => window(i)),
    copy: copies ? homeFps.map(() => ({ cpuPerFrame: 10 })) : [],
    bare: [],
    layout: [],
  });
  return {
    app: first.map((f, i) => ({
      firstFrame: f,
      tasks: { longestMs: longest[i] },
      modules: { run: modules[i] },
    })),
    minimal: minimal.map((f) => ({ firstFrame: f })),
    fades,
    screens: Object.fromEntries(kNames.map((n) => [n, screen()])),
    plain: plainFps.map((fps) => ({ fps })),
    homeScroll: scroll.map((fps) => ({ fps })),
    plainScroll: plainScroll.map((fps) => ({ fps })),
    circles: circles.map((mainPerFrame) => ({ mainPerFrame })),
    tabSwitch: tab.map((ms) => ({ ms })),
    chat: chatMoving.map((movingMs, i) => ({ movingMs, fps: chatFps[i] })),
    homeTop: atRest.map((mainPerS) => ({ mainPerS })),
  };
}

function run(at6 = {}, at1 = {}, rest = {}) {
  return {
    rates: [1, 6],
    at: { 1: rate({ copies: true, ...at1 }), 6: rate(at6) },
    requests: null,
    android: { total: 3e6 },
    androidModules: { count: 300 },
    ...rest,
  };
}

const find = (list, start) => {
  const v = list.find((x) => x.target.startsWith(start));
  if (!v) throw new Error(`no target ${start}`);
  return v;
};

describe('verdicts', () => {
  it('meets every target on figures that meet them', () => {
    const list = verdicts(run());
    expect(list.filter((v) => v.met !== true)).toEqual([]);
  });

  // Each screen is given the same windows here, so a window's figure misses for both.
  it.each([
    ["splash's first drawn frame", { first: [600, 450], minimal: [250, 250] }, 1],
    ['no task over 200 ms', { longest: [150, 260, 240] }, 1],
    ['≥ 20 of the fade', { fades: [{ frames: 30 }, null, { frames: 10 }] }, 1],
    ["Home's steady animation", { homeFps: [50, 54], plainFps: [60, 60] }, 1],
    ['touch scrolling of Home', { scroll: [40, 50], plainScroll: [60, 60] }, 1],
    ['modules initialised before the splash’s first frame ≤ 400, web', { modules: [401, 420] }, 1],
    ['Home: main thread per frame', { main: [20, 18], circles: [70, 70] }, 2],
    ['Home: 0 React commits/s', { commits: [0, 0.2] }, 2],
    ['a tab switch drawn ≤ 150 ms', { tab: [140, 160, 170] }, 1],
    ["the chat's sheet moving ≤ 150 ms", { chatMoving: [400, 120, 380] }, 1],
    ['the chat opening at ≥ 55 frames/s', { chatFps: [38, 60, 40] }, 1],
    ['Home at rest ≤ 250 ms', { atRest: [525, 200, 300] }, 1],
  ])('misses %s on a 6× figure past its bound', (target, figures, missed) => {
    const list = verdicts(run(figures));
    expect(find(list, target).met).toBe(false);
    expect(list.filter((v) => v.met === false)).toHaveLength(missed);
  });

  it('judges the ratios round by round, not as a ratio of medians', () => {
    // A round slowed for both pages by the machine keeps its ratio: 0.83, 0.9 and 0.9, median
    // 0.9; the medians' ratio, 50 / 60, would miss.
    const list = verdicts(run({ homeFps: [50, 54, 27], plainFps: [60, 60, 30] }));
    expect(find(list, "Home's steady")).toEqual(
      expect.objectContaining({ met: true, figure: '0.90×' }),
    );
  });

  it('holds the fade to its own bar unthrottled, a start with no fade counting as none drawn', () => {
    const list = verdicts(run({}, { fades: [{ frames: 30 }, null, { frames: 26 }] }));
    expect(find(list, '≥ 27 of the fade').met).toBe(false);
    expect(find(list, '≥ 20 of the fade').met).toBe(true);
  });

  it('judges start-up and frames at 6× only, but commits at every rate', () => {
    const list = verdicts(run({}, { longest: [900, 900], homeFps: [10, 10], commits: [1, 1] }));
    expect(find(list, 'no task over 200 ms').met).toBe(true);
    expect(find(list, "Home's steady").met).toBe(true);
    expect(find(list, 'Home: 0 React commits/s').met).toBe(false);
  });

  it('reports what was not measured as such, never as met', () => {
    const list = verdicts(
      run(
        { minimal: [], scroll: [], longest: [undefined, undefined] },
        {},
        { android: null, androidModules: { why: 'no Android export' } },
      ),
    );
    for (const start of [
      "splash's first drawn frame",
      'touch scrolling of Home',
      'no task over 200 ms',
      'Android export',
    ]) {
      expect(find(list, start).met).toBeNull();
    }
    expect(
      find(list, 'modules initialised before the splash’s first frame ≤ 400, Android'),
    ).toEqual(expect.objectContaining({ met: null, figure: 'no Android export' }));
  });

  it('has the copy overhead only where copies were measured, at 1×', () => {
    const copied = verdicts(run()).filter((v) => v.target.includes('its copy'));
    expect(copied.map((v) => v.target)).toEqual([
      "Home: app's overhead ≤ 1.05× its copy drawn by bare CanvasKit, at 1×",
      "Makers: app's overhead ≤ 1.05× its copy drawn by bare CanvasKit, at 1×",
    ]);
    expect(
      verdicts(run({}, { copies: false })).filter((v) => v.target.includes('its copy')),
    ).toEqual([]);
  });
});
