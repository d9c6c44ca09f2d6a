// Taps answered: a finger's tap on a tab until the new page is drawn, and on Help until the
// chat's sheet moves and comes to rest. Times run from the tap (the browser's own time stamp
// of the finger coming down, so a busy main thread counts).
// - A tab switch is drawn at the first paint after the click it takes (the browser's Event
//   Timing: a click's entry ends at the next frame presented after its handlers ran, to 8 ms).
//   The frames drawn with the new page shown before its painted ground are counted too.
// - The chat moves at the first frame with its sheet's top inside the window and is at rest
//   from the first frame after which the top stays where it ends.

/** Runs in the page: the next tap's events and each frame's state after it. */
function watchTap(kind) {
  const rec = { tapAt: null, events: [], frames: [] };
  window.__tap = rec;
  const panels = () => Array.from(document.querySelectorAll('[role="tabpanel"]'));
  const shownPanel = () =>
    panels().find(
      (p) => p.getAttribute('aria-hidden') !== 'true' && getComputedStyle(p).opacity === '1',
    ) ?? null;
  const before = kind === 'tab' ? shownPanel() : null;
  const drawnCanvases = (p) => Array.from(p.querySelectorAll('canvas')).filter((c) => c.width);
  document.addEventListener(
    'pointerdown',
    (e) => {
      if (rec.tapAt === null) rec.tapAt = e.timeStamp;
    },
    { capture: true, passive: true, once: true },
  );
  const watch = new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      rec.events.push({ name: e.name, start: e.startTime, end: e.startTime + e.duration });
  });
  watch.observe({ type: 'event', durationThreshold: 16, buffered: false });
  rec.stop = () => watch.disconnect();
  const tick = () => {
    // The time the frame's callbacks run: after the tap's handlers, before its paint.
    const t = performance.now();
    if (rec.tapAt !== null) {
      if (kind === 'tab') {
        const now = shownPanel();
        const changed = now !== null && now !== before;
        rec.frames.push([t, changed ? 1 : 0, changed ? drawnCanvases(now).length : 0]);
      } else {
        const d = document.querySelector('[role="dialog"]');
        rec.frames.push([t, d ? d.getBoundingClientRect().top : null, window.innerHeight]);
      }
    }
    if (rec.frames.length < 600) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Tab switch: `ms` from the tap to the paint after its click; `plainFrames`, the frames with
 * the new page shown before as many canvases are drawn in it as at the end.
 */
function tabFigures({ tapAt, events, frames }) {
  const click = events.find((e) => e.name === 'click' && e.start >= tapAt - 1);
  const shown = frames.filter(([, s]) => s === 1);
  const canvases = shown.length ? shown[shown.length - 1][2] : 0;
  return {
    ms: tapAt !== null && click ? click.end - tapAt : NaN,
    plainFrames: shown.filter(([, , c]) => c < canvases).length,
  };
}

/**
 * The chat: `movingMs` to the first frame with the sheet's top inside the window, `restMs` to
 * the first frame from which its top stays where it ends, and the frame rate between the two.
 */
function chatFigures({ tapAt, frames }) {
  const seen = frames.filter(([, top, h]) => top !== null && top < h - 1);
  if (tapAt === null || !seen.length) return { movingMs: NaN, restMs: NaN, fps: NaN };
  const end = seen[seen.length - 1][1];
  let rest = seen.length - 1;
  while (rest > 0 && Math.abs(seen[rest - 1][1] - end) < 0.5) rest--;
  const moving = seen[0][0];
  const restAt = seen[rest][0];
  const framesBetween = frames.filter(([t]) => t > moving && t <= restAt).length;
  return {
    movingMs: moving - tapAt,
    restMs: restAt - tapAt,
    fps: restAt > moving ? (framesBetween * 1000) / (restAt - moving) : NaN,
  };
}

/** Taps `locator` with a finger and follows the page for `ms`; `kind` is 'tab' or 'chat'. */
async function timeTap(page, locator, kind, ms) {
  await page.evaluate(watchTap, kind);
  await locator.tap();
  await sleep(ms);
  const rec = await page.evaluate(() => {
    const r = window.__tap;
    r.stop();
    return { tapAt: r.tapAt, events: r.events, frames: r.frames };
  });
  return kind === 'tab' ? tabFigures(rec) : chatFigures(rec);
}

module.exports = { timeTap, tabFigures, chatFigures };
