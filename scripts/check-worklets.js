#!/usr/bin/env node
// Over 250 lines: the rules and the table of what the UI runtime offers, which must be read
// together (the records themselves are read in worklet-records.js).
// Fails when a worklet in the Android bundle (the app's or a library's) would throw on the UI
// thread. Nothing else sees such a throw, since the web build and jest run worklets on the JS
// thread, where everything exists; on the phone it ends a release build. A worklet reaches the UI
// runtime as the source text in its init data (`code`) plus the values in its `__closure`; the
// code unpacks the closure into locals. The rules, each over every worklet record of the bundle:
// - a name the code reads and does not bind is a key of `__closure` or one of kUiRuntimeGlobals
//   ("Property 'window' doesn't exist"); so is a property read through `global.`/`globalThis.`;
// - a captured name the code calls is a worklet on the JS side: any other function reaches the UI
//   runtime as a remote function ("Tried to synchronously call a Remote Function");
// - `obj.fn()` on a captured `obj`: the bundle's JS side says what `obj` is (an object literal,
//   a module's exports, a shared value) and `fn` exists on it and is a worklet. Where it cannot
//   say, the call fails unless kKnownCalls names it, with why it is safe.
// A `typeof` read cannot throw, nor can code in a branch the UI runtime never takes.
// Usage: node scripts/check-worklets.js [android export dir] | --js <bundle.js>
// The export holds Hermes bytecode, which keeps no source: the check exports the Android
// JavaScript once more, minified as Hermes gets it but not compiled, into a temporary folder
// (Metro's cache makes that the quick half of the build).
const fs = require('fs');
const os = require('os');
const path = require('path');

const { parse } = require('@babel/parser');
const generate = require('@babel/generator').default;
const traverse = require('@babel/traverse').default;

const { exportAndroid } = require('./bundle-packages');
const { describe, keyName, readBundle, truth } = require('./worklet-records');

// What a worklet finds on the UI runtime's global object, from react-native-worklets 0.10.1
// and react-native-reanimated 4.5.1 as installed. Kept to what is there in a release build.
const kUiRuntimeGlobals = new Set([
  // Hermes' own global object: the ECMAScript built-ins it implements, and its extras. The UI
  // runtime is makeHermesRuntime() with the default config (WorkletRuntime.cpp), which has
  // Promise and Intl on; every other name here hermesc, which builds the bundle, knows as a
  // Hermes global.
  ...['globalThis', 'Infinity', 'NaN', 'undefined', 'eval', 'isFinite', 'isNaN'],
  ...['parseFloat', 'parseInt', 'decodeURI', 'decodeURIComponent', 'encodeURI'],
  ...['encodeURIComponent', 'escape', 'unescape', 'Object', 'Function', 'Boolean', 'Symbol'],
  ...['Error', 'AggregateError', 'EvalError', 'RangeError', 'ReferenceError', 'SyntaxError'],
  ...['TypeError', 'URIError', 'Number', 'BigInt', 'Math', 'Date', 'String', 'RegExp'],
  ...['Array', 'Int8Array', 'Uint8Array', 'Uint8ClampedArray', 'Int16Array', 'Uint16Array'],
  ...['Int32Array', 'Uint32Array', 'Float32Array', 'Float64Array', 'BigInt64Array'],
  ...['BigUint64Array', 'Map', 'Set', 'WeakMap', 'WeakSet', 'ArrayBuffer'],
  ...['DataView', 'JSON', 'Promise', 'Reflect', 'Proxy', 'Intl', 'HermesInternal', 'print'],
  // Every worklet runtime (Common/cpp/worklets/WorkletRuntime/WorkletRuntimeDecorator.cpp).
  ...['global', '_WORKLET', '__RUNTIME_KIND', '__RUNTIME_NAME', '__DEV__', 'performance'],
  ...['__workletsModuleProxy', '_log', '_toString', '_beginSection', '_endSection'],
  ...['_scheduleOnRuntime', '_startProfiling', '_stopProfiling', '_scheduleTimeoutCallback'],
  ...['_createSerializableHostObject', '_createSerializableString', '_createSerializableNumber'],
  ...['_createSerializableBoolean', '_createSerializableBigInt', '_createSerializableUndefined'],
  ...['_createSerializableArray', '_createSerializableNull', '_createSerializableObject'],
  ...['_createSerializableWorklet', '_createSerializableInitializer'],
  '_createSerializableSynchronizable',
  // The UI runtime's frame callback (worklets' UIRuntimeDecorator.cpp).
  '__nativeRequestAnimationFrame',
  // Set up on the UI runtime as the app starts (worklets' installRNBindingsOnUIRuntime in
  // src/initializers/initializers.native.ts, the run loop in src/runLoop/uiRuntime and
  // src/runLoop/common, and the unpackers in src/memory that the runtime installs).
  ...['console', 'queueMicrotask', '__callMicrotasks', '_microtaskQueueFinalizers'],
  ...['requestAnimationFrame', 'cancelAnimationFrame', 'requestAnimationFrameFinalizer'],
  ...['__flushAnimationFrame', '__frameTimestamp', 'setTimeout', 'clearTimeout'],
  ...['setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', '__serializer'],
  ...['__valueUnpacker', '__synchronizableUnpacker', '__customSerializableUnpacker'],
  ...['__customSerializationRegistry', '__shareableHostUnpacker', '__shareableGuestUnpacker'],
  '__remoteFunctionUnpacker',
  // Reanimated's UI runtime (Common/cpp/reanimated/RuntimeDecorators/UIRuntimeDecorator.cpp).
  ...['_updateProps', '_dispatchCommand', '_measure', '_getAnimationTimestamp'],
  ...['_notifyAboutProgress', '_notifyAboutEnd', '_setGestureState', '_obtainProp'],
  '_maybeFlushUIUpdatesQueue',
  // Bound inside every function, not on the global object.
  'arguments',
]);

