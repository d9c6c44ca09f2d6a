// A stand-in phone: runs the plain-JavaScript Android export in Node with natives that answer as
// a phone does, on a clock of its own (scripts/phone-harness.js walks the app on it).
// - Constants as React Native's Android modules build them (AndroidInfoModule, DeviceInfoModule
//   with DisplayMetricsHolder's physical pixels, StatusBarModule, I18nManagerModule), for a
//   360 x 800 window at density 3, edge to edge, status bar 24, gesture bar 24, fonts scale 1;
//   feature flags as the Kotlin defaults of a new-architecture app (phone-modules.js).
// - Fabric's UI manager keeps the shadow trees React builds and records each commit; events go
//   back through the handler the renderer registered, as Fabric dispatches them. No Yoga: a
//   view's box is its parent's unless its props give a number (phone-fabric.js).
// - Timers, frames (60 Hz), idle callbacks, React Native's runtime scheduler and microtasks run
//   on a fake clock, so a run is repeatable and takes no real time (phone-clock.js).
// - The UI runtime is a second V8 context, fed as Worklets' C++ feeds it (phone-worklets.js);
//   Reanimated's prop updates and Animated's native driver (phone-animated.js) write onto the
//   last committed tree.
// Faked at the narrowest boundary, answering nothing real: Skia's JSI API (draws nothing),
// Gesture Handler's native side (no gesture ever starts), the Expo modules' native side (fonts,
// splash screen, haptics, browser succeed at once), images (1 x 1).
// Every native call nobody answers is counted in `unanswered`, so a gap shows in a run.

const vm = require('vm');

const { NativeAnimated } = require('./phone-animated');
const { Clock, installClockDate } = require('./phone-clock');
const { Fabric, kInsets, kWindow } = require('./phone-fabric');
const { expoGlobal, makeModules, readFlags, safeJson } = require('./phone-modules');
const { Runtime, Worklets } = require('./phone-worklets');

/** Runs `__d` factories through a counter: `counts.run` factories run, `counts.defined` in all. */
function installFactoryCounter(context, counts) {
  context.__countFactoryRun = () => (counts.run += 1);
  context.__countFactory = () => (counts.defined += 1);
  vm.runInContext(
    `(() => { let define; Object.defineProperty(globalThis, '__d', { configurable: true,
       get: () => define,
       set(real) { define = (factory, ...rest) => { __countFactory(); let ran = false;
         return real(function (...args) { if (!ran) { ran = true; __countFactoryRun(); }
           return factory.apply(this, args); }, ...rest); }; } }); })();`,
    context,
  );
}

/** Faults a run can put back, each a way natives have answered wrongly before. */
const kFaults = {
  'no-window': "DeviceInfo's Dimensions without the window (as the any-answering fakes gave)",
  'fonts-fail': 'every font fails to load (the app warns and draws with the system fonts)',
  'animations-stuck':
    "Animated's native driver never runs an animation (as unanswered natives did)",
};

