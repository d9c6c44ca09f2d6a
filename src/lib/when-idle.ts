/**
 * Runs `run` once, when the script is next idle (the browser's or React Native's idle callback)
 * or after `capMs`, whichever comes first; returns its cancel. React Native's idle callback
 * ignores its timeout (the scheduler's idle priority on Android), so the cap is kept here: a
 * JavaScript thread that never goes quiet still gets there. Without idle callbacks: a later task.
 */
export function whenIdle(run: () => void, capMs: number): () => void {
  let done = false;
  const hasIdle =
    typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function';
  const cancelIdle = hasIdle ? cancelIdleCallback : null;
  let idle: number | null = null;
  const stop = () => {
    done = true;
    clearTimeout(cap);
    if (idle !== null) cancelIdle?.(idle);
  };
  const fire = () => {
    if (done) return;
    stop();
    run();
  };
  const cap = setTimeout(fire, hasIdle ? capMs : 0);
  if (hasIdle) idle = requestIdleCallback(fire, { timeout: capMs });
  return stop;
}
