const { execFileSync } = require('child_process');
const path = require('path');

const { describe, expect, it } = require('@jest/globals');

const { passed, runWalk, summarise } = require('./phone-harness');
const { Phone } = require('./stand-in-phone');

// A bundle shaped as the phone starts one: Metro's `__d`/`__r`, and an AppRegistry reached
// through the callable module, whose runApplication runs `app` with the phone's globals.
const bundle = (app) =>
  `var mods = {};
   globalThis.__d = function (f, id) { mods[id] = { f: f, done: false, m: { exports: {} } }; };
   function r(id) { var x = mods[id]; if (!x.done) { x.done = true; x.f(globalThis, r, r, r, x.m, x.m.exports, []); } return x.m.exports; }
   __d(function () {
     RN$registerCallableModule('AppRegistry', function () {
       return { runApplication: function () { var ui = nativeFabricUIManager; ${app} } };
     });
   }, 0);
   r(0);`;

async function run(app, ms = 200) {
  const phone = new Phone();
  try {
    phone.start(bundle(app));
    await phone.advance(ms);
  } finally {
    // Stops the phone even when start or advance throws. What it recorded stays readable
    // afterwards, and the tests rely on that.
    phone.stop();
  }
  return phone;
}

// The kinds of problem a run logged, from a phone in a process of its own as the harness runs
// (jest's sandbox does not see the process's unhandled rejections).
function problemKinds(app) {
  // JSON.stringify turns the path and the bundle into string literals, so their quotes,
  // backslashes and line breaks survive inside the generated script.
  const script = `
    const { Phone } = require(${JSON.stringify(path.join(__dirname, 'stand-in-phone'))});
    const phone = new Phone();
    phone.start(${JSON.stringify(bundle(app))});
    phone.advance(200).then(() => {
      phone.stop();
      process.stdout.write(JSON.stringify(phone.problems.map((p) => p.kind)));
    });`;
  // No shell is involved, so the script needs no further quoting. A child that exits with an error
  // makes execFileSync throw, so a crash cannot pass for an empty list; stdout must hold nothing
  // but the JSON.
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }));
}

describe('what fails a run on the stand-in phone', () => {
  // Each row is a title, the app code and the kinds expected. The whole list is compared, so an
  // extra or repeated problem fails a row as well as a missing one.
  it.each([
    ['nothing, for a quiet app', 'setTimeout(function () {}, 10);', []],
    ['console.warn', 'console.warn("careful");', ['console.warn']],
    [
      'console.error',
      'setTimeout(function () { console.error("broken"); }, 10);',
      ['console.error'],
    ],
    ['a throw in a timer', 'setTimeout(function () { throw new Error("x"); }, 10);', ['uncaught']],
    [
      'a throw in a frame',
      'requestAnimationFrame(function () { throw new Error("x"); });',
      ['uncaught'],
    ],
    [
      'a throw in a microtask',
      '__turboModuleProxy("NativeMicrotasksCxx").queueMicrotask(function () { throw new Error("x"); });',
      ['uncaught'],
    ],
    [
      'an unhandled rejection',
      'Promise.reject(new Error("nobody waits"));',
      ['unhandled rejection'],
    ],
    [
      'an exception React Native reports',
      '__turboModuleProxy("ExceptionsManager").reportException({ message: "x", isFatal: true });',
      ['fatal exception'],
    ],
    ['a throw at start', 'throw new Error("no face");', ['uncaught']],
  ])('%s', (_, app, kinds) => {
    expect(problemKinds(app)).toEqual(kinds);
  });

  it('stops the walk at the first step that fails, the rest not reached', async () => {
    // This app warns but commits no UI, so the splash step has both a failure and a problem to
    // show.
    const result = await runWalk(bundle('console.warn("no splash today");'));
    const [first, ...rest] = result.steps;
    expect(first).toMatchObject({ name: 'splash', failure: 'no splash was committed' });
    expect(first.problems.map((p) => p.text)).toEqual(['no splash today']);
    // The expected list is built from the steps themselves, so the test does not depend on how
    // many the walk has.
    expect(rest.map((s) => s.failure)).toEqual(rest.map(() => 'not reached'));
    expect(result.steps.filter(passed)).toEqual([]);
  });

  it('counts a problem after the last step against the walk', () => {
    const steps = [{ name: 'splash', failure: null, commits: 1, problems: [] }];
    // Held only in the result's own list, not in the step's `problems`: the one step is clean, yet
    // the count goes from 1 passed to 1 failed.
    const late = { kind: 'console.warn', text: 'late', step: 'splash' };
    const result = { steps, problems: [late], unanswered: [], beforeSplash: 1, atBundleRun: 1 };
    expect(summarise(result, () => {})).toEqual({ passed: 0, failed: 1 });
    expect(summarise({ ...result, problems: [] }, () => {})).toEqual({ passed: 1, failed: 0 });
  });
});

