// Runs in every measured page before its scripts: counts the frames the page draws
// (requestAnimationFrame callbacks) and React's commits (through a stand-in for the React
// DevTools hook, which a production bundle reports each commit to).
function instrument() {
  window.__bench = { frames: 0, commits: 0 };
  const tick = () => {
    window.__bench.frames++;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  let nextId = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      nextId++;
      this.renderers.set(nextId, renderer);
      return nextId;
    },
    onCommitFiberRoot() {
      window.__bench.commits++;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
  };
}

module.exports = { instrument };
