const { describe, expect, it } = require('@jest/globals');
const babel = require('@babel/core');
const { minify } = require('terser');

const { checkWorklets } = require('./check-worklets');
const { workletHash } = require('./worklet-records');

/** `source` as the Android build makes it: the worklets plugin in release mode, then minified. */
async function build(source, { minified }) {
  const { code } = babel.transformSync(source, {
    filename: 'useAnimatedLayout.js',
    envName: 'production',
    babelrc: false,
    configFile: false,
    plugins: ['react-native-worklets/plugin'],
  });
  return minified ? (await minify(code, { mangle: { toplevel: true } })).code : code;
}

// The bottom sheet's window listener as the patch leaves it: the payload's window bound to a
// name no plugin takes for a global.
const kListener = `
  const { Dimensions } = require('react-native');
  module.exports = (state) =>
    Dimensions.addEventListener('change', ({ window: nextWindow }) => {
      state.modify((_state) => {
        'worklet';
        _state.window = nextWindow;
        return _state;
      });
    });
`;
// The same listener as older plugins built it from the library's code, which bound the payload's
// window to a local named `window`: they took the local for the global, left it out of
// `__closure`, and the code read `window` on the UI runtime, which has none. Today's plugin does
// the same with a read of the global itself, as here.
const kListenerAsOlderPluginsBuiltIt = kListener
  .replace('({ window: nextWindow })', '()')
  .replace('= nextWindow', '= window');

describe.each([
  ['as built', false],
  ['minified', true],
])('the worklet check, bundle %s', (_shape, minified) => {
  it('passes the sheet listener that captures the window it reads', async () => {
    expect(checkWorklets(await build(kListener, { minified }))).toMatchObject({
      count: 1,
      problems: [],
    });
  });

  it('fails the sheet listener that reads an uncaptured window', async () => {
    const bundle = await build(kListenerAsOlderPluginsBuiltIt, { minified });
    expect(bundle).toMatch(/__closure ?= ?\{\}/);
    const { count, problems } = checkWorklets(bundle);
    expect(count).toBe(1);
    expect(problems).toEqual([
      expect.stringMatching(/reads window: not captured, not on the UI runtime$/),
    ]);
  });

  it('fails a worklet whose code unpacks a name its closure lacks', async () => {
    const bundle = (await build(kListener, { minified })).replace(
      /__closure ?= ?\{[^}]*\}/,
      '__closure={}',
    );
    expect(checkWorklets(bundle).problems).toEqual([
      expect.stringMatching(/unpacks nextWindow from a closure without it$/),
    ]);
  });

  it('fails a worklet whose code it cannot find, rather than skip it', async () => {
    const bundle = (await build(kListener, { minified })).replace(/\{\s*code:/, '{ text:');
    expect(checkWorklets(bundle).problems).toEqual([expect.stringMatching(/no code found/)]);
  });

  // Worklets' own set-up code reads require() only where it runs on the React Native runtime.
  it.each([
    ['a read behind typeof', 'return typeof window;', []],
    [
      'a read the UI runtime never reaches',
      'return globalThis.__RUNTIME_KIND === 1 ? require("x") : 0;',
      [],
    ],
    [
      'a read the UI runtime reaches',
      'return globalThis.__RUNTIME_KIND === 2 ? require("x") : 0;',
      ['require'],
    ],
    [
      'globals the UI runtime has',
      'return Math.max(performance.now(), global._getAnimationTimestamp());',
      [],
    ],
    [
      'globals only the JS thread has',
      'return [self, fetch, XMLHttpRequest];',
      ['self, fetch, XMLHttpRequest'],
    ],
  ])('reads: %s', async (_case, body, missing) => {
    const source = `module.exports = () => { 'worklet'; ${body} };`;
    const { problems } = checkWorklets(await build(source, { minified }));
    expect(problems).toEqual(
      missing.map((names) => expect.stringContaining(`reads ${names}: not captured`)),
    );
  });
});

