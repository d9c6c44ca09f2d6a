// Over 250 lines: one table of natives by name, read as the phone's list of modules.
// The stand-in phone's natives (scripts/stand-in-phone.js): turbo modules with React Native's
// Android constants, Reanimated's module and UI-runtime bindings, the Expo modules' host.
const fs = require('fs');
const path = require('path');

const { kInsets, kWindow } = require('./phone-fabric');

/** React Native's feature flags as a new-architecture app on Android gets them (the Kotlin defaults). */
function readNativeFlags() {
  const dir = path.join(
    __dirname,
    '..',
    'node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/internal/featureflags',
  );
  const flags = {};
  // Order matters: a flag that both files declare takes its value from the second.
  for (const file of [
    'ReactNativeFeatureFlagsDefaults.kt',
    'ReactNativeNewArchitectureFeatureFlagsDefaults.kt',
  ]) {
    const text = fs.readFileSync(path.join(dir, file), 'utf8');
    // Matches one-line overrides of the form `override fun name(): Type = value`, taking the name
    // and the rest of the line.
    for (const m of text.matchAll(/override fun (\w+)\(\): \w+ = ([^\n]+)/g)) {
      const v = m[2].trim();
      // The text true or false becomes a boolean and a plain number such as 0.5 a number. Any
      // other expression is left undefined rather than evaluated.
      flags[m[1]] =
        v === 'true' ? true : v === 'false' ? false : /^-?[\d.]+$/.test(v) ? +v : undefined;
    }
  }
  return flags;
}

/**
 * A library's static feature flags as its Gradle build hands them to the native code: the
 * library's `staticFlags.json`, overridden by the app's package.json (`"reanimated"` or
 * `"worklets"`: `{ "staticFeatureFlags": { … } }`). Gradle writes each value as text and the
 * native side reads a flag as on only when that text is `true`.
 */
function readFlags(pkg, appPackage = path.join(__dirname, '..', 'package.json')) {
  const file = path.join(__dirname, '..', 'node_modules', pkg, 'src/featureFlags/staticFlags.json');
  const flags = JSON.parse(fs.readFileSync(file, 'utf8'));
  const app = JSON.parse(fs.readFileSync(appPackage, 'utf8'));
  // The package prefix is cut to find the app's key: react-native-worklets reads `worklets`. An
  // app without such an entry overrides nothing.
  const own = app[pkg.replace(/^react-native-/, '')]?.staticFeatureFlags ?? {};
  // The app's values are spread last and so win. Both true and "true" turn a flag on; anything
  // else, 1 included, turns it off.
  for (const [name, value] of Object.entries({ ...flags, ...own }))
    flags[name] = String(value) === 'true';
  return flags;
}

/** Every .kt file under `dir`. */
const kotlinFiles = (dir) =>
  fs
    .readdirSync(dir, { recursive: true })
    .filter((f) => f.endsWith('.kt'))
    .map((f) => path.join(dir, f));

/**
 * An Expo view's config as CoreModule.getViewConfig builds it, from the Kotlin module that
 * declares `Name(moduleName)`: each Prop valid, each event `onX` sent as `topX`.
 */
function expoViewConfig(moduleName) {
  // Reads the sources on each call and stops at the first file that declares the name. Props and
  // events are gathered from that whole file.
  const root = path.join(__dirname, '..', 'node_modules');
  for (const pkg of fs.readdirSync(root).filter((d) => d.startsWith('expo-'))) {
    const dir = path.join(root, pkg, 'android/src/main');
    if (!fs.existsSync(dir)) continue;
    for (const file of kotlinFiles(dir)) {
      const text = fs.readFileSync(file, 'utf8');
      if (!text.includes(`Name("${moduleName}")`)) continue;
      const validAttributes = {};
      for (const m of text.matchAll(/Prop\("(\w+)"/g)) validAttributes[m[1]] = true;
      const directEventTypes = {};
      // Events("onLoad", "onError") gives topLoad and topError, each registered under its `on`
      // name. A name without `on` is kept as it is.
      for (const m of text.matchAll(/Events\(([^)]*)\)/g))
        for (const [, name] of m[1].matchAll(/"(\w+)"/g))
          directEventTypes[name.startsWith('on') ? `top${name.slice(2)}` : name] = {
            registrationName: name,
          };
      return { validAttributes, directEventTypes };
    }
  }
  // No package declares the view; getViewConfig passes this null on.
  return null;
}

