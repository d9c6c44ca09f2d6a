// The app's recorded style writes played back on the bare page, in a loop of the recording's
// length: each frame applies, in order, every write whose time has come since the last frame.
/**
 * `writes` are [ms from the recording's start, element id, style attribute], in time order;
 * `els` maps an id to its element. Returns the frame callback, given the frame's time.
 */
function playback(writes, period, els) {
  let base = null;
  let i = 0;
  return (now) => {
    if (writes.length === 0) return;
    if (base === null) base = now;
    for (;;) {
      if (i === writes.length) {
        i = 0;
        base += period;
      }
      const [t, id, style] = writes[i];
      if (base + t > now) break;
      els.get(id)?.setAttribute('style', style);
      i++;
    }
  };
}

module.exports = { playback };