// The three ways a worklet throws that the names it reads do not show, built by the plugin as the
// app's code would be: a call of a captured JS function, a read through the global object, a call
// of a captured object's property. Each source is one fault; `ok` is its sound twin.
const kCallCases = [
  [
    'a captured function that is not a worklet',
    `function lerp(a, b, t) { return a + (b - a) * t; }
     module.exports = (t) => { 'worklet'; return lerp(0, 1, t); };`,
    `function lerp(a, b, t) { 'worklet'; return a + (b - a) * t; }
     module.exports = (t) => { 'worklet'; return lerp(0, 1, t); };`,
    /calls lerp, a JS function that is not a worklet/,
  ],
  [
    'a read through globalThis of a name the UI runtime lacks',
    `module.exports = () => { 'worklet'; return globalThis.window.devicePixelRatio; };`,
    `module.exports = () => { 'worklet'; return globalThis._getAnimationTimestamp(); };`,
    /reads global\.window: not on the UI runtime/,
  ],
  [
    'a call through global of a name the UI runtime lacks',
    `module.exports = () => { 'worklet'; return global.nativeFabricUIManager.measure(); };`,
    `module.exports = () => { 'worklet'; return global.nativeFabricUIManager ? 1 : 0; };`,
    /reads global\.nativeFabricUIManager: not on the UI runtime/,
  ],
  [
    "a captured object's property it does not have",
    `const curves = { easeIn(t) { 'worklet'; return t * t; } };
     module.exports = (t) => { 'worklet'; return curves.easeOut(t); };`,
    `const curves = { easeIn(t) { 'worklet'; return t * t; } };
     module.exports = (t) => { 'worklet'; return curves.easeIn(t); };`,
    /calls curves\.easeOut, which does not exist/,
  ],
  [
    "a captured object's property that is not a worklet",
    `const curves = { easeIn(t) { return t * t; } };
     module.exports = (t) => { 'worklet'; return curves.easeIn(t); };`,
    `const curves = { easeIn: (t) => { 'worklet'; return t * t; } };
     module.exports = (t) => { 'worklet'; return curves.easeIn(t); };`,
    /calls curves\.easeIn, a JS function that is not a worklet/,
  ],
  [
    'a captured value that is a JS function on one of two ways',
    `const step = (t) => { 'worklet'; return t; };
     module.exports = (web) => { const pick = web ? (t) => t : step; return (t) => { 'worklet'; return pick(t); }; };`,
    `const step = (t) => { 'worklet'; return t; };
     module.exports = (web) => { const pick = web ? step : step; return (t) => { 'worklet'; return pick(t); }; };`,
    /calls pick, a JS function that is not a worklet/,
  ],
  [
    "a captured object's property it lacks, taken into a local",
    `const handlers = { onScroll: (e) => { 'worklet'; return e; } };
     module.exports = (e) => { 'worklet'; const { onEnd } = handlers; return onEnd(e); };`,
    `const handlers = { onScroll: (e) => { 'worklet'; return e; } };
     module.exports = (e) => { 'worklet'; const { onEnd } = handlers; return onEnd && onEnd(e); };`,
    /calls handlers\.onEnd, which does not exist/,
  ],
  [
    'a captured value the bundle cannot say',
    `module.exports = (makeCurve) => { const curve = makeCurve(); return (t) => { 'worklet'; return curve(t); }; };`,
    `module.exports = (sv) => (t) => { 'worklet'; return sv.get() * t; };`,
    /calls curve, which the check cannot resolve \(what a call of the parameter \w+ of a function that is passed on, not only called returns\)/,
  ],
];