// Tests whose value on the UI runtime is known: worklets' own set-up code branches on the kind of
// runtime it runs on (src/runtimeKind.ts: 1 React Native, 2 UI, 3 worker), on _WORKLET (true on
// every worklet runtime) and on bundle mode, which this app does not use (left unset on the UI
// runtime).
function valueOnUi(node, lookup = () => null) {
  if (node.type === 'UnaryExpression' && node.operator === '!') {
    const v = valueOnUi(node.argument, lookup);
    return v === null ? null : !v;
  }
  if (node.type === 'LogicalExpression') {
    const [a, b] = [valueOnUi(node.left, lookup), valueOnUi(node.right, lookup)];
    if (node.operator === '||')
      return a === true || b === true ? true : a === false && b === false ? false : null;
    if (node.operator === '&&')
      return a === false || b === false ? false : a === true && b === true ? true : null;
    return null;
  }
  const isGlobal = (n, name) =>
    n.type === 'MemberExpression' &&
    !n.computed &&
    ['globalThis', 'global'].includes(n.object.name) &&
    n.property.name === name;
  if (isGlobal(node, '_WORKLETS_BUNDLE_MODE_ENABLED')) return false;
  if (isGlobal(node, '_WORKLET') || (node.type === 'Identifier' && node.name === '_WORKLET'))
    return true;
  // The UI runtime of a release build has __DEV__ false (WorkletRuntimeDecorator.cpp).
  if (isGlobal(node, '__DEV__') || (node.type === 'Identifier' && node.name === '__DEV__'))
    return false;
  // A captured constant, as the JS side gives it (IS_JEST, SHOULD_BE_USE_WEB, ...).
  if (node.type === 'Identifier') return lookup(node.name);
  if (node.type === 'BinaryExpression' && ['===', '!=='].includes(node.operator)) {
    const kind = [node.left, node.right].find((n) => isGlobal(n, '__RUNTIME_KIND'));
    const other = node.left === kind ? node.right : node.left;
    if (kind && other.type === 'NumericLiteral')
      return (other.value === 2) === (node.operator === '===');
  }
  return null;
}

/** Whether the UI runtime never evaluates `p`: it sits in a branch whose test says so. */
function deadOnUi(p, lookup) {
  const line = p.getAncestry();
  for (let i = 1; i < line.length; i += 1) {
    const [child, parent] = [line[i - 1], line[i]];
    if (parent.isIfStatement() || parent.isConditionalExpression()) {
      const v = child.key === 'test' ? null : valueOnUi(parent.node.test, lookup);
      if ((child.key === 'consequent' && v === false) || (child.key === 'alternate' && v === true))
        return true;
    } else if (parent.isLogicalExpression() && child.key === 'right') {
      const v = valueOnUi(parent.node.left, lookup);
      if (
        (parent.node.operator === '&&' && v === false) ||
        (parent.node.operator === '||' && v === true)
      )
        return true;
    }
  }
  return false;
}

