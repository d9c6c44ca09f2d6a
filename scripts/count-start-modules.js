#!/usr/bin/env node
// Over 250 lines: the web count at run time and the Android count from a walk of the bundle share
// one reading of Metro's module table.
// How many modules are initialised before the splash's first frame.
//
//   node scripts/count-start-modules.js android [--from DIR]   (exports the Android JS unless DIR)
//   node scripts/count-start-modules.js web [DIST]             (serves DIST, default dist/)
//
// Android: read from the plain-JavaScript export (the Hermes one holds bytecode). Metro wraps
// each module in `__d(factory, id, [dependency ids])` and starts the bundle with `__r(id)`;
// inside a factory, `r(d[k])` (and `i(d[k])`, `a(d[k])` for default and namespace imports)
// initialises dependency k when it runs. With inline requires most of those calls sit inside
// functions, so the walk says which run when the factory runs, and which may run while the
// first screen renders:
// - eager: a require in the factory's own statements, an immediately run function, a function
//   of the module those call, or a callback given to forEach/map/call-like calls;
// - a require in any other function counts too (a component may render at start), except
//   inside a getter of the module's exports, which counts only when some counted module reads
//   that name from it (the lazy `get View()` of an index), and never past `import()`, whose
//   module comes later.
// So the figure is an upper bound on what the first frame can reach. Printed beside it: the
// modules the bundle's top-level run alone initialises (a lower bound).
//
// Web: counted at run time in the browser. An init script wraps Metro's `__d` so that each
// factory counts its first run, and notes the count in the frame callback of the frame that
// first holds the splash. `webInitScript` and `readWebCount(page)` are for other tools.
const fs = require('fs');
const os = require('os');
const path = require('path');

const kImmediate = new Set([
  'forEach',
  'map',
  'filter',
  'reduce',
  'some',
  'every',
  'call',
  'apply',
]);

const isFunction = (n) =>
  n &&
  (n.type === 'FunctionExpression' ||
    n.type === 'ArrowFunctionExpression' ||
    n.type === 'FunctionDeclaration' ||
    n.type === 'ObjectMethod' ||
    n.type === 'ClassMethod' ||
    n.type === 'ClassPrivateMethod');

/** Child nodes of a Babel AST node. */
function* children(node) {
  for (const key of Object.keys(node)) {
    if (key === 'loc' || key === 'start' || key === 'end' || key === 'extra') continue;
    const v = node[key];
    if (Array.isArray(v)) {
      for (const c of v) if (c && typeof c.type === 'string') yield c;
    } else if (v && typeof v.type === 'string') {
      yield v;
    }
  }
}

/** The property name of a getter node (`get X() {}` or `{ get: function () {} }` of X), if any. */
function getterName(node, parent, grand) {
  if (node.type === 'ObjectMethod' && node.kind === 'get') return keyName(node.key);
  // Object.defineProperty(exports, 'X', { get: function () {…} })
  if (
    parent?.type === 'ObjectProperty' &&
    keyName(parent.key) === 'get' &&
    grand?.type === 'ObjectExpression'
  )
    return grand.getterOf ?? '*';
  return null;
}

function keyName(key) {
  if (!key) return null;
  if (key.type === 'Identifier') return key.name;
  if (key.type === 'StringLiteral') return key.value;
  return null;
}

/**
 * One module's factory: the dependency indices it requires, each as eager (runs when the
 * factory runs), deferred (inside a function), or behind a getter of a named export. Also the
 * names it reads from each dependency (`r(d[k]).View`), '*' for a whole-module use.
 */