describe('the phone', () => {
  it('runs timers, frames and idle callbacks in the order of its own clock', async () => {
    const phone = await run(
      `var seen = globalThis.seen = [];
       var t0 = Date.now();
       setTimeout(function () { seen.push('timer 20 @' + performance.now() + ', date +' + (Date.now() - t0)); }, 20);
       setTimeout(function () { seen.push('timer 5'); Promise.resolve().then(function () { seen.push('microtask'); }); }, 5);
       requestAnimationFrame(function (t) { seen.push('frame @' + t.toFixed(1)); });
       __turboModuleProxy('NativeIdleCallbacksCxx').requestIdleCallback(function () { seen.push('idle'); });`,
      100,
    );
    // The 5 ms timer runs first though it was set second, and its promise callback runs before the
    // next frame, which falls at 1000 / 60 = 16.7 ms. Exact 20s show that performance.now and
    // Date.now follow the same simulated clock.
    expect(phone.rn.g.seen).toEqual([
      'timer 5',
      'microtask',
      'frame @16.7',
      'timer 20 @20, date +20',
      'idle',
    ]);
  });

  it('answers with the constants of a 360 × 800 window at density 3', async () => {
    const phone = await run('');
    const dims = phone.turboModule('DeviceInfo').getConstants().Dimensions;
    // Physical pixels are the window size times the density: 360 × 3 = 1080 and 800 × 3 = 2400.
    // The dpi is 3 × 160 = 480.
    expect(dims.windowPhysicalPixels).toEqual({
      width: 1080,
      height: 2400,
      scale: 3,
      fontScale: 1,
      densityDpi: 480,
    });
    // Unlike the window above, this height and the insets below are not multiplied by the density.
    expect(phone.turboModule('StatusBarManager').getConstants().HEIGHT).toBe(24);
    expect(
      phone.turboModule('RNCSafeAreaContext').getConstants().initialWindowMetrics.insets,
    ).toEqual({ top: 24, right: 0, bottom: 24, left: 0 });
  });

  it('records each commit and sends a tap back through the registered handler', async () => {
    const phone = await run(
      `var seen = globalThis.seen = [];
       ui.registerEventHandler(function (handle, type) { seen.push(handle.name + ' ' + type); });
       var root = ui.createChildSet(1);
       var button = ui.createNode(2, 'RCTView', 1, { accessibilityLabel: 'Go', onLayout: true }, { name: 'go' });
       ui.appendChildToSet(root, button);
       ui.completeRoot(1, root);`,
    );
    expect(phone.fabric.commits).toHaveLength(1);
    const go = phone.fabric.find((n) => n.props.accessibilityLabel === 'Go');
    phone.fabric.dispatch(go, 'topTouchStart', {});
    // The test sends only the touch; topLayout came earlier, during the run, for a node created
    // with `onLayout: true`. The handler receives the object given last to createNode, hence the
    // name `go`.
    expect(phone.rn.g.seen).toEqual(['go topLayout', 'go topTouchStart']);
  });

  it('refuses a fault it does not know', () => {
    // The constructor itself throws, so it is wrapped in a function for toThrow to catch.
    expect(() => new Phone({ faults: ['no-such-fault'] })).toThrow(/unknown fault/);
  });
});