/** `global.x.y` → ['x', 'y'] when `p` reads a property chain off the global object, else null. */
function globalChain(p) {
  const names = [];
  let at = p;
  while (at.isMemberExpression()) {
    const { property, computed } = at.node;
    if (computed && property.type !== 'StringLiteral') return null;
    names.unshift(computed ? property.value : property.name);
    at = at.get('object');
  }
  if (!at.isIdentifier() || !['global', 'globalThis'].includes(at.node.name)) return null;
  if (at.scope.hasBinding(at.node.name, { noGlobals: true })) return null;
  return names;
}

/** `a.b.c` → { root: 'a', names: ['b', 'c'] } for a plain property chain, else null. */
function memberChain(p) {
  const names = [];
  let at = p;
  while (at.isMemberExpression()) {
    const { property, computed } = at.node;
    if (computed && property.type !== 'StringLiteral') return null;
    names.unshift(computed ? property.value : property.name);
    at = at.get('object');
  }
  return at.isIdentifier() ? { root: at.node.name, rootPath: at, names } : null;
}

/**
 * A chain whose root is a local the code set once from a captured value (`const f = obj.f`,
 * `const { f } = obj`), as the chain from that value: calling the local calls it.
 */
function throughLocals(chain, depth = 0) {
  if (!chain || depth > 8) return chain;
  const binding = chain.rootPath.scope.getBinding(chain.root);
  const declarator = binding?.path;
  if (!declarator?.isVariableDeclarator() || binding.constantViolations.length > 0) return chain;
  const { id, init } = declarator.node;
  const isClosure = init?.type === 'MemberExpression' && init.object.type === 'ThisExpression';
  if (!init || isClosure) return chain;
  const from = memberChain(declarator.get('init'));
  if (!from) return chain;
  if (id.type === 'Identifier')
    return throughLocals({ ...from, names: [...from.names, ...chain.names] }, depth + 1);
  const key =
    id.type === 'ObjectPattern' && id.properties.find((q) => q.value?.name === chain.root);
  if (!key || key.computed || key.key.type !== 'Identifier') return chain;
  return throughLocals(
    { ...from, names: [...from.names, key.key.name, ...chain.names] },
    depth + 1,
  );
}

/** Whether `p` is read only for its truth or compared: a test, `!p`, `p && …`, `p === …`. */
function isTest(p) {
  const parent = p.parentPath;
  if ((parent.isIfStatement() || parent.isConditionalExpression()) && p.key === 'test') return true;
  if (parent.isUnaryExpression({ operator: '!' })) return true;
  if (parent.isLogicalExpression()) return p.key === 'left' || isTest(parent);
  return parent.isBinaryExpression() && ['===', '!==', '==', '!='].includes(parent.node.operator);
}

/** Whether `p` sits in a branch taken only when `text` (a name or a property chain) is truthy. */
function testedBefore(p, text) {
  const is = (n) =>
    n && ['Identifier', 'MemberExpression'].includes(n.type) && generate(n).code === text;
  const holds = (n) =>
    is(n) ||
    (n?.type === 'LogicalExpression' && n.operator === '&&' && (holds(n.left) || holds(n.right)));
  const line = p.getAncestry();
  for (let i = 1; i < line.length; i += 1) {
    const [child, parent] = [line[i - 1], line[i]];
    if (
      (parent.isIfStatement() || parent.isConditionalExpression()) &&
      child.key === 'consequent' &&
      holds(parent.node.test)
    )
      return true;
    if (
      parent.isLogicalExpression({ operator: '&&' }) &&
      child.key === 'right' &&
      holds(parent.node.left)
    )
      return true;
  }
  return false;
}

