const { describe, expect, it } = require('@jest/globals');

const { countStartModules } = require('./count-start-modules');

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