function analyseFactory(fn) {
  const [, req, impDefault, impAll, , , depMap] = fn.params.map((p) => p.name);
  const requirers = new Set([req, impDefault, impAll].filter(Boolean));
  const eager = new Set();
  const deferred = new Set();
  const getters = new Map(); // name → Set of dep indices
  const reads = new Map(); // dep index → Set of names
  // Functions declared in the factory's scope, by name, to follow calls made at top level.
  const local = new Map();
  for (const s of fn.body.body) {
    if (s.type === 'FunctionDeclaration' && s.id) local.set(s.id.name, s);
    if (s.type === 'VariableDeclaration')
      for (const d of s.declarations)
        if (d.id.type === 'Identifier' && isFunction(d.init)) local.set(d.id.name, d.init);
  }

  const depIndex = (call) => {
    if (call.type !== 'CallExpression' || call.callee.type !== 'Identifier') return null;
    if (!requirers.has(call.callee.name)) return null;
    const arg = call.arguments[0];
    if (arg?.type !== 'MemberExpression' || arg.object.type !== 'Identifier') return null;
    if (arg.object.name !== depMap || arg.property.type !== 'NumericLiteral') return null;
    return arg.property.value;
  };
  const read = (k, name) => {
    if (!reads.has(k)) reads.set(k, new Set());
    reads.get(k).add(name);
  };

  const followed = new Set();
  // mode: 'eager' | 'deferred' | { getter: name }
  const walk = (node, mode, parent, grand) => {
    if (!node) return;
    if (isFunction(node)) {
      const name = getterName(node, parent, grand);
      let inner = mode === 'eager' ? 'deferred' : mode;
      if (name !== null && mode !== 'eager-callback') inner = { getter: name };
      if (mode === 'eager-callback') inner = 'eager';
      for (const c of children(node)) walk(c, inner, node, parent);
      return;
    }
    if (node.type === 'ObjectExpression' && parent?.type === 'CallExpression') {
      // Object.defineProperty(target, 'X', {get}) names the getter X.
      const callee = parent.callee;
      if (
        callee.type === 'MemberExpression' &&
        keyName(callee.property) === 'defineProperty' &&
        parent.arguments[2] === node
      )
        node.getterOf = keyName(parent.arguments[1]) ?? '*';
    }
    const k = depIndex(node);
    if (k !== null) {
      if (mode === 'eager') eager.add(k);
      else if (mode === 'deferred') deferred.add(k);
      else {
        const set = getters.get(mode.getter) ?? new Set();
        set.add(k);
        getters.set(mode.getter, set);
      }
      const prop = parent?.type === 'MemberExpression' && parent.object === node;
      read(k, prop ? (keyName(parent.property) ?? '*') : '*');
      return;
    }
    if (node.type === 'CallExpression' || node.type === 'NewExpression') {
      const callee = node.callee;
      // An immediately run function runs with its caller.
      if (isFunction(callee)) {
        for (const c of children(callee)) walk(c, mode, callee, node);
        for (const a of node.arguments) walk(a, mode, node, parent);
        return;
      }
      if (mode === 'eager') {
        if (callee.type === 'Identifier' && local.has(callee.name) && !followed.has(callee.name)) {
          followed.add(callee.name);
          const f = local.get(callee.name);
          for (const c of children(f)) walk(c, 'eager', f, null);
        }
        const method = callee.type === 'MemberExpression' ? keyName(callee.property) : null;
        if (method && kImmediate.has(method)) {
          walk(callee, mode, node, parent);
          for (const a of node.arguments)
            walk(a, isFunction(a) ? 'eager-callback' : mode, node, parent);
          return;
        }
      }
    }
    for (const c of children(node))
      walk(c, mode === 'eager-callback' ? 'eager' : mode, node, parent);
  };
  // A function declared here runs only when called: walked as deferred, and again as eager
  // when top-level code calls it (above).
  for (const s of fn.body.body) walk(s, 'eager', fn.body, fn);
  return { eager, deferred, getters, reads };
}

/** Dependency indices that are `import()`s: the asyncRequire call's own arguments. */
function asyncDeps(fn) {
  const depMap = fn.params[6]?.name;
  const found = new Set();
  const visit = (node) => {
    if (!node) return;
    if (
      node.type === 'CallExpression' &&
      node.callee.type === 'CallExpression' &&
      node.arguments[0]?.type === 'MemberExpression' &&
      node.arguments[0].object.type === 'Identifier' &&
      node.arguments[0].object.name === depMap &&
      node.arguments[0].property.type === 'NumericLiteral'
    )
      found.add(node.arguments[0].property.value);
    for (const c of children(node)) visit(c);
  };
  visit(fn.body);
  return found;
}

