#!/usr/bin/env node
// Over 250 lines: the check and the table of what the UI runtime offers, which must be read
// together.
// Fails when a worklet in the Android bundle (the app's or a library's) reads a name it neither
// captures nor finds on the UI runtime. On the phone such a read throws a ReferenceError on the
// UI thread ("Property 'window' doesn't exist"), which ends a release build; nothing else sees
// it, since the web build and jest run worklets on the JS thread, where the name may exist.
// A worklet reaches the UI runtime as the source text in its init data (`code`) plus the values
// in its `__closure` object; the code unpacks the closure into locals. So every name the code
// reads and does not bind itself must be a key of `__closure` or one of kUiRuntimeGlobals.
// Property reads through `global.` or `globalThis.` are not followed: only bare names are checked.
// Usage: node scripts/check-worklets.js [android export dir] | --js <bundle.js>
// The export holds Hermes bytecode, which keeps no source: the check exports the Android
// JavaScript once more, minified as Hermes gets it but not compiled, into a temporary folder
// (Metro's cache makes that the quick half of the build).
const fs = require('fs');
const os = require('os');
const path = require('path');

const { parse } = require('@babel/parser');
const traverse = require('@babel/traverse').default;

const { exportAndroid } = require('./bundle-packages');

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

const kInitData = /^_worklet_(\d+)_init_data$/;

function keyName(property) {
  if (property.type !== 'ObjectProperty' || property.computed) return null;
  const { key } = property;
  return key.type === 'Identifier' ? key.name : key.type === 'StringLiteral' ? key.value : null;
}

/** The `code` string of an init data object expression, if it is one. */
function codeOf(node) {
  if (node?.type !== 'ObjectExpression') return null;
  const code = node.properties.find((p) => keyName(p) === 'code');
  return code?.value.type === 'StringLiteral' ? code.value.value : null;
}

/**
 * The worklets of a bundle: each `__workletHash` assignment, with the keys of the `__closure`
 * assigned to the same function and the code of the init data of the same hash.
 * Anything that does not fit that shape is returned in `unreadable`.
 */
function findWorklets(bundle) {
  const ast = parse(bundle, { sourceType: 'script', errorRecovery: false });
  const codes = new Map(); // hash → Set of code strings
  const addCode = (hash, code) => {
    if (!codes.has(hash)) codes.set(hash, new Set());
    codes.get(hash).add(code);
  };
  const hashed = [];
  traverse(ast, {
    ObjectProperty(p) {
      // `{ _worklet_123_init_data: { code } }` or `{ _worklet_123_init_data: w }`, w bound to one.
      const match = kInitData.exec(keyName(p.node) ?? '');
      if (!match || p.parent.type !== 'ObjectExpression') return;
      let value = p.node.value;
      if (value.type === 'Identifier') {
        const declarator = p.scope.getBinding(value.name)?.path;
        value = declarator?.isVariableDeclarator() ? declarator.node.init : null;
      }
      const code = codeOf(value);
      if (code !== null) addCode(Number(match[1]), code);
    },
    AssignmentExpression(p) {
      const { left, right } = p.node;
      if (left.type !== 'MemberExpression' || left.computed) return;
      if (left.property.name !== '__workletHash' || left.object.type !== 'Identifier') return;
      hashed.push({ path: p, target: left.object.name, hash: right });
    },
  });

  const worklets = [];
  const unreadable = [];
  for (const { path: p, target, hash } of hashed) {
    const where = `line ${p.node.loc.start.line}:${p.node.loc.start.column}`;
    if (hash.type !== 'NumericLiteral') {
      unreadable.push(`${where}: a worklet hash that is not a number`);
      continue;
    }
    const binding = p.scope.getBinding(target);
    const closures = (binding?.referencePaths ?? [])
      .map((r) => r.parentPath)
      .filter(
        (m) =>
          m.isMemberExpression({ computed: false }) &&
          m.node.property.name === '__closure' &&
          m.parentPath.isAssignmentExpression() &&
          m.parent.left === m.node,
      )
      .map((m) => m.parent.right);
    if (closures.length !== 1 || closures[0].type !== 'ObjectExpression') {
      unreadable.push(`${where}: worklet ${hash.value} has no single __closure object`);
      continue;
    }
    const keys = closures[0].properties.map(keyName);
    if (keys.includes(null)) {
      unreadable.push(`${where}: worklet ${hash.value} has a __closure key that is not a name`);
      continue;
    }
    const found = codes.get(hash.value);
    if (!found) {
      unreadable.push(`${where}: no code found for worklet ${hash.value}`);
      continue;
    }
    for (const code of found) worklets.push({ hash: hash.value, where, captured: keys, code });
  }
  return { worklets, unreadable };
}