class Phone {
  constructor({ faults = [] } = {}) {
    for (const f of faults) if (!kFaults[f]) throw new Error(`unknown fault ${f}`);
    this.faults = Object.fromEntries(faults.map((f) => [f, true]));
    this.problems = []; // { kind, text, step }
    this.unanswered = new Map(); // 'module.method' → calls
    this.log = [];
    this.step = 'start';
    this.laidOut = new Map();
    this.clock = new Clock((kind, e) => this.report(kind, e));
    this.fabric = new Fabric(this);
    this.worklets = new Worklets(this);
    this.animated = new NativeAnimated(this);
    this.flags = {
      worklets: readFlags('react-native-worklets'),
      reanimated: readFlags('react-native-reanimated'),
    };
    this.callables = {};
    this.counts = { run: 0, defined: 0 };
    this.uiUpdates = 0;
  }
  report(kind, e) {
    const text = e instanceof Error || e?.stack ? String(e.stack ?? e) : String(e);
    this.problems.push({ kind, text, step: this.step });
  }
  record(kind, name, args) {
    this.log.push({ kind, name, args, at: this.clock.now });
  }
  /** An object of a realm of the app, copied from plain data (constants, event payloads). */
  toRealm(data) {
    return data === undefined ? undefined : this.rn.g.JSON.parse(JSON.stringify(data));
  }
  /** `own` with every other name answered by a function that counts the call and returns nothing. */
  answering(name, own) {
    const phone = this;
    return new Proxy(own, {
      get(t, k) {
        if (k in t) return t[k];
        if (typeof k === 'symbol' || k === 'then' || k === 'toJSON' || k === '$$typeof')
          return undefined;
        return (...args) => {
          const key = `${name}.${String(k)}`;
          phone.unanswered.set(key, (phone.unanswered.get(key) ?? 0) + 1);
          void args;
          return undefined;
        };
      },
    });
  }
  /** A module with its constants and the given methods (any other is answered and counted). */
  constantsModule(name, constants, methods = {}) {
    return this.answering(name, {
      getConstants: () => this.toRealm(constants),
      ...methods,
    });
  }
  install() {
    const clock = this.clock;
    const phone = this;
    const quiet = () => {};
    const problem =
      (kind) =>
      (...a) =>
        phone.report(
          kind,
          a.map((x) => (x?.stack ? x.stack : typeof x === 'string' ? x : safeJson(x))).join(' '),
        );
    const g = {
      console: {
        log: quiet,
        info: quiet,
        debug: quiet,
        trace: quiet,
        group: quiet,
        groupCollapsed: quiet,
        groupEnd: quiet,
        assert: (ok, ...a) => ok || problem('console.assert')(...a),
        warn: problem('console.warn'),
        error: problem('console.error'),
      },
      ...{ TextEncoder, TextDecoder, URL, URLSearchParams, AbortController },
      setTimeout: (fn, ms, ...a) => clock.setTimeout(fn, ms, ...a),
      clearTimeout: (id) => clock.clear(id),
      setInterval: (fn, ms, ...a) => clock.setInterval(fn, ms, ...a),
      clearInterval: (id) => clock.clear(id),
      requestAnimationFrame: (fn) => clock.requestAnimationFrame(fn),
      cancelAnimationFrame: (id) => clock.cancelAnimationFrame(id),
      performance: { now: () => clock.now, mark: quiet, measure: quiet },
      nativePerformanceNow: () => clock.now,
      RN$Bridgeless: true,
      RN$registerCallableModule: (n, f) => (phone.callables[n] = f),
      nativeFabricUIManager: this.fabric.api(),
      nativeRuntimeScheduler: this.runtimeScheduler(),
      __turboModuleProxy: (name) => this.turboModule(name),
      // The view-config interop layer (useNativeViewConfigsInBridgelessMode): no legacy managers.
      RN$LegacyInterop_UIManager_getConstants: () => this.toRealm({}),
      RN$LegacyInterop_UIManager_getConstantsForViewManager: () => null,
      RN$LegacyInterop_UIManager_getDefaultEventTypes: () => this.toRealm({}),
    };
    g.global = g;
    g.globalThis = g;
    g.window = g;
    g.self = g;
    const context = vm.createContext(g);
    this.rn = new Runtime(1, 'RN', context);
    this.worklets.runtimes.set(1, this.rn);
    g.nativeModuleProxy = new Proxy(
      {},
      { get: (t, k) => (typeof k === 'string' ? this.turboModule(k) : undefined) },
    );
    g.expo = expoGlobal(this);
    installFactoryCounter(context, this.counts);
    installClockDate(context, this.clock);
    this.onRejection = (e) => this.report('unhandled rejection', e);
    process.on('unhandledRejection', this.onRejection);
    return context;
  }
  /** React Native's RuntimeScheduler (global nativeRuntimeScheduler), its tasks on the clock. */
  runtimeScheduler() {
    const clock = this.clock;
    let current = 3;
    return {
      unstable_ImmediatePriority: 1,
      unstable_UserBlockingPriority: 2,
      unstable_NormalPriority: 3,
      unstable_LowPriority: 4,
      unstable_IdlePriority: 5,
      unstable_scheduleCallback(priority, cb) {
        const task = { cb, cancelled: false };
        const runTask = () => {
          if (task.cancelled) return;
          const before = current;
          current = priority;
          try {
            const next = task.cb(false);
            if (typeof next === 'function') {
              task.cb = next;
              clock.task(runTask, 'scheduler');
            }
          } finally {
            current = before;
          }
        };
        clock.task(runTask, 'scheduler');
        return task;
      },
      unstable_cancelCallback(task) {
        if (task) task.cancelled = true;
      },
      unstable_shouldYield: () => false,
      unstable_requestPaint: () => {},
      unstable_now: () => clock.now,
      unstable_getCurrentPriorityLevel: () => current,
    };
  }
  turboModule(name) {
    if (!this.modules) this.modules = makeModules(this);
    const make = this.modules[name];
    if (!make) {
      this.unanswered.set(`TurboModuleRegistry.${name}`, 1);
      return null;
    }
    if (typeof make === 'function') this.modules[name] = make();
    return this.modules[name];
  }
  start(code) {
    const context = this.install();
    try {
      vm.runInContext(code, context, { filename: 'index.android.bundle' });
    } catch (e) {
      this.report('uncaught', e);
    }
    this.atBundleRun = this.counts.run;
    // React Native's own global handler stays: it reports through ExceptionsManager, as on the
    // phone. What a native callback throws is reported by the clock.
    const registry = context.RN$AppRegistry ?? this.callables.AppRegistry?.();
    try {
      registry.runApplication('main', this.toRealm({ rootTag: 1, initialProps: {}, fabric: true }));
    } catch (e) {
      this.report('uncaught', e);
    }
  }
  /** Lets the phone run `ms` of its time. */
  advance(ms) {
    return this.clock.advance(this.clock.now + ms, () => new Promise((r) => setImmediate(r)));
  }
  /** The hardware back button, as the activity sends it. */
  back() {
    const emitter = this.callables.RCTDeviceEventEmitter?.();
    emitter?.emit('hardwareBackPress');
  }
  stop() {
    process.off('unhandledRejection', this.onRejection);
  }
}

module.exports = { Phone, kFaults, kWindow, kInsets };
