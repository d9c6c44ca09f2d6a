// Over 250 lines: the serializable kinds and the proxy methods that make them mirror each other.
// The stand-in phone's worklet runtimes (scripts/stand-in-phone.js): the UI runtime is a second
// V8 context, fed as Worklets' C++ feeds it (Serializable.cpp, Shareable.cpp,
// JSIWorkletsModuleProxy.cpp, WorkletRuntimeDecorator.cpp): serializables unpacked into it,
// worklets evaluated there from their code, shareables hosted there.
const vm = require('vm');

const { installClockDate } = require('./phone-clock');

/** A runtime: a V8 context and what Worklets keeps for it. */
class Runtime {
  constructor(id, name, context) {
    this.id = id;
    this.name = name;
    this.g = vm.runInContext('globalThis', context);
    this.object = vm.runInContext('(() => ({}))', context);
    this.array = vm.runInContext('(() => [])', context);
    this.eval = (code, file) => vm.runInContext(code, context, { filename: file });
  }
}

/** Worklets' serializables (Serializable.cpp), one class per kind, turned into JS per runtime. */
class Ser {
  constructor(kind, data, primary) {
    this.kind = kind;
    this.data = data;
    this.primary = primary;
    this.cache = new Map();
  }
}

/**
 * Carries values and calls between runtimes. A proxy method wraps a value as a Ser and gives the
 * caller an empty ref object standing for it; extract finds the Ser again and toJS builds the
 * value in the target runtime. Calls run at once or as tasks on the phone's clock. makeUIRuntime
 * comes first, then loadUnpackers, because worklets, initializers and shareables unpack through
 * functions on the runtime's global.
 */
