const { describe, expect, it } = require('@jest/globals');

const { countStartModules, runAndroidStart } = require('./count-start-modules');

// A Metro bundle in the shape a minified Android export has: factories (g, r, i, a, m, e, d),
// dependency ids, then the start.
const bundle = (...modules) =>
  modules
    .map(([id, deps, body]) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[${deps}]);`)
    .join('\n') + '\n__r(0);';

describe('modules initialised before the first frame, from the bundle', () => {
  it.each([
    // [what, modules, can initialise, at the top-level run]
    [
      'a require in the factory itself',
      [
        [0, '1', 'r(d[0]);'],
        [1, '', ''],
      ],
      2,
      2,
    ],
    [
      'a require inside a function: reachable, not at the top level',
      [
        [0, '1', 'e.f=function(){return r(d[0])};'],
        [1, '', ''],
      ],
      2,
      1,
    ],
    [
      'an immediately run function',
      [
        [0, '1', '(function(){r(d[0])})();'],
        [1, '', ''],
      ],
      2,
      2,
    ],
    [
      'a function the factory calls',
      [
        [0, '1', 'function s(){return i(d[0])}var x=s();'],
        [1, '', ''],
      ],
      2,
      2,
    ],
    [
      'a forEach callback',
      [
        [0, '1', '[1].forEach(function(){a(d[0])});'],
        [1, '', ''],
      ],
      2,
      2,
    ],
    [
      'a module no one requires',
      [
        [0, '', ''],
        [1, '', ''],
      ],
      1,
      1,
    ],
    [
      'a module behind import()',
      [
        [0, '1,2', 'e.load=function(){return r(d[0])(d[1],d.paths)};'],
        [1, '', ''],
        [2, '', ''],
      ],
      2,
      1,
    ],
  ])('%s', (_, modules, upTo, topLevel) => {
    expect(countStartModules(bundle(...modules))).toEqual({
      total: modules.length,
      upTo,
      topLevel,
    });
  });

  it('follows a lazy export only when a counted module reads its name', () => {
    const index =
      'm.exports={get View(){return r(d[0])},get Modal(){return r(d[1])}};' +
      'Object.defineProperty(e,"Text",{get:function(){return r(d[2])}});';
    const code = bundle(
      [0, '1', 'e.App=function(){return [r(d[0]).View, r(d[0]).Text]};'],
      [1, '2,3,4', index],
      [2, '', ''],
      [3, '', ''],
      [4, '', ''],
    );
    // View (2) and Text (4) are read; Modal (3) is not.
    expect(countStartModules(code)).toEqual({ total: 5, upTo: 4, topLevel: 1 });
  });
});

// A bundle with a Metro-like runtime: `__d` is set on the global as Metro's prelude sets it, and
// module 0 registers an app the way React Native's AppRegistry is reached on the phone.
const runnable = (runApplication, factories) =>
  `var mods = {};
   globalThis.__d = function (f, id, deps) { mods[id] = { f: f, deps: deps, done: false, m: { exports: {} } }; };
   function r(id) { var x = mods[id]; if (!x.done) { x.done = true; x.f(globalThis, r, r, r, x.m, x.m.exports, x.deps); } return x.m.exports; }
   __d(function (g, r, i, a, m, e, d) {
     RN$registerCallableModule('AppRegistry', function () {
       return { runApplication: function () { var ui = nativeFabricUIManager; ${runApplication} } };
     });
   }, 0, [1, 2, 3, 4]);
   ${factories}
   r(0);`;
const empties = [1, 2, 3, 4].map((id) => `__d(function () {}, ${id}, []);`).join('\n');

describe('modules initialised before the splash is first committed, from a run', () => {
  it('counts what ran up to the commit that holds the splash, not what came after', async () => {
    const code = runnable(
      `r(d[0]);
       setTimeout(function () {
         ui.createNode(1, 'RCTView', 1, { testID: 'other' }, {});
         ui.completeRoot(1, null);
         r(d[1]);
         ui.createNode(2, 'RCTView', 1, { testID: 'splash-ground' }, {});
         r(d[2]);
         ui.completeRoot(1, null);
         r(d[3]);
       }, 5);`,
      empties,
    );
    const ran = await runAndroidStart(code, { waitMs: 200 });
    expect(ran).toMatchObject({ atBundleRun: 1, beforeSplash: 4, run: 5, total: 5, errors: [] });
  });

  it('sends the insets once the safe-area provider is made, as the phone does', async () => {
    const code = runnable(
      `var handler = null;
       ui.registerEventHandler(function (target, type, payload) {
         if (type === 'topInsetsChange' && payload.frame.width > 0 && target.id === 7) {
           r(d[0]);
           ui.createNode(2, 'RCTView', 1, { testID: 'splash-ground' }, {});
           ui.completeRoot(1, null);
         }
       });
       ui.createNode(1, 'RNCSafeAreaProvider', 1, {}, { id: 7 });
       ui.completeRoot(1, null);`,
      empties,
    );
    expect(await runAndroidStart(code, { waitMs: 500 })).toMatchObject({
      beforeSplash: 2,
      errors: [],
    });
  });

  it('says when no splash was committed, with the errors of the run', async () => {
    const code = runnable(`r(d[0]); throw new Error('no face');`, empties);
    const ran = await runAndroidStart(code, { waitMs: 50 });
    expect(ran.beforeSplash).toBeNull();
    expect(ran.run).toBe(2);
    expect(ran.errors.join('\n')).toMatch(/no face/);
  });
});