/** Whether `p` sits in a branch taken only when `global.<name>` is there. */
function guarded(p, name) {
  const tests = (n) =>
    n?.type === 'MemberExpression' &&
    ['global', 'globalThis'].includes(n.object.name) &&
    (n.property.name === name || n.property.value === name);
  const line = p.getAncestry();
  for (let i = 1; i < line.length; i += 1) {
    const [child, parent] = [line[i - 1], line[i]];
    if ((parent.isIfStatement() || parent.isConditionalExpression()) && child.key === 'consequent')
      if (tests(parent.node.test)) return true;
    if (
      parent.isLogicalExpression({ operator: '&&' }) &&
      child.key === 'right' &&
      tests(parent.node.left)
    )
      return true;
  }
  return false;
}

/**
 * What a worklet's code takes from outside itself: `free` names it reads and does not bind,
 * `unpacked` names (from `const { a, b } = this.__closure`), `globals` (property chains read off
 * `global`/`globalThis`, writes and feature tests aside) and `calls` of captured names and of
 * their properties. A `typeof` read cannot throw, nor can code in a branch the UI runtime never
 * takes.
 */
function readCode(code) {
  const ast = parse(code, { sourceType: 'script', allowReturnOutsideFunction: true });
  const free = new Set();
  const unpacked = new Set();
  const globals = [];
  const calls = [];
  const writes = new Set();
  const fromClosure = (id) => {
    const binding = id.scope.getBinding(id.node.name);
    const init = binding?.path.isVariableDeclarator() && binding.path.node.init;
    return (
      binding?.path.node.id?.type === 'ObjectPattern' &&
      init?.type === 'MemberExpression' &&
      init.object.type === 'ThisExpression' &&
      init.property.name === '__closure'
    );
  };
  traverse(ast, {
    ReferencedIdentifier(p) {
      const { name } = p.node;
      if (p.scope.hasBinding(name, { noGlobals: true })) return;
      if (p.parentPath.isUnaryExpression({ operator: 'typeof' }) || deadOnUi(p)) return;
      free.add(name);
    },
    MemberExpression(p) {
      if (p.parentPath.isMemberExpression({ object: p.node })) return; // the chain's outermost
      const chain = globalChain(p);
      if (!chain || deadOnUi(p)) return;
      const parent = p.parentPath;
      if (
        parent.isUnaryExpression({ operator: 'typeof' }) ||
        parent.isUnaryExpression({ operator: 'delete' })
      )
        return;
      // Written: only the names before the last are read.
      const written = parent.isAssignmentExpression({ left: p.node });
      if (written && chain.length === 1) writes.add(chain[0]);
      const read = written ? chain.slice(0, -1) : chain;
      // `global.x` tested or compared cannot throw, nor can a use that test guards; any other read
      // of a name the UI runtime lacks hands on undefined, which throws where it is used.
      const tested = !written && read.length === 1 && isTest(p);
      if (read.length > 0 && !tested && !guarded(p, read[0]))
        globals.push({ chain: read, path: p });
    },
    'CallExpression|NewExpression'(p) {
      if (deadOnUi(p)) return;
      const callee = p.get('callee');
      const chain = throughLocals(memberChain(callee));
      if (!chain || !fromClosure(chain.rootPath)) return;
      const guarded = p.node.optional || testedBefore(p, callee.toString());
      calls.push({ ...chain, isNew: p.isNewExpression(), path: p, guarded });
    },
    VariableDeclarator(p) {
      const { id, init } = p.node;
      const isClosure =
        init?.type === 'MemberExpression' &&
        init.object.type === 'ThisExpression' &&
        !init.computed &&
        init.property.name === '__closure';
      if (!isClosure || id.type !== 'ObjectPattern') return;
      for (const property of id.properties) {
        const name = keyName(property);
        if (name) unpacked.add(name);
      }
    },
  });
  return { free, unpacked, globals, calls, writes };
}

// A shared value's methods: on the UI runtime a shared value is remade as a mutable whose methods
// are worklets (reanimated's src/mutables.ts, makeMutableUI).
const kMutableMethods = new Set(['get', 'set', 'modify', 'addListener', 'removeListener']);
// Built-in methods a copied array, string or function has on the UI runtime as on the JS side.
const kDataMethods = new Set([
  ...['includes', 'indexOf', 'slice', 'map', 'filter', 'forEach', 'reduce', 'some', 'every'],
  ...['find', 'findIndex', 'join', 'concat', 'at', 'keys', 'values', 'entries'],
  ...['toString', 'startsWith', 'endsWith', 'split', 'replace', 'trim', 'charAt'],
  ...['call', 'apply', 'bind', 'exec', 'test', 'has', 'add', 'delete', 'push', 'pop'],
]);

