// Runs in every measured page before its scripts (the app and the reference pages alike):
// counts the frames the page draws (requestAnimationFrame callbacks, with the time of each of
// the first ones), React's commits (through a stand-in for the React DevTools hook, which a
// production bundle reports each commit to), the long tasks, the bundle's modules defined and
// initialised, and, while `watch` is on, in which frames each canvas is drawn to (WebGL draw
// calls and 2-D fills), so a reference page can draw the same.
function instrument() {
  const bench = {
    frames: 0,
    times: [],
    commits: 0,
    watch: false,
    drawn: new Map(),
    longTasks: [],
    modules: { defined: 0, run: 0 },
  };
  window.__bench = bench;
  // Tasks over 50 ms, from the start of the page (their times are those of the page's clock).
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long task timing in this browser
  }
  // The bundle's module factories, counted as Metro defines them and as each one runs (a
  // module is initialised when its factory runs). Metro sets global __d only when it is unset.
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set(real) {
      define = (factory, ...rest) => {
        bench.modules.defined++;
        return real(
          function (...args) {
            bench.modules.run++;
            return factory.apply(this, args);
          },
          ...rest,
        );
      };
    },
  });
  const tick = (now) => {
    bench.frames++;
    if (bench.times.length < 4000) bench.times.push(now);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);

  const spy = (proto, names) => {
    for (const name of names) {
      const real = proto?.[name];
      if (typeof real !== 'function') continue;
      proto[name] = function (...args) {
        if (bench.watch) {
          if (!bench.drawn.has(this.canvas)) bench.drawn.set(this.canvas, new Set());
          bench.drawn.get(this.canvas).add(bench.frames);
        }
        return real.apply(this, args);
      };
    }
  };
  spy(window.WebGL2RenderingContext?.prototype, ['drawArrays', 'drawElements']);
  spy(window.WebGLRenderingContext?.prototype, ['drawArrays', 'drawElements']);
  spy(window.CanvasRenderingContext2D?.prototype, [
    'fill',
    'fillRect',
    'drawImage',
    'putImageData',
  ]);

  // The layers drawn anew in at least 3 frames since `watch` went on (a canvas drawn once,
  // such as a still picture or a page made behind another one, costs nothing per frame and is
  // left out), as the bare CanvasKit page's layers: `<width>x<height>:<dark 0|1>` in CSS
  // pixels, dark when the ground behind the canvas is dark.
  const ground = (el) => {
    for (let e = el; e; e = e.parentElement) {
      const m = getComputedStyle(e).backgroundColor.match(/[\d.]+/g);
      if (m && (m.length < 4 || Number(m[3]) > 0)) {
        const [r, g, b] = m.map(Number);
        return 0.2126 * r + 0.7152 * g + 0.0722 * b < 100 ? 1 : 0;
      }
    }
    return 0;
  };
  // Canvases under one parent are one layer (the background's wash and specks), of its size.
  bench.layerBoxes = () => {
    const boxes = new Set();
    for (const [c, frames] of bench.drawn) {
      if (frames.size >= 3 && c instanceof HTMLCanvasElement && c.isConnected) {
        boxes.add(c.parentElement);
      }
    }
    return [...boxes];
  };
  bench.layers = () =>
    bench.layerBoxes().map((b) => `${b.clientWidth}x${b.clientHeight}:${ground(b)}`);

  // The splash's canvases: watched from its text's first frame to the hand-over at 2,200 ms
  // (window.__splashAt comes from the hand-over's watcher, when that runs too).
  const splash = (now) => {
    const at = window.__splashAt;
    if (at !== undefined && now >= at + 2200) {
      bench.watch = false;
      bench.splashLayers = bench.layers();
      return;
    }
    if (at !== undefined && !bench.watch) {
      bench.drawn.clear();
      bench.watch = true;
    }
    requestAnimationFrame(splash);
  };
  requestAnimationFrame(splash);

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
      bench.commits++;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
  };
}

/** The canvases the page draws anew, frame after frame, over the next `ms` (see `layers`). */
async function drawnCanvases(page, ms = 600) {
  await page.evaluate(() => {
    window.__bench.drawn.clear();
    window.__bench.watch = true;
  });
  await page.waitForTimeout(ms);
  return page.evaluate(() => {
    window.__bench.watch = false;
    return window.__bench.layers();
  });
}

module.exports = { instrument, drawnCanvases };