describe.each([
  ['as built', false],
  ['minified', true],
])('the worklet check of calls and global reads, bundle %s', (_shape, minified) => {
  it.each(kCallCases)('fails %s', async (_case, faulty, ok, problem) => {
    expect(checkWorklets(await build(faulty, { minified })).problems).toEqual([
      expect.stringMatching(problem),
    ]);
    expect(checkWorklets(await build(ok, { minified })).problems).toEqual([]);
  });
});

// The minified export's shape of a record, copied from the app's splash curves (easeIn captures
// the bezier worklet), with what it captures and its code planted. A Metro module holds it; the
// module a record captures from is another one.
function realRecord(name, code, captured) {
  const keys = Object.keys(captured);
  const params = keys.map((k, i) => `${k}:p${i}`).join(',');
  return (
    `(function({_worklet_${workletHash(code)}_init_data:t${keys.length ? ',' + params : ''}}){` +
    `var i=function(x){};return i.__closure={${params}},i.__workletHash=${workletHash(code)},` +
    `i.__initData=t,i})({_worklet_${workletHash(code)}_init_data:{code:${JSON.stringify(code)}}` +
    `${keys.map((k) => `,${k}:${captured[k]}`).join('')}})`
  );
}
const kBezier = 'function bezier_splashCurvesTs1(a,b,c,d,x){return x;}';
const kEaseIn = (body) =>
  `function easeIn_splashCurvesTs3(x){const{bezier}=this.__closure;${body}}`;
const kCurvesModule = (bezier) =>
  `__d(function(g,r,i,a,m,e,d){Object.defineProperty(e,"bezier",{enumerable:!0,get:function(){return n}});` +
  `var n=${bezier};e.plain=function(){}},7,[]);`;
function realBundle({
  bezier = realRecord('bezier', kBezier, {}),
  body = 'return bezier(0.42,0,1,1,x);',
  captured = 'n',
} = {}) {
  const easeIn = realRecord('easeIn', kEaseIn(body), { bezier: captured });
  return (
    kCurvesModule(bezier) +
    `__d(function(g,r,i,a,m,e,d){var n=r(d[0]).bezier,c=r(d[0]);e.easeIn=${easeIn}},8,[7]);`
  );
}