/** The turbo modules by name, each made when first asked for. */
function makeModules(phone) {
  const clock = phone.clock;
  // Density-independent units to physical pixels: 360 by 800 at scale 3 is 1080 by 2400.
  const px = (dp) => Math.round(dp * kWindow.scale);
  const metrics = {
    width: px(kWindow.width),
    height: px(kWindow.height),
    scale: kWindow.scale,
    fontScale: kWindow.fontScale,
    densityDpi: kWindow.densityDpi,
  };
  // Answers a promise-returning method with a value passed through toRealm, so that the bundle
  // gets it as its own realm's object.
  const later = (value) => Promise.resolve(phone.toRealm(value));
  // The answer comes in a later task, never inside the call, so the asking code finishes first, as
  // with a real asynchronous native.
  const callback = (value) => (cb) => clock.task(() => cb(value));
  const emitter = { addListener: () => {}, removeListeners: () => {} };
  const faults = phone.faults;
  return {
    NativeReactNativeFeatureFlagsCxx: () => {
      const flags = readNativeFlags();
      // Every name answers with a function, and a flag not read from the Kotlin files returns
      // undefined. `then` must stay undefined, or a promise resolved with this object would take
      // it for a thenable.
      return new Proxy({}, { get: (t, k) => (k === 'then' ? undefined : () => flags[k]) });
    },
    NativeMicrotasksCxx: () => ({
      // Goes through clock.run so that a throwing callback lands in the phone's report instead of
      // bringing down the Node process.
      queueMicrotask: (cb) => queueMicrotask(() => clock.run(cb)),
    }),
    NativeIdleCallbacksCxx: () => ({
      requestIdleCallback: (cb, o) => clock.requestIdleCallback(cb, o),
      // Deletes from the map that Clock.advance takes idle work from, so a cancelled callback is
      // not run.
      cancelIdleCallback: (id) => clock.idle.delete(id),
    }),
    PlatformConstants: () =>
      phone.constantsModule('PlatformConstants', {
        Version: 36,
        Release: '16',
        Serial: 'unknown',
        Fingerprint: 'stand-in/phone',
        Model: 'Stand-in',
        Manufacturer: 'Tovra',
        Brand: 'stand-in',
        isTesting: false,
        reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
        uiMode: 'normal',
      }),
    // The no-window fault leaves out windowPhysicalPixels and keeps the screen's metrics. The
    // sizes are in physical pixels, with the scale beside them.
    DeviceInfo: () =>
      phone.constantsModule('DeviceInfo', {
        Dimensions: faults['no-window']
          ? { screenPhysicalPixels: metrics }
          : { windowPhysicalPixels: metrics, screenPhysicalPixels: metrics },
        isEdgeToEdge: true,
      }),
    StatusBarManager: () =>
      phone.constantsModule(
        'StatusBarManager',
        { HEIGHT: kInsets.top, DEFAULT_BACKGROUND_COLOR: 0 },
        { setColor: () => {}, setTranslucent: () => {}, setStyle: () => {}, setHidden: () => {} },
      ),
    I18nManager: () =>
      phone.constantsModule(
        'I18nManager',
        { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_IN' },
        { allowRTL: () => {}, forceRTL: () => {}, swapLeftAndRightInRTL: () => {} },
      ),
    SourceCode: () =>
      phone.constantsModule('SourceCode', { scriptURL: 'assets://index.android.bundle' }),
    AppState: () =>
      phone.constantsModule(
        'AppState',
        { initialAppState: 'active' },
        {
          // Only the success callback is taken, and it is called from a task.
          getCurrentAppState: (ok) => clock.task(() => ok(phone.toRealm({ app_state: 'active' }))),
          ...emitter,
        },
      ),
    Appearance: () =>
      phone.answering('Appearance', {
        getColorScheme: () => 'light',
        setColorScheme: () => {},
        ...emitter,
      }),
    AccessibilityInfo: () =>
      phone.answering('AccessibilityInfo', {
        isReduceMotionEnabled: callback(false),
        isTouchExplorationEnabled: callback(false),
        isAccessibilityServiceEnabled: callback(false),
        isHighTextContrastEnabled: callback(false),
        isGrayscaleEnabled: callback(false),
        isInvertColorsEnabled: callback(false),
        isDarkerSystemColorsEnabled: callback(false),
        // Gives back the caller's own timeout, as if the user had set no longer one.
        getRecommendedTimeoutMillis: (ms, cb) => clock.task(() => cb(ms)),
        setAccessibilityFocus: () => {},
        announceForAccessibility: () => {},
      }),
    ExceptionsManager: () =>
      phone.answering('ExceptionsManager', {
        // isFatal picks the kind. The text is the message, then the first eight stack frames as
        // JSON; a missing stack does not throw, so the report still gets through.
        reportException: (data) =>
          phone.report(
            data?.isFatal ? 'fatal exception' : 'exception',
            `${data?.message}\n${safeJson(data?.stack?.slice?.(0, 8))}`,
          ),
        reportFatalException: (message) => phone.report('fatal exception', message),
        reportSoftException: (message) => phone.report('exception', message),
        dismissRedbox: () => {},
      }),
    DeviceEventManager: () =>
      phone.answering('DeviceEventManager', {
        // Reached when no JavaScript handler took the back press. It only leaves a record, and the
        // app stays open.
        invokeDefaultBackPressHandler: () =>
          phone.record('back', 'default handler: the app would close'),
      }),
    // dom() reuses methods that Fabric.api() stores, so the Fabric binding has to be made before
    // this module is asked for.
    NativeDOMCxx: () => phone.fabric.dom(),
    UIManager: () => phone.constantsModule('UIManager', {}),
    Timing: () => phone.answering('Timing', {}),
    ImageLoader: () =>
      phone.answering('ImageLoader', {
        getSize: () => later([1, 1]),
        prefetchImage: () => later(true),
        queryCache: () => later({}),
      }),
    Networking: () => phone.answering('Networking', emitter),
    BlobModule: () =>
      phone.constantsModule('BlobModule', { BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
    WebSocketModule: () => phone.answering('WebSocketModule', emitter),
    FileReaderModule: () => phone.answering('FileReaderModule', {}),
    Clipboard: () => phone.answering('Clipboard', { getString: () => later('') }),
    Vibration: () => phone.answering('Vibration', {}),
    ToastAndroid: () =>
      phone.constantsModule('ToastAndroid', {
        SHORT: 0,
        LONG: 1,
        TOP: 48,
        BOTTOM: 80,
        CENTER: 17,
      }),
    IntentAndroid: () =>
      phone.answering('IntentAndroid', {
        getInitialURL: () => later(null),
        // The comma records the URL first and then gives the promise as the result.
        openURL: (url) => (phone.record('openURL', url), later(true)),
        canOpenURL: () => later(true),
      }),
    SoundManager: () => phone.answering('SoundManager', {}),
    KeyboardObserver: () => phone.answering('KeyboardObserver', emitter),
    NativeAnimatedModule: () => phone.animated.api(),
    FrameRateLogger: () => phone.answering('FrameRateLogger', {}),
    // The same insets and frame that the provider's topInsetsChange event brings later, so that
    // event changes nothing on screen.
    RNCSafeAreaContext: () =>
      phone.constantsModule('RNCSafeAreaContext', {
        initialWindowMetrics: {
          insets: kInsets,
          frame: { x: 0, y: 0, width: kWindow.width, height: kWindow.height },
        },
      }),
    RNSModule: () => phone.answering('RNSModule', {}),
    RNGestureHandlerModule: () =>
      phone.answering('RNGestureHandlerModule', {
        install: () => true,
        flushOperations: () => {},
      }),
    RNEdgeToEdge: () => null,
    RNSkiaModule: () =>
      phone.answering('RNSkiaModule', {
        // Both globals accept any property, call or construction, so drawing code runs through
        // without drawing.
        install: () => {
          phone.rn.g.SkiaApi = anything('skia', phone);
          phone.rn.g.SkiaViewApi = anything('skiaViews', phone);
          return true;
        },
      }),
    WorkletsModule: () =>
      phone.answering('WorkletsModule', {
        // The runtime markers are set on the app's global, and the UI runtime is made before the
        // proxy is handed out.
        installTurboModule: () => {
          const g = phone.rn.g;
          g.__RUNTIME_KIND = 1;
          g.__RUNTIME_NAME = 'RN';
          g._WORKLET = false;
          phone.worklets.makeUIRuntime();
          g.__workletsModuleProxy = phone.worklets.proxy(phone.rn);
          return true;
        },
        start: () => true,
        toggleSlowAnimationsOnUIRuntime: () => true,
      }),
    ReanimatedModule: () =>
      phone.answering('ReanimatedModule', {
        // decorateUIForReanimated reads runtime 2 from phone.worklets, so that runtime must exist
        // by now; without it the install throws.
        installTurboModule: () => {
          phone.rn.g.__reanimatedModuleProxy = reanimatedProxy(phone);
          decorateUIForReanimated(phone);
          return true;
        },
      }),
  };
}
function reanimatedProxy(phone) {
  // One counter serves event handlers and keyboard subscriptions. It is raised before use, so ids
  // run 1, 2, 3 and none is 0 or shared.
  let handlers = 0;
  return phone.answering('reanimated', {
    // A flag that the library's file and the app both leave out reads as off.
    getStaticFeatureFlag: (name) => phone.flags.reanimated[name] ?? false,
    setDynamicFeatureFlag: () => {},
    registerEventHandler: () => ++handlers,
    unregisterEventHandler: () => {},
    subscribeForKeyboardEvents: () => ++handlers,
    unsubscribeFromKeyboardEvents: () => {},
    // Reanimated takes -1 to mean that the sensor is not available.
    registerSensor: () => -1,
    unregisterSensor: () => {},
    configureLayoutAnimationBatch: () => {},
    setShouldAnimateExitingForTag: () => {},
    markNodeAsRemovable: () => {},
    unmarkNodeAsRemovable: () => {},
    getSettledUpdates: () => phone.rn.array(),
    // Looks in the committed tree and answers in a task. A tag that is gone, or a prop not set,
    // gives undefined.
    getViewProp: (tag, prop, cb) => {
      const n = phone.fabric.find((x) => x.tag === tag);
      phone.clock.task(() => cb(n?.props?.[prop]));
    },
  });
}
function decorateUIForReanimated(phone) {
  const ui = phone.worklets.runtimes.get(2).g;
  Object.assign(ui, {
    // Writes animated values straight into the committed node's props, with no React commit, so
    // tree queries such as the harness's shiftedBy see each step.
    _updateProps: (operations) => {
      for (const op of operations) {
        // An operation names its view by shadow node or by bare tag. Both come down to a tag,
        // since the wrapper may be an older clone than the committed node.
        const target = op.shadowNodeWrapper ?? op.tag;
        const tag = typeof target === 'number' ? target : target?.tag;
        const node = phone.fabric.find((n) => n.tag === tag);
        if (node) Object.assign(node.props, op.updates);
        // Counted even when the view has gone. The harness compares this total between two walks,
        // so changing when it rises changes the fingerprint.
        phone.uiUpdates += 1;
      }
    },
    _dispatchCommand: (node, name, args) => phone.record('command', `${node?.type}.${name}`, args),
    // As in Fabric's measure, the page position repeats the box's own x and y.
    _measure: (node) => {
      const b = phone.fabric.box(node);
      return { x: b.x, y: b.y, width: b.width, height: b.height, pageX: b.x, pageY: b.y };
    },
    // Animations take their time from the fake clock, which makes their steps the same in each
    // run.
    _getAnimationTimestamp: () => phone.clock.now,
    _notifyAboutProgress: () => {},
    _notifyAboutEnd: () => {},
    _setGestureState: () => {},
    _obtainProp: (node, name) => phone.fabric.find((n) => n.tag === node?.tag)?.props?.[name],
    _maybeFlushUIUpdatesQueue: () => {},
  });
}
function expoGlobal(phone) {
  // Looked up at each use, not once, so the methods below see the app's global as it is when they
  // are called.
  const g = () => phone.rn.g;
  class EventEmitter {
    constructor() {
      // Event name to a Set of listeners. The same function added twice is held once, and removing
      // it through either handle removes it.
      this.listeners = new Map();
    }
    addListener(event, fn) {
      if (!this.listeners.has(event)) this.listeners.set(event, new Set());
      this.listeners.get(event).add(fn);
      return { remove: () => this.listeners.get(event)?.delete(fn) };
    }
    removeListener(event, fn) {
      this.listeners.get(event)?.delete(fn);
    }
    removeAllListeners(event) {
      this.listeners.delete(event);
    }
    emit(event, ...args) {
      // Goes over a copy, so listeners added or removed during the round do not change it. A
      // listener that throws stops the rest.
      for (const fn of [...(this.listeners.get(event) ?? [])]) fn(...args);
    }
    listenerCount(event) {
      return this.listeners.get(event)?.size ?? 0;
    }
  }
  // The classes form real chains, so `instanceof` works and the app's own subclasses inherit the
  // listener methods.
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}
  // Converts the value anew on each call, and answers with a resolved promise.
  const ok = (v) => () => Promise.resolve(phone.toRealm(v));
  // The methods are laid over a NativeModule instance, so each module also has addListener, emit
  // and the rest.
  const module = (name, own) =>
    phone.answering(`expo.${name}`, Object.assign(new NativeModule(), own));
  const modules = {
    ExpoAsset: module('ExpoAsset', { downloadAsync: (uri) => Promise.resolve(uri) }),
    ExpoFontLoader: module('ExpoFontLoader', {
      // Built with the app realm's Array, so that `instanceof Array` holds there. The list is
      // empty, so each font still has to go through loadAsync.
      getLoadedFonts: () => g().Array.of(),
      loadAsync: phone.faults['fonts-fail']
        ? (name) => Promise.reject(new (g().Error)(`Could not load ${name}`))
        : ok(undefined),
    }),
    ExpoFontUtils: module('ExpoFontUtils', {}),
    ExponentConstants: module('ExponentConstants', {
      appOwnership: null,
      executionEnvironment: 'standalone',
      manifest: null,
      platform: phone.toRealm({ android: {} }),
      getWebViewUserAgentAsync: ok(null),
    }),
    ExpoSplashScreen: module('ExpoSplashScreen', {
      preventAutoHideAsync: ok(true),
      // Leaves the same record as hide(), but answers with a promise.
      hideAsync: () => (phone.record('splash', 'hidden'), Promise.resolve(true)),
      hide: () => phone.record('splash', 'hidden'),
      setOptions: () => {},
      internalPreventAutoHideAsync: ok(true),
      internalMaybeHideAsync: ok(true),
    }),
    ExpoHaptics: module('ExpoHaptics', {
      impactAsync: (style) => (phone.record('haptics', `impact ${style}`), Promise.resolve()),
      selectionAsync: () => (phone.record('haptics', 'selection'), Promise.resolve()),
      notificationAsync: ok(undefined),
      performHapticsAsync: ok(undefined),
    }),
    ExpoLinearGradient: module('ExpoLinearGradient', {}),
    ExpoImage: module('ExpoImage', { prefetch: ok(true), clearMemoryCache: ok(true) }),
    ExpoWebBrowser: module('ExpoWebBrowser', {
      openBrowserAsync: (url) => (
        phone.record('browser', url),
        Promise.resolve(phone.toRealm({ type: 'opened' }))
      ),
      warmUpAsync: ok({}),
      mayInitWithUrlAsync: ok({}),
    }),
    ExpoSystemUI: module('ExpoSystemUI', {
      setBackgroundColorAsync: ok(undefined),
      getBackgroundColorAsync: ok(null),
    }),
    ExpoStatusBar: module('ExpoStatusBar', {}),
    ExpoModulesCore: module('ExpoModulesCore', {}),
  };
  return {
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    modules,
    // Constant, so that runs repeat exactly. Two calls give the same id, so it cannot serve as a
    // key that tells things apart.
    uuidv4: () => '00000000-0000-4000-8000-000000000000',
    uuidv5: () => '00000000-0000-5000-8000-000000000000',
    getViewConfig: (moduleName) => phone.toRealm(expoViewConfig(moduleName)),
    reloadAppAsync: () => Promise.resolve(),
    installOnUIRuntime: () => {},
    expoModulesCoreVersion: { version: '57.0.0', major: 57, minor: 0, patch: 0 },
    cacheDir: 'file:///data/user/0/app/cache',
    documentsDir: 'file:///data/user/0/app/files',
  };
}
/** Runs the bundle, then starts the app as the phone does (AppRegistry.runApplication). */

/** A native object that answers anything (Skia's JSI API): a number or '{}' where a value is read. */
function anything(name, phone) {
  // Holds what was read or assigned on this object, so reading a property twice gives the same
  // object and an assigned value comes back.
  const props = new Map();
  // A proxy can be called or constructed only if its target can, which an arrow function would not
  // allow for `new`.
  const target = function () {};
  return new Proxy(target, {
    get(t, k) {
      // The function's own properties, such as `prototype`, are answered truthfully: a proxy may
      // not report another value for a fixed, read-only property of its target.
      if (Object.getOwnPropertyDescriptor(t, k)) return Reflect.get(t, k);
      // These names are probed to classify a value. An answering `then` would leave an `await`
      // pending forever, and an answering toJSON would be called by JSON.stringify.
      if (k === 'then' || k === 'toJSON' || k === '$$typeof') return undefined;
      // Worklets' markers (a worklet, a remote function, an initializer) are not on host objects.
      if (typeof k === 'string' && k.startsWith('__')) return undefined;
      // In a template string the object reads as '{}', which JSON.parse accepts. In arithmetic it
      // is 0, so adding 1 gives 1.
      if (k === Symbol.toPrimitive) return (hint) => (hint === 'string' ? '{}' : 0);
      // Spreading or looping over the object ends at once with no items.
      if (k === Symbol.iterator) return function* () {};
      if (typeof k === 'symbol') return undefined;
      // Made on first read, with the path as its name: reading `Path` on skia gives skia.Path.
      if (!props.has(k)) props.set(k, anything(`${name}.${k}`, phone));
      return props.get(k);
    },
    has: () => true,
    // Must return true, or the assignment would throw a TypeError in strict code.
    set(t, k, v) {
      props.set(k, v);
      return true;
    },
    // Arguments are ignored and each call gives a new object, so two results of the same call are
    // not equal.
    apply: () => anything(`${name}()`, phone),
    construct: () => anything(`${name}()`, phone),
  });
}

/**
 * A cyclic value or a BigInt makes JSON.stringify throw, and String(v) stands in, so reporting an
 * error does not raise another. undefined comes back as undefined, not as text.
 */
function safeJson(v) {
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}

module.exports = { makeModules, expoGlobal, safeJson, readFlags };