// Calls the check cannot resolve from the bundle, or resolves to a JS function where the call
// never runs on the UI runtime, each with why it is safe; read in the libraries' sources as
// installed. A call neither resolved nor named here fails the check.
const kKnownCalls = [
  // The app's own.
  [
    '^paintCanvasTsx\\d+$',
    ['views.size'],
    "views is Skia's SkiaViewApi (skia-internals' pictureViews), a host object: its size() is native",
  ],
  // A function the library's API takes as an argument, where the bundle cannot follow every
  // call to its caller (it is passed on, or reached through `this`): the API takes it as a worklet
  // (scheduleOnUI, runOnRuntime, the animation modifiers and easings, event handlers, the
  // sheet's gesture and scroll handlers).
  [
    '^reactNativeWorklets_(runtimesNativeTs(2|3|5|6|9|1[0-2])|threadsNativeTs2|shareableGuestUnpackerNativeTs[12])$',
    ['worklet'],
    'the worklet scheduled on a runtime',
  ],
  [
    '^reactNativeWorklets_threadsNativeTs5$',
    ['workletFunction'],
    'the worklet scheduled on a runtime',
  ],
  [
    '^reactNativeWorklets_serializableNativeTs4$',
    ['workletContextObjectFactory'],
    "a context object's factory, which the plugin makes a worklet (contextObject.js)",
  ],
  [
    '^reactNativeReanimated_(delayTs1|repeatTs1)$',
    ['_nextAnimation', 'callback'],
    'the animation and callback withDelay / withRepeat are given',
  ],
  ['^reactNativeReanimated_utilTs9$', ['factory'], "defineAnimation's animation factory"],
  [
    '^reactNativeReanimated_EasingTs(19|21)$',
    ['easing'],
    'the easing Easing.out / inOut are given',
  ],
  [
    '^handleEvent_reactNativeReanimated_coreTs[12]$',
    ['eventHandler'],
    "an event handler's worklet",
  ],
  [
    '^reactNativeReanimated_useAnimatedStyleTs5$',
    ['adaptersArray.forEach'],
    "useAnimatedStyle's adapters, an array",
  ],
  [
    '^reactNativeReanimated_(JSPropsUpdaterTs1|sequenceTs2)$',
    ['jsProps.map', '_animations.map'],
    'arrays: map is a built-in',
  ],
  [
    '^reactNativeReanimated_(KeyframeTs3|SharedTransitionTs1)$',
    ['delayFunction', 'animation'],
    'withDelay and the animation factories the builders hand out',
  ],
  [
    '^reactNativeReanimated_propsBuilderTs1$',
    ['configValue.process'],
    "a props builder's processors (src/common/style/processors, worklets)",
  ],
  [
    '^gorhom_useGestureHandlerTs[1-4]$',
    ['onStart', 'onChange', 'onEnd', 'onFinalize'],
    "the sheet's gesture handlers (useGestureEventsHandlersDefault, or the app's restingGestureHandlers: worklets)",
  ],
  [
    '^gorhom_useScrollHandlerTs[1-3]$',
    ['handleOnScroll', 'handleOnBeginDrag', 'handleOnEndDrag'],
    "the sheet's scroll handlers (useScrollEventsHandlersDefault: worklets)",
  ],
  [
    '^reactNativeReanimated_useAnimatedScrollHandlerTs1$',
    ['scrollHandlers.onMomentumBegin', 'scrollHandlers.onMomentumEnd'],
    "the sheet's scroll handlers (useScrollEventsHandlersDefault's, else workletNoop), tested before the call",
  ],
  [
    '^reactNativeGestureHandler_gestureStateManagerTs[1-4]$',
    ['setGestureState'],
    "reanimated's setGestureState, a worklet, in a module binding set in a try",
  ],
  // A worklet on Android: the JS function it could be is the web's or jest's (SHOULD_BE_USE_WEB,
  // IS_JEST, IS_WEB; false on Android, which the check cannot evaluate).
  [
    '^(gorhom_useScrollEventsHandlersDefaultTs[134]|gorhom_BottomSheetTsx5|scrollToNative_reactNativeReanimated_scrollToTs1)$',
    ['scrollTo', 'cancelAnimation', 'dispatchCommand'],
    'a worklet on Android',
  ],
  [
    '^reactNativeReanimated_updatePropsTs1$',
    ['_updatePropsJS', 'processBoxShadowWeb', 'processFilterWeb'],
    "the web's updateProps, chosen only when SHOULD_BE_USE_WEB",
  ],
  [
    '^reactNativeReanimated_useScrollOffsetTs1$',
    ['getWebScrollableElement'],
    "the web's useScrollOffset, chosen only when IS_WEB",
  ],
  [
    '^jestStyleUpdater_reactNativeReanimated_useAnimatedStyleTs4$',
    ['updatePropsJestWrapper'],
    'the style updater under jest, chosen only when IS_JEST',
  ],
  // Not on the UI runtime: a branch for the React Native runtime, or a worklet that runs there.
  [
    '^cancelAnimationNative_reactNativeReanimated_utilTs12$',
    ['scheduleOnUI'],
    'the else of `__RUNTIME_KIND !== RuntimeKind.ReactNative`',
  ],
  [
    '^mutableGuestDecorator_reactNativeReanimated_mutablesTs3$',
    ['scheduleOnUI'],
    "a shared value's decorator for the runtimes that are not its host, the UI runtime (makeMutableNative)",
  ],
  [
    '^runOnRuntime_reactNativeWorklets_runtimesNativeTs8$',
    ['scheduleOnRuntime'],
    'the function runOnRuntime returns runs where it is called; the app calls runOnRuntime nowhere',
  ],
  [
    '^handleSnapToPosition_Gorhom_BottomSheetTsx13$',
    ['runOnUI'],
    "the sheet's snapToPosition, which its ref's callers call on the JS thread",
  ],
  // Library faults on paths the app does not take: the call itself would throw there.
  [
    '^reactNativeReanimated_transformTs15$',
    ['ERROR_MESSAGES.invalidTransform'],
    'only on the way to throwing for an invalid transform string',
  ],
  [
    '^reactNativeGestureHandler_reanimatedWrapperTs1$',
    ['tagMessage'],
    'made only for a reanimated without setGestureState; 4.5 has it',
  ],
  [
    '^runWorklet_reactNativeGestureHandler_useAnimatedGestureTs3$',
    ['tagMessage'],
    "the warning for a gesture callback that is not a worklet; the app's are worklets",
  ],
].flatMap(([worklet, calls, why]) =>
  calls.map((call) => ({ worklet: new RegExp(worklet), call, why })),
);