describe('the worklet check, faults planted in the export shape of a real record', () => {
  it('passes the record as the export has it', () => {
    expect(checkWorklets(realBundle())).toMatchObject({ count: 2, problems: [] });
  });

  it.each([
    [
      'a captured JS function',
      { bezier: 'function(a,b,c,d,x){return x}' },
      /calls bezier, a JS function that is not a worklet/,
    ],
    [
      'a read through globalThis',
      { body: 'return globalThis.window.x;' },
      /reads global\.window: not on the UI runtime/,
    ],
    [
      'a global call',
      { body: 'return global.requestIdleCallback(x);' },
      /reads global\.requestIdleCallback/,
    ],
    [
      'a global read into a local',
      { body: 'const idle=global.requestIdleCallback;return idle(x);' },
      /reads global\.requestIdleCallback/,
    ],
    [
      'a module export that is not there',
      { captured: 'c', body: 'return bezier.ease(x);' },
      /calls bezier\.ease, which the check cannot resolve \(no export ease found/,
    ],
    [
      'a module export that is not a worklet',
      { captured: 'c', body: 'return bezier.plain(x);' },
      /calls bezier\.plain, a JS function that is not a worklet/,
    ],
  ])('fails %s', (_case, plant, problem) => {
    expect(checkWorklets(realBundle(plant)).problems).toEqual([expect.stringMatching(problem)]);
  });

  it('counts and checks a record nothing makes, and one made only inside another worklet', () => {
    const unmade = `var z={code:${JSON.stringify('function lost_Ts9(){return globalThis.window.x;}')}};`;
    const inner = 'function inner_Ts2(){const{k}=this.__closure;return k;}';
    const outer =
      'function outer_Ts1(){const{_worklet_' +
      workletHash(inner) +
      '_init_data,k}=this.__closure;' +
      `return ${realRecord('inner', inner, { k: 'k' })};}`;
    const bundle =
      `var o={code:${JSON.stringify(inner)}};${unmade}` +
      `module.exports=${realRecord('outer', outer, { [`_worklet_${workletHash(inner)}_init_data`]: 'o', k: '1' })};`;
    const { counts, problems } = checkWorklets(bundle);
    expect(counts).toMatchObject({ records: 3, top: 1, nested: 1, unmade: 1 });
    expect(problems).toEqual([
      expect.stringMatching(/^lost_Ts9 \(made nowhere\) reads global\.window/),
    ]);
  });
});

// A captured value the worklet's own module cannot say, followed to where it comes from: a
// parameter to every call of its function (a prop to every element made of its component), a
// context's value to every Provider of it. Metro modules in the minified export's shape; module 1
// stands for React and its JSX runtime.
const kReact =
  '__d(function(g,r,i,a,m,e,d){e.useContext=function(t){return t._v};' +
  'e.createContext=function(t){return{_v:t}};e.jsx=function(t,n){return[t,n]}},1,[]);';
const kStep = realRecord('step', 'function step_Ts9(){return 1;}', {});
const kRun = 'function run_Ts1(){const{step}=this.__closure;return step();}';
const kFollowCases = [
  [
    'a parameter, at each call',
    (step) =>
      `__d(function(g,r,i,a,m,e,d){e.useRunner=function(t){return ${realRecord('run', kRun, { step: 't' })}}},2,[1]);` +
      `__d(function(g,r,i,a,m,e,d){(0,r(d[0]).useRunner)(${kStep});(0,r(d[0]).useRunner)(${step})},3,[2]);`,
  ],
  [
    'a prop, at each element',
    (step) =>
      `__d(function(g,r,i,a,m,e,d){e.Canvas=function({step:t}){return ${realRecord('run', kRun, { step: 't' })}}},2,[1]);` +
      `__d(function(g,r,i,a,m,e,d){(0,r(d[0]).jsx)(r(d[1]).Canvas,{step:${step}})},3,[1,2]);`,
  ],
  [
    "a context's value, at each Provider",
    (step) =>
      `__d(function(g,r,i,a,m,e,d){e.Ctx=(0,r(d[0]).createContext)(null)},2,[1]);` +
      `__d(function(g,r,i,a,m,e,d){(0,r(d[0]).jsx)(r(d[1]).Ctx.Provider,{value:{step:${step}}})},3,[1,2]);` +
      `__d(function(g,r,i,a,m,e,d){e.use=function(){var{step:t}=(0,r(d[0]).useContext)(r(d[1]).Ctx);` +
      `return ${realRecord('run', kRun, { step: 't' })}}},4,[1,2]);`,
  ],
];

describe('the worklet check, following a captured value out of its module', () => {
  it.each(kFollowCases)('passes %s that is a worklet', (_case, bundle) => {
    expect(checkWorklets(kReact + bundle(kStep)).problems).toEqual([]);
  });

  it.each(kFollowCases)('fails %s that is a JS function', (_case, bundle) => {
    expect(checkWorklets(kReact + bundle('function(){return 1}')).problems).toEqual([
      expect.stringMatching(
        /^run_Ts1 .* calls step, (a JS function that is not a worklet|which the check cannot resolve \(.*: at one of its \d calls a JS function\))/,
      ),
    ]);
  });

  it('fails a parameter whose function is also passed on, where its calls cannot all be found', () => {
    const bundle = kFollowCases[0][1](kStep).replace(
      '(0,r(d[0]).useRunner)(',
      'g.later(r(d[0]).useRunner);(0,r(d[0]).useRunner)(',
    );
    expect(checkWorklets(kReact + bundle).problems).toEqual([
      expect.stringMatching(
        /calls step, which the check cannot resolve \(the parameter t of a function that is passed on, not only called\)/,
      ),
    ]);
  });
});
