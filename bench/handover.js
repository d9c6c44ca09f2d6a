// The splash's hand-over to the shell as the browser draws it: each animation frame, how opaque
// the tab bar is on screen (its own opacity times every ancestor's). The fade is due 2,200 ms
// after the splash's text is first in the page (it may wait for the shell) and ends on the
// first frame that shows all of the shell; the frames drawn between with the shell partly there
// are what the user sees of the 500 ms fade.

// Runs in the page before any script.
function watchHandOver() {
  const frames = [];
  const shown = (el) => {
    let alpha = 1;
    for (let e = el; e && e !== document.documentElement; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden') return 0;
      alpha *= Number(s.opacity);
    }
    return alpha;
  };
  // Until the first frame after the fade's start that shows all of the shell: no cost after.
  const tick = (now) => {
    const bar = document.querySelector('[role="tablist"]');
    const alpha = bar ? shown(bar) : 0;
    if (bar) frames.push([now, alpha]);
    const over =
      window.__splashAt !== undefined && now >= window.__splashAt + 2200 && alpha >= 0.999;
    if (!over && frames.length < 2000) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__handOver = frames;
  // The splash's tagline is the first text the app shows; the next animation frame is the
  // splash's first drawn frame, and the modules initialised by then are what the start needed.
  new MutationObserver((_, observer) => {
    if ((document.body?.textContent ?? '').includes('Aap pe kaisa lagega. Pehle dekhiye.')) {
      window.__splashAt = performance.now();
      observer.disconnect();
      requestAnimationFrame((now) => {
        window.__splashFrame = { at: now, modules: { ...window.__bench?.modules } };
      });
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

const kHandOverMs = 2200;

/**
 * The fade's figures: the frames drawn with the shell partly there, the time from the fade's
 * start to the first frame with all of the shell, and the longest time between two frames
 * (from the start) in that span.
 */
function fadeFigures(samples, splashAt) {
  const start = splashAt + kHandOverMs;
  const end = samples.findIndex(([t, a]) => t >= start && a >= 0.999);
  if (end < 0) return null;
  const span = samples.filter(([t], i) => t >= start && i <= end);
  let gap = 0;
  let last = start;
  for (const [t] of span) {
    gap = Math.max(gap, t - last);
    last = t;
  }
  const first = span.find(([, a]) => a > 0.001) ?? samples[end];
  return {
    frames: span.filter(([, a]) => a > 0.001 && a < 0.999).length,
    ms: Math.round(samples[end][0] - start),
    longestGapMs: Math.round(gap),
    // How long after its time the shell first showed (a fade that waits for the shell).
    lateMs: Math.round(first[0] - start),
  };
}

module.exports = { watchHandOver, fadeFigures, kHandOverMs };