/** The modules of a Metro bundle: id → { deps, analysis }, and the ids `__r` starts. */
function readBundle(code) {
  const { parse } = require('@babel/parser');
  const ast = parse(code, { sourceType: 'script', errorRecovery: true });
  const modules = new Map();
  const roots = [];
  const visit = (node) => {
    if (!node || typeof node.type !== 'string') return;
    if (node.type === 'CallExpression' && node.callee.type === 'Identifier') {
      const name = node.callee.name;
      const [fn, id, deps] = node.arguments;
      if (name === '__d' && isFunction(fn) && id?.type === 'NumericLiteral') {
        modules.set(id.value, {
          deps: deps?.type === 'ArrayExpression' ? deps.elements.map((e) => e.value) : [],
          analysis: analyseFactory(fn),
          async: asyncDeps(fn),
          start: fn.start,
        });
        return;
      }
      if (name === '__r' && id === undefined && fn?.type === 'NumericLiteral') {
        roots.push(fn.value);
        return;
      }
    }
    for (const c of children(node)) visit(c);
  };
  visit(ast.program);
  return { modules, roots };
}

/**
 * Counts the modules reachable before the first frame (see the top of this file) and those the
 * bundle's top-level run initialises.
 */
function countStartModules(code) {
  const { modules, roots } = readBundle(code);
  const closure = (lazy) => {
    const seen = new Set();
    const wanted = new Map(); // id → Set of names some counted module reads from it
    const queue = [...roots];
    const enqueue = (id) => {
      if (id !== undefined && modules.has(id) && !seen.has(id)) {
        seen.add(id);
        queue.push(id);
      }
    };
    roots.forEach((id) => seen.add(id));
    const want = (id, names) => {
      const set = wanted.get(id) ?? new Set();
      let grew = false;
      for (const n of names) {
        if (set.has(n)) continue;
        set.add(n);
        grew = true;
      }
      wanted.set(id, set);
      return grew;
    };
    // Getters are followed as reads of the names arrive, so a module may be visited again.
    const visit = (id) => {
      const m = modules.get(id);
      const { eager, deferred, getters, reads } = m.analysis;
      const follow = new Set(eager);
      if (lazy) for (const k of deferred) if (!m.async.has(k)) follow.add(k);
      if (lazy) {
        const names = wanted.get(id) ?? new Set();
        for (const [name, ks] of getters)
          if (names.has('*') || names.has(name) || name === '*')
            for (const k of ks) if (!m.async.has(k)) follow.add(k);
      }
      for (const k of follow) {
        const dep = m.deps[k];
        if (lazy && want(dep, reads.get(k) ?? ['*']) && seen.has(dep)) queue.push(dep);
        enqueue(dep);
      }
    };
    while (queue.length) visit(queue.shift());
    return seen;
  };
  return {
    total: modules.size,
    upTo: closure(true).size,
    topLevel: closure(false).size,
  };
}

// ---- Android, run in Node ------------------------------------------------------------------

/**
 * Runs the plain-JavaScript Android bundle on the stand-in phone (scripts/stand-in-phone.js:
 * natives that answer as a phone does, on a fake clock), starts the app as the phone does
 * (`runApplication`) and counts the factories run until Fabric first commits once the splash's
 * ground is made. The run's problems (errors, warnings) are returned with the count: a count
 * from a run that went wrong says little.
 * Resolves to { atBundleRun, beforeSplash (null if no splash was committed), run, total, errors }.
 */
async function runAndroidStart(code, { waitMs = 3000, splashTestId = 'splash-ground' } = {}) {
  const { Phone } = require('./stand-in-phone');
  const phone = new Phone();
  let splashMade = false;
  let beforeSplash = null;
  phone.onCreateNode = (node) => {
    if (node.props.testID === splashTestId) splashMade = true;
  };
  phone.onCommit = () => {
    if (splashMade && beforeSplash === null) beforeSplash = phone.counts.run;
  };
  try {
    phone.start(code);
    while (beforeSplash === null && phone.clock.now < waitMs) await phone.advance(20);
  } finally {
    phone.stop();
  }
  return {
    atBundleRun: phone.atBundleRun,
    beforeSplash,
    run: phone.counts.run,
    total: phone.counts.defined,
    errors: phone.problems.map((p) => `${p.kind}: ${p.text}`),
  };
}