// Tests whose value on the UI runtime is known: worklets' own set-up code branches on the kind of
// runtime it runs on (src/runtimeKind.ts: 1 React Native, 2 UI, 3 worker) and on bundle mode,
// which this app does not use (the global is left unset on the UI runtime).
function valueOnUi(node) {
  if (node.type === 'UnaryExpression' && node.operator === '!') {
    const v = valueOnUi(node.argument);
    return v === null ? null : !v;
  }
  if (node.type === 'LogicalExpression') {
    const [a, b] = [valueOnUi(node.left), valueOnUi(node.right)];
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
  if (node.type === 'BinaryExpression' && ['===', '!=='].includes(node.operator)) {
    const kind = [node.left, node.right].find((n) => isGlobal(n, '__RUNTIME_KIND'));
    const other = node.left === kind ? node.right : node.left;
    if (kind && other.type === 'NumericLiteral')
      return (other.value === 2) === (node.operator === '===');
  }
  return null;
}

/** Whether the UI runtime never evaluates `p`: it sits in a branch whose test says so. */
function deadOnUi(p) {
  const line = p.getAncestry();
  for (let i = 1; i < line.length; i += 1) {
    const [child, parent] = [line[i - 1], line[i]];
    if (parent.isIfStatement() || parent.isConditionalExpression()) {
      const v = child.key === 'test' ? null : valueOnUi(parent.node.test);
      if ((child.key === 'consequent' && v === false) || (child.key === 'alternate' && v === true))
        return true;
    } else if (parent.isLogicalExpression() && child.key === 'right') {
      const v = valueOnUi(parent.node.left);
      if (
        (parent.node.operator === '&&' && v === false) ||
        (parent.node.operator === '||' && v === true)
      )
        return true;
    }
  }
  return false;
}

/**
 * What a worklet's code reads from outside itself (`free`) and what it unpacks from its closure
 * (`unpacked`, from `const { a, b } = this.__closure`). A `typeof name` read cannot throw, nor
 * can one in a branch the UI runtime never takes.
 */
function namesRead(code) {
  const ast = parse(code, { sourceType: 'script', allowReturnOutsideFunction: true });
  const free = new Set();
  const unpacked = new Set();
  traverse(ast, {
    ReferencedIdentifier(p) {
      const { name } = p.node;
      if (p.scope.hasBinding(name, { noGlobals: true })) return;
      if (p.parentPath.isUnaryExpression({ operator: 'typeof' }) || deadOnUi(p)) return;
      free.add(name);
    },
    VariableDeclarator(p) {
      const { id, init } = p.node;
      const fromClosure =
        init?.type === 'MemberExpression' &&
        init.object.type === 'ThisExpression' &&
        !init.computed &&
        init.property.name === '__closure';
      if (!fromClosure || id.type !== 'ObjectPattern') return;
      for (const property of id.properties) {
        const name = keyName(property);
        if (name) unpacked.add(name);
      }
    },
  });
  return { free, unpacked };
}

/** The worklets of `bundle` and what is wrong with them (one line each; none when all is well). */
function checkWorklets(bundle, globals = kUiRuntimeGlobals) {
  const { worklets, unreadable } = findWorklets(bundle);
  const problems = [...unreadable];
  for (const { hash, where, captured, code } of worklets) {
    const name = /^function\s*([\w$]*)/.exec(code)?.[1] || `worklet ${hash}`;
    let read;
    try {
      read = namesRead(code);
    } catch (error) {
      problems.push(`${name} (${where}): its code does not parse: ${error.message}`);
      continue;
    }
    const has = new Set(captured);
    const missing = [...read.free].filter((n) => !has.has(n) && !globals.has(n));
    if (missing.length > 0)
      problems.push(
        `${name} (${where}) reads ${missing.join(', ')}: not captured, not on the UI runtime`,
      );
    const notCaptured = [...read.unpacked].filter((n) => !has.has(n));
    if (notCaptured.length > 0)
      problems.push(
        `${name} (${where}) unpacks ${notCaptured.join(', ')} from a closure without it`,
      );
  }
  return { count: worklets.length, problems };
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
    const { count, problems } = checkWorklets(fs.readFileSync(file, 'utf8'));
    if (problems.length > 0) {
      console.error(`Worklets that would throw on the UI thread (${problems.length}):`);
      for (const p of problems) console.error(`  ${p}`);
      process.exitCode = 1;
    } else if (count === 0) {
      console.error(`No worklets found in ${file}: the check no longer reads the bundle.`);
      process.exitCode = 1;
    } else {
      console.log(`Worklets: ${count} in the Android bundle, each reads only what it has`);
    }
  } finally {
    if (temp) fs.rmSync(temp, { recursive: true, force: true });
  }
}

if (require.main === module) main();

module.exports = { checkWorklets, findWorklets, namesRead, kUiRuntimeGlobals };
