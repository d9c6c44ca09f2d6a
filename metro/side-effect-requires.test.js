// The tree-shaking serializer keeps a module's import of a side-effect module at the top of its
// factory and leaves the rest to inline requires. Installed as published it asks whether the
// imported module reaches side effects anywhere below it, so on Android nearly every import
// stays eager and the splash waits for modules it never draws; patches/ makes it ask whether
// the module itself has them. This runs the installed serializer step on one small module.
const path = require('path');

const { parse } = require('@babel/parser');
const { expect, it } = require('@jest/globals');

const kConfig = path.dirname(require.resolve('@expo/metro-config/package.json'));
const { reconcileTransformSerializerPlugin } = require(
  path.join(kConfig, 'build/serializer/reconcileTransformSerializerPlugin'),
);
const { hashKey, getKeyForDependency } = require(
  path.join(kConfig, 'build/transform-worker/collect-dependencies'),
);

// entry imports lazy and eager; lazy imports eager; only eager.js is marked as a side effect.
const kEntry = `import { lazy } from './lazy';
import { eager } from './eager';
export function f() { return lazy() + eager(); }
`;

const kReconcile = {
  importDefault: '_$$_IMPORT_DEFAULT',
  importAll: '_$$_IMPORT_ALL',
  inlineRequires: true,
  collectDependenciesOptions: {
    asyncRequireModulePath: 'asyncRequire',
    dependencyMapName: null,
    unstable_allowRequireContext: false,
    allowOptionalDependencies: false,
    dynamicRequires: 'reject',
    inlineableCalls: ['_$$_IMPORT_DEFAULT', '_$$_IMPORT_ALL'],
    keepRequireNames: false,
  },
  globalPrefix: '',
  unstable_compactOutput: false,
};

function graphModule(name, imports, source) {
  const data = source
    ? { code: source, ast: parse(source, { sourceType: 'module' }), reconcile: kReconcile }
    : { code: '' };
  const dependencies = new Map(
    imports.map((specifier) => {
      const key = hashKey(
        getKeyForDependency({ asyncType: null, isESMImport: true, name: specifier }),
      );
      const absolutePath = `/app/${specifier.slice(2)}.js`;
      return [key, { absolutePath, data: { name: specifier, data: { key, asyncType: null } } }];
    }),
  );
  return [
    `/app/${name}.js`,
    { path: `/app/${name}.js`, output: [{ type: 'js/module', data }], dependencies },
  ];
}

it('keeps only imports of modules with side effects of their own at the top of a factory', async () => {
  const graph = {
    transformOptions: { customTransformOptions: { optimize: 'true' }, platform: 'android' },
    dependencies: new Map([
      graphModule('entry', ['./lazy', './eager'], kEntry),
      graphModule('lazy', ['./eager']),
      graphModule('eager', []),
    ]),
  };
  const options = {
    _test_getPackageJson: () => [{ sideEffects: ['eager.js'] }, '/app/package.json'],
  };
  await reconcileTransformSerializerPlugin('/app/entry.js', [], graph, options);

  const entry = graph.dependencies.get('/app/entry.js');
  const slot = (specifier) =>
    `_dependencyMap[${[...entry.dependencies.values()].findIndex((d) => d.data.name === specifier)}]`;
  const [factoryTop, insideF] = entry.output[0].data.code.split('function f()');
  expect(factoryTop).toContain(slot('./eager'));
  expect(factoryTop).not.toContain(slot('./lazy'));
  expect(insideF).toContain(slot('./lazy'));
});