// ---- the web, at run time -------------------------------------------------------------------

/** For page.addInitScript: counts Metro factories as they first run, and at the splash's frame. */
function webInitScript() {
  const counts = { run: 0, defined: 0, beforeSplash: null, splashAt: null };
  window.__startModules = counts;
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set(real) {
      define = (factory, ...rest) => {
        counts.defined += 1;
        let ran = false;
        return real(
          function (...args) {
            if (!ran) {
              ran = true;
              counts.run += 1;
            }
            return factory.apply(this, args);
          },
          ...rest,
        );
      };
    },
  });
  const look = () => {
    if (counts.beforeSplash !== null) return;
    if (!document.querySelector('[data-testid="splash-ground"]')) return;
    observer.disconnect();
    // The callbacks of the frame that first draws the splash run before it is drawn.
    requestAnimationFrame(() => {
      counts.beforeSplash = counts.run;
      counts.splashAt = performance.now();
    });
  };
  const observer = new MutationObserver(look);
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * Waits for the splash's first frame in a page opened after `page.addInitScript(webInitScript)`
 * and returns { beforeSplash, run, defined } (defined: factories of the scripts loaded so far).
 */
async function readWebCount(page, timeout = 30000) {
  await page.waitForFunction(() => window.__startModules?.beforeSplash != null, null, { timeout });
  return page.evaluate(() => ({ ...window.__startModules }));
}

/** Factories in every script of a web build: the modules it could ever run. */
function webModulesInBuild(dist) {
  const dir = path.join(dist, '_expo/static/js/web');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .reduce(
      (n, f) => n + (fs.readFileSync(path.join(dir, f), 'utf8').match(/__d\(/g) ?? []).length,
      0,
    );
}

async function countWeb(dist) {
  const { chromium } = require('@playwright/test');
  const { chromiumPath, kChromiumFlags } = require('./chromium');
  const { createServer } = require('./serve-dist');
  const server = createServer(dist);
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: kChromiumFlags });
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
    await page.addInitScript(webInitScript);
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    return { ...(await readWebCount(page)), inBuild: webModulesInBuild(dist) };
  } finally {
    await browser.close();
    server.close();
  }
}

async function main() {
  const [target, ...args] = process.argv.slice(2);
  if (target === 'android') {
    const fromAt = args.indexOf('--from');
    const dir =
      fromAt >= 0
        ? path.resolve(args[fromAt + 1])
        : fs.mkdtempSync(path.join(os.tmpdir(), 'start-'));
    if (fromAt < 0) require('./bundle-packages').exportAndroid(dir);
    const js = path.join(dir, '_expo/static/js/android');
    const file = fs.readdirSync(js).find((f) => f.endsWith('.js'));
    const code = fs.readFileSync(path.join(js, file), 'utf8');
    const { total, upTo, topLevel } = countStartModules(code);
    console.log(
      `Android: ${upTo} of ${total} modules can initialise before the splash's first frame ` +
        `(${topLevel} at the bundle's top-level run)`,
    );
    const ran = await runAndroidStart(code);
    console.log(
      `Android, on the stand-in phone: ${ran.beforeSplash ?? 'no splash'} modules before the ` +
        `splash's first commit (${ran.atBundleRun} at the bundle's run, ${ran.errors.length} errors)`,
    );
    if (fromAt < 0) fs.rmSync(dir, { recursive: true, force: true });
  } else if (target === 'web') {
    const dist = path.resolve(args[0] ?? 'dist');
    const { beforeSplash, run, inBuild } = await countWeb(dist);
    console.log(
      `Web: ${beforeSplash} of ${inBuild} modules initialised before the splash's first frame ` +
        `(${run} by the time it was read)`,
    );
  } else {
    console.error('usage: node scripts/count-start-modules.js android [--from DIR] | web [DIST]');
    process.exit(2);
  }
}

if (require.main === module)
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });

module.exports = {
  countStartModules,
  runAndroidStart,
  readBundle,
  webInitScript,
  readWebCount,
  webModulesInBuild,
};
