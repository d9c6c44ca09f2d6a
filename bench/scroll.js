// Touch-drag scrolling: a finger (Input.dispatchTouchEvent at 60 Hz) drags a list up and down
// while the page records each animation frame and the list's scroll position. The app's Home
// list and the plain scrolling page (bench/scroll-reference.html) are dragged alike.
const { treeCpuMs } = require('./cpu');

// Runs in the page before any script.
function scrollRecorder() {
  const rec = { on: false, el: null, start: 0, end: 0, times: [], tops: [], scrolls: 0 };
  window.__rec = rec;
  const tick = (t) => {
    if (rec.on) {
      rec.times.push(t);
      rec.tops.push(rec.el ? rec.el.scrollTop : 0);
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  document.addEventListener(
    'scroll',
    () => {
      if (rec.on) rec.scrolls++;
    },
    { capture: true, passive: true },
  );
}

const sleepUntil = (t) =>
  new Promise((resolve) => setTimeout(resolve, Math.max(0, t - performance.now())));

const kStroke = { length: 480, ms: 480, holdMs: 50, gapMs: 50 };

/**
 * Finger strokes of 480 px at 1,000 px/s, each held still for 50 ms before it lifts (no
 * fling), then 50 ms apart; down the list until its end is near, then back up, and so on.
 */
function strokes(range, totalMs) {
  const out = [];
  let at = 0;
  let pos = 0;
  let down = true;
  while (at + kStroke.ms + kStroke.holdMs <= totalMs) {
    if (down && pos + kStroke.length > range) down = false;
    else if (!down && pos - kStroke.length < 0) down = true;
    out.push({ at, down });
    pos += down ? kStroke.length : -kStroke.length;
    at += kStroke.ms + kStroke.holdMs + kStroke.gapMs;
  }
  return out;
}

async function dragTouch(cdp, range, seconds, { width, height }) {
  const x = width / 2;
  // Strokes start low on the screen, as a thumb does, and stay inside the window.
  const low = Math.min(height - 40, 80 + kStroke.length + 100);
  const sent = [];
  const send = (type, y) =>
    sent.push(
      cdp.send('Input.dispatchTouchEvent', {
        type,
        // A fingertip's contact area and pressure, as a phone reports a finger.
        touchPoints:
          type === 'touchEnd' ? [] : [{ x, y, id: 1, radiusX: 9, radiusY: 9, force: 0.6 }],
      }),
    );
  const t0 = performance.now();
  for (const s of strokes(range, seconds * 1000)) {
    // Dragging the content down the page means moving the finger up.
    const from = s.down ? low : low - kStroke.length;
    const dir = s.down ? -1 : 1;
    await sleepUntil(t0 + s.at);
    send('touchStart', from);
    const startedAt = performance.now();
    for (let t = 1000 / 60; ; t += 1000 / 60) {
      await sleepUntil(startedAt + Math.min(t, kStroke.ms));
      // Where the finger is now, so a late event lands where a real finger would be.
      const p = Math.min(1, (performance.now() - startedAt) / kStroke.ms);
      send('touchMove', from + dir * p * kStroke.length);
      if (p >= 1) break;
    }
    await sleepUntil(startedAt + kStroke.ms + kStroke.holdMs);
    send('touchEnd');
  }
  await Promise.all(sent);
}

const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

/** Frame rate, frame gaps and how far the list moved, from a recording. */
function dragFigures({ start, end, times, tops, scrolls }) {
  const gaps = [];
  let prev = start;
  for (const t of times) {
    gaps.push(t - prev);
    prev = t;
  }
  gaps.push(end - prev);
  const sorted = [...gaps].sort((a, b) => a - b);
  let moved = 0;
  for (let i = 1; i < tops.length; i++) moved += Math.abs(tops[i] - tops[i - 1]);
  return {
    fps: (times.length * 1000) / (end - start),
    p95: quantile(sorted, 0.95),
    max: sorted[sorted.length - 1],
    long: gaps.filter((g) => g > 25).length,
    moved,
    scrolls,
  };
}

/**
 * Drags the scrolling element `selector` of `page` (recorder installed) for `seconds`; `pid`
 * is the browser's, for the CPU of its whole tree per second of drag.
 */
async function touchScroll(page, cdp, pid, selector, seconds, viewport) {
  const size = await page.evaluate((s) => {
    const el = document.querySelector(s);
    el.scrollTop = 0;
    window.__rec.el = el;
    return { scrollHeight: el.scrollHeight, clientHeight: el.clientHeight };
  }, selector);
  const cpu0 = treeCpuMs(pid);
  await page.evaluate(() =>
    Object.assign(window.__rec, {
      on: true,
      start: performance.now(),
      times: [],
      tops: [],
      scrolls: 0,
    }),
  );
  await dragTouch(cdp, size.scrollHeight - size.clientHeight, seconds, viewport);
  const rec = await page.evaluate(() => {
    const r = window.__rec;
    r.on = false;
    r.end = performance.now();
    return { start: r.start, end: r.end, times: r.times, tops: r.tops, scrolls: r.scrolls };
  });
  const cpuMs = treeCpuMs(pid) - cpu0;
  return {
    ...dragFigures(rec),
    cpuPerS: cpuMs / ((rec.end - rec.start) / 1000),
    scrollHeight: size.scrollHeight,
  };
}

module.exports = { scrollRecorder, touchScroll, dragFigures, strokes };