class Worklets {
  constructor(phone) {
    this.phone = phone;
    this.refs = new WeakMap(); // JS ref object (any runtime) → Ser
    // By id: 2 is the UI runtime, added by makeUIRuntime; 1 is where scheduleOnRN and
    // handlePromise send their calls, and has to be added from outside this class.
    this.runtimes = new Map();
  }
  ref(rt, ser) {
    const o = rt.object();
    this.refs.set(o, ser);
    return o;
  }
  /**
   * undefined needs no ref and becomes a scalar, so a worklet may return nothing; null has no such
   * shortcut and throws unless it was wrapped first.
   */
  extract(v, message = '[Worklets] Value must be a Serializable.') {
    if (v === undefined) return new Ser('scalar', undefined);
    if (v !== null && (typeof v === 'object' || typeof v === 'function') && this.refs.has(v))
      return this.refs.get(v);
    throw new Error(message);
  }
  /**
   * Builds the value in `rt`, unpacking members by recursion. Scalars and host values pass through
   * untouched, while a plain array or object is built afresh on each call unless it was retained.
   */
  toJS(ser, rt) {
    const d = ser.data;
    switch (ser.kind) {
      case 'scalar':
        return d;
      case 'host':
        return d;
      case 'array': {
        // A retained array is unpacked once per foreign runtime and then shared there, so repeated
        // unpacking keeps its identity; on its primary runtime it is still rebuilt each time.
        if (ser.retain && rt !== ser.primary && ser.cache.has(rt)) return ser.cache.get(rt);
        const a = rt.array();
        d.forEach((s) => a.push(this.toJS(s, rt)));
        if (ser.retain && rt !== ser.primary) ser.cache.set(rt, a);
        return a;
      }
      case 'object': {
        if (ser.retain && rt !== ser.primary && ser.cache.has(rt)) return ser.cache.get(rt);
        const o = rt.object();
        for (const [k, s] of d.entries) o[k] = this.toJS(s, rt);
        if (ser.retain && rt !== ser.primary) ser.cache.set(rt, o);
        return o;
      }
      case 'worklet': {
        const o = rt.object();
        for (const [k, s] of d.entries) o[k] = this.toJS(s, rt);
        return rt.g.__valueUnpacker(o, 'Worklet');
      }
      case 'initializer': {
        // `d` is itself an object Ser here. The unpacked handle is kept, so a runtime gets one
        // handle however often the initializer is passed to it.
        if (ser.cache.has(rt)) return ser.cache.get(rt);
        const v = rt.g.__valueUnpacker(this.toJS(d, rt), 'Handle');
        ser.cache.set(rt, v);
        return v;
      }
      case 'remote': {
        // At home the original function comes back. Elsewhere a function made from the name alone
        // takes its place, and recording it in `refs` lets extract lead from it back to the
        // original when it is passed to scheduleOnRN.
        if (rt === ser.primary) return d.fn;
        const f = rt.g.__remoteFunctionUnpacker(d.name);
        this.refs.set(f, ser);
        return f;
      }
      case 'turboLike': {
        const o = this.toJS(d.props, rt);
        Object.setPrototypeOf(o, this.toJS(d.proto, rt));
        return o;
      }
      case 'map':
        return new rt.g.Map(d.map(([k, v]) => rt.g.Array.of(this.toJS(k, rt), this.toJS(v, rt))));
      case 'set':
        return new rt.g.Set(d.map((v) => this.toJS(v, rt)));
      case 'regexp':
        return new rt.g.RegExp(d.pattern, d.flags);
      case 'error': {
        const e = new rt.g.Error(d.message);
        e.name = d.name;
        e.stack = d.stack ?? '';
        return e;
      }
      case 'buffer':
        return d.slice(0);
      case 'bufferView':
        // The whole buffer is copied, so `byteOffset` still fits: a Float32Array with offset 8 and
        // length 2 covers bytes 8 to 15 of the copy.
        return new rt.g[d.typeName](d.buffer.slice(0), d.byteOffset, d.length);
      case 'import':
        return rt.g.__r ? rt.g.__r(d.from)[d.to] : undefined;
      case 'custom':
        return rt.g.__customSerializableUnpacker(this.toJS(d.data, rt), d.typeId);
      case 'shareable':
        return rt === d.host ? this.hostValue(ser) : this.guestValue(ser, rt);
      case 'synchronizable':
        // Each unpacking makes a new ref object, but all of them lead to this one Ser, which is
        // how a value set in one runtime is read in another.
        return rt.g.__synchronizableUnpacker(this.ref(rt, ser));
      default:
        throw new Error(`unknown serializable ${ser.kind}`);
    }
  }
  hostValue(ser) {
    const d = ser.data;
    // Tests for the key, not the value, so a host value of undefined is also built only once.
    if (!('hostValue' in d)) {
      const rt = d.host;
      d.hostValue = rt.g.__shareableHostUnpacker(
        this.toJS(d.initial, rt),
        this.toJS(d.decorateHost, rt),
      );
    }
    return d.hostValue;
  }
  /**
   * The guest unpacker is handed the host's id and a ref to the shareable, not the value; nothing
   * is cached, so each unpacking calls it again.
   */
  guestValue(ser, rt) {
    const ref = this.ref(rt, ser);
    return rt.g.__shareableGuestUnpacker(
      ser.data.host.id,
      ref,
      this.toJS(ser.data.decorateGuest, rt),
    );
  }
  /**
   * Each context has its own Function, so a function made in a registered runtime is an instance
   * of that one's, and one that matches none counts as a host function. The answer is only right
   * for runtimes already in `runtimes`.
   */
  isHostFunction(fn) {
    for (const rt of this.runtimes.values()) if (fn instanceof rt.g.Function) return false;
    return true;
  }
  /** Worklets' module proxy as installed on runtime `rt`. */
  proxy(rt) {
    const w = this;
    const mk = (kind, data, extra) => {
      const s = new Ser(kind, data, rt);
      Object.assign(s, extra);
      return w.ref(rt, s);
    };
    const list = (arr) => Array.from(arr, (v) => w.extract(v));
    const entries = (obj) => ({ entries: Object.keys(obj).map((k) => [k, w.extract(obj[k])]) });
    const ui = () => w.runtimes.get(2);
    const run = (target, worklet, args = []) => {
      const fn = w.toJS(worklet, target);
      return fn(...args);
    };
    const own = {
      loadUnpackers: (...args) => w.loadUnpackers(ui(), args),
      createSerializableString: (v) => mk('scalar', String(v)),
      createSerializableNumber: (v) => mk('scalar', +v),
      createSerializableBoolean: (v) => mk('scalar', !!v),
      createSerializableBigInt: (v) => mk('scalar', v),
      createSerializableUndefined: () => mk('scalar', undefined),
      createSerializableNull: () => mk('scalar', null),
      createSerializableImport: (from, to) => mk('import', { from, to }),
      createSerializableHostObject: (v) => mk('host', v),
      createSerializableInitializer: (o) => mk('initializer', new Ser('object', entries(o), rt)),
      createSerializableArray: (a, retain) => mk('array', list(a), { retain: !!retain }),
      // Copied here and again on unpacking, so later writes to the caller's buffer don't show; the
      // view below keeps the caller's buffer and copies only on unpacking.
      createSerializableArrayBuffer: (b) => mk('buffer', b.slice(0)),
      createSerializableArrayBufferView: (typeName, buffer, byteOffset, length) =>
        mk('bufferView', { typeName, buffer, byteOffset, length }),
      createSerializableNonWorkletFunction: (fn, name) =>
        w.isHostFunction(fn) ? mk('host', fn) : mk('remote', { fn, name }),
      createSerializableTurboModuleLike: (props, proto) =>
        mk('turboLike', { props: w.extract(props), proto: w.extract(proto) }),
      createSerializableObject: (o, retain) => mk('object', entries(o), { retain: !!retain }),
      createSerializableMap: (keys, values) =>
        mk(
          'map',
          Array.from(keys, (k, i) => [w.extract(k), w.extract(values[i])]),
        ),
      createSerializableSet: (values) => mk('set', list(values)),
      createSerializableError: (name, message, stack) => mk('error', { name, message, stack }),
      createSerializableRegExp: (pattern, flags) => mk('regexp', { pattern, flags }),
      createSerializableWorklet: (o) => mk('worklet', entries(o)),
      createCustomSerializable: (data, typeId) => mk('custom', { data: w.extract(data), typeId }),
      registerCustomSerializable: () => {},
      scheduleOnRN: (fun, args) => {
        const argList = args === undefined ? null : w.extract(args);
        const rn = w.runtimes.get(1);
        let target;
        if (fun.__remoteFunction) target = w.extract(fun);
        else if (w.isHostFunction(fun)) target = new Ser('host', fun);
        else
          throw new Error(
            `[Worklets] Locally defined function passed to scheduleOnRN (${fun.name}).`,
          );
        w.phone.clock.task(() => {
          const f = w.toJS(target, rn);
          const a = argList ? w.toJS(argList, rn) : [];
          f(...a);
        }, 'scheduleOnRN');
      },
      scheduleOnUI: (arr) => {
        const worklets = w.extract(arr, '[Worklets] scheduleOnUI expects a serializable array.');
        w.phone.clock.task(() => {
          // The whole batch runs in order before __callMicrotasks is called once, so microtasks
          // left to that call see the effects of the last worklet too.
          for (const s of worklets.data) run(ui(), s);
          ui().g.__callMicrotasks?.();
        }, 'scheduleOnUI');
      },
      runOnUISync: (worklet) => {
        const result = run(ui(), w.extract(worklet));
        ui().g.__callMicrotasks?.();
        // The result comes back serialized by the worklet itself.
        return result === undefined ? undefined : w.toJS(w.extract(result), rt);
      },
      runOnRuntimeSyncWithId: (id, worklet) => {
        const target = w.runtimes.get(id);
        const result = run(target, w.extract(worklet));
        return result === undefined ? undefined : w.toJS(w.extract(result), rt);
      },
      scheduleOnRuntimeWithId: (id, worklet) => {
        const s = w.extract(worklet);
        w.phone.clock.task(() => run(w.runtimes.get(id), s), 'scheduleOnRuntime');
      },
      handlePromise: (fn, value) => {
        if (!fn.__remoteFunction) return fn(w.toJS(w.extract(value), rt));
        const target = w.extract(fn);
        const v = w.extract(value);
        w.phone.clock.task(() => w.toJS(target, w.runtimes.get(1))(w.toJS(v, w.runtimes.get(1))));
      },
      reportFatalErrorOnJS: (message, stack, name) =>
        w.phone.report('uncaught', Object.assign(new Error(message), { stack, name })),
      getStaticFeatureFlag: (name) => w.phone.flags.worklets[name] ?? false,
      setDynamicFeatureFlag: () => {},
      createSynchronizable: (initial) => {
        const s = new Ser('synchronizable', { value: w.extract(initial) }, rt);
        return w.ref(rt, s);
      },
      // Both reads are the same and the locks do nothing, because the contexts share one thread
      // and no other runtime can run in the middle of a call.
      synchronizableGetDirty: (ref) => w.toJS(w.extract(ref).data.value, rt),
      synchronizableGetBlocking: (ref) => w.toJS(w.extract(ref).data.value, rt),
      synchronizableSetBlocking: (ref, value) => (w.extract(ref).data.value = w.extract(value)),
      synchronizableLock: () => {},
      synchronizableUnlock: () => {},
      createShareable: (hostId, initial, initSync, decorateHost, decorateGuest) => {
        const host = w.runtimes.get(hostId);
        if (!host)
          throw new Error(`[Worklets] createShareable: no worklet runtime found for id ${hostId}`);
        const s = new Ser('shareable', {
          host,
          initial: w.extract(initial),
          decorateHost: w.extract(decorateHost),
          decorateGuest: w.extract(decorateGuest),
        });
        // With `initSync` the host value is built now, even when the caller is another runtime;
        // otherwise hostValue builds it at the first unpacking on the host.
        if (initSync) w.hostValue(s);
        return w.ref(rt, s);
      },
      // makeSerializableClone: the value's members are serializables already.
      createSerializableLEGACY: (v, source) => {
        if (v !== null && typeof v === 'object' && w.refs.has(v)) return v;
        if (v === null || (typeof v !== 'object' && typeof v !== 'function'))
          return mk('scalar', typeof v === 'symbol' ? String(v) : v);
        // Comes before the function check because a worklet can itself be a function carrying a
        // hash; further down it would be taken for a host function or rejected.
        if (v.__workletHash !== undefined) return mk('worklet', entries(v));
        if (v.__init !== undefined) return mk('initializer', new Ser('object', entries(v), rt));
        if (typeof v === 'function') {
          if (w.isHostFunction(v)) return mk('host', v);
          throw new Error(
            '[Worklets] Cloning remote functions from Worklet Runtimes is only available in Bundle Mode.',
          );
        }
        if (Array.isArray(v)) return mk('array', list(v));
        // An ArrayBuffer has to be caught before the object case, where it has no enumerable keys
        // and would arrive as an empty object.
        if (v instanceof rt.g.ArrayBuffer) return mk('buffer', v.slice(0));
        // Objects whose prototype chain doesn't reach this runtime's Object, such as ones from
        // another context or with a null prototype, are passed by reference.
        if (!(v instanceof rt.g.Object)) return mk('host', v);
        void source;
        return mk('object', entries(v));
      },
      getUIRuntimeHolder: () => rt.object(),
      getUISchedulerHolder: () => rt.object(),
      createWorkletRuntime: () => {
        throw new Error('worker runtimes are not part of this phone');
      },
    };
    return w.phone.answering(`worklets(${rt.name})`, own);
  }
  /**
   * `args` is a flat list in steps of three: code, file name, and a third entry that is not read.
   * An empty name at index 4 gives `unpacker_1`.
   */
  loadUnpackers(ui, args) {
    for (let i = 0; i < args.length; i += 3) {
      // The parentheses make the source an expression that yields the function; the newline keeps
      // a trailing line comment in the code from swallowing the closing one.
      const install = ui.eval(`(${args[i]}\n)`, args[i + 1] || `unpacker_${i / 3}`);
      install.call({ __closure: {} });
    }
  }
  /** The UI runtime, decorated as WorkletRuntimeDecorator and Reanimated's UIRuntimeDecorator do. */
  makeUIRuntime() {
    const phone = this.phone;
    const g = vm.createContext({});
    installClockDate(g, phone.clock);
    const rt = new Runtime(2, 'UI', g);
    this.runtimes.set(2, rt);
    Object.assign(g, {
      global: g,
      __RUNTIME_KIND: 2,
      _WORKLET: true,
      __RUNTIME_NAME: 'UI',
      __DEV__: false,
      _log: (v) => phone.record('ui-log', String(v)),
      _toString: (v) => String(v),
      performance: { now: () => phone.clock.now },
      // The handler is looked up on `g` when the timer fires, so __runTimeoutCallback may be
      // installed after this.
      _scheduleTimeoutCallback: (delay, handlerId) =>
        phone.clock.setTimeout(() => g.__runTimeoutCallback(handlerId), delay),
      __nativeRequestAnimationFrame: (cb) => phone.clock.uiFrameCallbacks.push(cb),
      _beginSection: () => {},
      _endSection: () => {},
    });
    g.__workletsModuleProxy = this.proxy(rt);
    const p = g.__workletsModuleProxy;
    for (const k of ['String', 'Number', 'Boolean', 'BigInt', 'Undefined', 'Null', 'HostObject'])
      g[`_createSerializable${k}`] = (v) => p[`createSerializable${k}`](v);
    // `retain` is fixed to false, so an array made through this global is rebuilt at each
    // unpacking.
    g._createSerializableArray = (a) => p.createSerializableArray(a, false);
    g._createSerializableObject = (o, retain, source) =>
      p.createSerializableObject(o, retain, source);
    g._createSerializableWorklet = (o) => p.createSerializableWorklet(o);
    g._createSerializableInitializer = (o) => p.createSerializableInitializer(o);
    return rt;
  }
}

module.exports = { Runtime, Ser, Worklets };