/** What a captured value of `factory` is: a list, one for each way the value reaches it. */
function capturedValues(factory, name, resolver, factoriesOf) {
  const given = factory.values?.get(name);
  if (factory.depth === 0)
    return [
      given ? resolver.resolve(given) : { kind: 'unknown', why: `no value given for ${name}` },
    ];
  // Made inside another worklet's code: the value is one of its locals or one of its captures.
  if (!given?.isIdentifier()) return [{ kind: 'ui-value', why: 'a value the outer worklet makes' }];
  const binding = given.scope.getBinding(given.node.name);
  const declarator = binding?.path;
  const init = declarator?.isVariableDeclarator() ? declarator.node.init : null;
  if (
    init?.type === 'MemberExpression' &&
    init.object.type === 'ThisExpression' &&
    init.property.name === '__closure'
  )
    return factoriesOf(factory.outer.hash).flatMap((outer) =>
      capturedValues(outer, given.node.name, resolver, factoriesOf),
    );
  if (declarator?.isFunctionDeclaration() || declarator?.get('init')?.isFunction?.())
    return [{ kind: 'ui-function' }];
  if (init?.type === 'CallExpression' && init.callee.type === 'FunctionExpression')
    return [{ kind: 'worklet' }];
  return [
    {
      kind: 'ui-value',
      why: `${given.node.name}, a value the outer worklet ${factory.outer.name} makes`,
    },
  ];
}

/** Why calling `value` (reached as `text`) on the UI runtime would throw, or null if it would not. */
function callProblem(value, text) {
  switch (value.kind) {
    case 'worklet':
    case 'ui-function':
      return null;
    case 'function':
      return `calls ${text}, a JS function that is not a worklet (on the UI thread a remote function)`;
    case 'absent':
      return `calls ${text}, which does not exist`;
    case 'unknown':
    case 'ui-value':
      return `calls ${text}, which the check cannot resolve (${value.why})`;
    default:
      return `calls ${text}, which is ${describe(value)}, not a worklet`;
  }
}

/** What is wrong with one call of a captured name or of its properties, given what it is. */
function checkCall(value, { root, names, guarded }, resolver, text = root) {
  // One of several values: each must do.
  if (value.kind === 'either') {
    for (const one of value.values) {
      const problem = checkCall(one, { root, names, guarded }, resolver, text);
      if (problem) return problem;
    }
    return null;
  }
  if (names.length === 0) {
    // `f && f()`, `if (f) f()`, `f?.()`: a value that is not there is not called.
    if (guarded && (value.kind === 'absent' || (value.kind === 'data' && truth(value) === false)))
      return null;
    return callProblem(value, text);
  }
  const [name, ...rest] = names;
  const last = rest.length === 0;
  if (last && ['data', 'worklet', 'function'].includes(value.kind) && kDataMethods.has(name))
    return null;
  // A value the bundle does not say (a hook's argument, a context's value, a state) called by a
  // shared value's method name is taken for a shared value: a worklet may call those on one, and
  // neither these libraries nor the app call anything else by those names in a worklet. One the
  // bundle does say is held to what it is.
  if (last && value.kind === 'unknown' && kMutableMethods.has(name)) return null;
  if (!['object', 'module'].includes(value.kind))
    return callProblem(
      { kind: 'unknown', why: `.${name} of ${describe(value)}` },
      `${text}.${names.join('.')}`,
    );
  return checkCall(
    resolver.property(value, name),
    { root, names: rest, guarded },
    resolver,
    `${text}.${name}`,
  );
}

/** The worklets of `bundle` and what is wrong with them (one line each; none when all is well). */
function checkWorklets(bundle, { globals = kUiRuntimeGlobals, knownCalls = kKnownCalls } = {}) {
  const { records, factories, strays, resolver } = readBundle(bundle);
  const problems = strays.map((where) => `${where}: a __workletHash outside the plugin's factory`);
  const factoriesOf = (hash) => factories.filter((f) => f.hash === hash && !Number.isNaN(f.hash));
  const codeOf = new Map(records.map((r) => [r.hash, r]));
  const used = new Set();
  for (const factory of factories) {
    if (Number.isNaN(factory.hash))
      problems.push(`${factory.where}: a worklet hash that is not a number`);
    else if (!codeOf.has(factory.hash))
      problems.push(`${factory.where}: no code found for worklet ${factory.hash}`);
    else if (factory.notCalled)
      problems.push(`${factory.where}: a worklet factory that is not called at once`);
    else if (!factory.captured || factory.captured.includes(null))
      problems.push(
        `${factory.where}: worklet ${factory.hash} has no __closure object of plain names`,
      );
  }
  const counts = { records: 0, top: 0, nested: 0, unmade: 0, copies: 0 };
  const seen = new Set();
  const reads = new Map();
  for (const record of records)
    if (!reads.has(record.hash))
      try {
        reads.set(record.hash, readCode(record.code));
      } catch (error) {
        reads.set(record.hash, error);
      }
  // What worklets themselves set on the UI runtime's global (the frame callback registry, the
  // mapper run): a read of it is as safe as the set-up that writes it.
  const written = new Set(
    [...reads.values()].flatMap((r) => (r instanceof Error ? [] : [...r.writes])),
  );
  const onUi = (name) => globals.has(name) || written.has(name);
  // The bundle's own records first: one held in a worklet's code is a copy of one of them (the
  // plugin hoists init data to the top of the file), else a record of its own.
  const topHashes = new Set(records.filter((r) => r.depth === 0).map((r) => r.hash));
  for (const record of records) {
    const makers = factoriesOf(record.hash).filter((f) => f.captured && !f.captured.includes(null));
    if (record.depth > 0 && topHashes.has(record.hash)) counts.copies += 1;
    else {
      counts.records += 1;
      counts[makers.some((f) => f.depth === 0) ? 'top' : makers.length > 0 ? 'nested' : 'unmade'] +=
        1;
    }
    if (seen.has(record.hash)) continue;
    seen.add(record.hash);
    const { name } = record;
    const read = reads.get(record.hash);
    if (read instanceof Error) {
      problems.push(`${name}: its code does not parse: ${read.message}`);
      continue;
    }
    // A record nothing makes never runs; its code is still held to the globals it reads.
    const instances =
      makers.length > 0
        ? makers
        : [{ captured: [...read.unpacked], where: 'made nowhere', unmade: true }];
    for (const factory of instances) {
      const where = `${name} (${factory.where})`;
      const has = new Set(factory.captured);
      const missing = [...read.free].filter((n) => !has.has(n) && !globals.has(n));
      if (missing.length > 0)
        problems.push(`${where} reads ${missing.join(', ')}: not captured, not on the UI runtime`);
      const notCaptured = [...read.unpacked].filter((n) => !has.has(n));
      if (notCaptured.length > 0)
        problems.push(`${where} unpacks ${notCaptured.join(', ')} from a closure without it`);
      const lookup = (n) =>
        has.has(n) && !factory.unmade
          ? capturedValues(factory, n, resolver, factoriesOf)
              .map(truth)
              .reduce((a, b) => (a === b ? a : null))
          : null;
      const live = (p) => !deadOnUi(p, lookup);
      const absent = [
        ...new Set(
          read.globals.filter((g) => !onUi(g.chain[0]) && live(g.path)).map((g) => g.chain[0]),
        ),
      ];
      if (absent.length > 0)
        problems.push(`${where} reads global.${absent.join(', global.')}: not on the UI runtime`);
      if (factory.unmade) continue;
      for (const call of read.calls.filter((c) => live(c.path))) {
        const text = [call.root, ...call.names].join('.');
        for (const value of capturedValues(factory, call.root, resolver, factoriesOf)) {
          const problem =
            call.isNew && value.kind === 'function' ? null : checkCall(value, call, resolver);
          if (!problem) continue;
          const known = knownCalls.find((k) => k.worklet.test(name) && k.call === text);
          if (known) used.add(known);
          else problems.push(`${where} ${problem}`);
        }
      }
    }
  }
  const stale = knownCalls.filter((k) => !used.has(k));
  return { count: counts.records, counts, problems, stale };
}

/** The plain JavaScript bundle of an Android export made with --no-bytecode, if `dir` holds one. */
function plainBundleIn(dir) {
  const js = dir && path.join(dir, '_expo/static/js/android');
  if (!js || !fs.existsSync(js)) return null;
  const bundle = fs.readdirSync(js).find((f) => f.endsWith('.js'));
  return bundle ? path.join(js, bundle) : null;
}

function main() {
  const args = process.argv.slice(2);
  let file = args[0] === '--js' ? path.resolve(args[1]) : plainBundleIn(args[0]);
  let temp = null;
  if (!file) {
    temp = fs.mkdtempSync(path.join(os.tmpdir(), 'check-worklets-'));
    exportAndroid(temp);
    file = plainBundleIn(temp);
  }
  try {
    const { counts, problems, stale } = checkWorklets(fs.readFileSync(file, 'utf8'));
    const { records, top, nested, unmade, copies } = counts;
    console.log(
      `Worklet records: ${records} in the Android bundle (${top} made by the bundle, ${nested} ` +
        `only inside other worklets, ${unmade} made nowhere), and ${copies} copies inside ` +
        `worklets' code`,
    );
    for (const k of stale) console.log(`  kKnownCalls no longer needed: ${k.call} in ${k.worklet}`);
    if (problems.length > 0) {
      console.error(`Worklets that would throw on the UI thread (${problems.length}):`);
      for (const p of problems) console.error(`  ${p}`);
      process.exitCode = 1;
    } else if (records === 0) {
      console.error(`No worklets found in ${file}: the check no longer reads the bundle.`);
      process.exitCode = 1;
    } else {
      console.log('Each reads only what it has and calls only worklets');
    }
  } finally {
    if (temp) fs.rmSync(temp, { recursive: true, force: true });
  }
}

if (require.main === module) main();

module.exports = { checkWorklets, readCode, kUiRuntimeGlobals };
