const fs = require('fs');
const path = require('path');

const { describe, expect, it } = require('@jest/globals');

const { kRequirers, kSubset, reanimatedSubsetFor } = require('./reanimated-requirers');

const modules = path.join(__dirname, '..', 'node_modules');

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === '__tests__' ? [] : sourceFiles(p);
    return /\.tsx?$/.test(e.name) ? [p] : [];
  });
}

/**
 * The names a library reads from the Reanimated module it required: `R.name`, `R?.name`,
 * `R!.name` and `const { name } = R`, for every local name R bound to the module.
 */
function namesRead(files, boundNames) {
  const names = new Set();
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    for (const bound of boundNames(file, text)) {
      for (const m of text.matchAll(
        new RegExp(`\\b${bound}\\s*[?!]?\\.\\s*([A-Za-z_$][\\w$]*)`, 'g'),
      ))
        names.add(m[1]);
      for (const m of text.matchAll(
        new RegExp(`(?:const|let|var)\\s*\\{([^}]*)\\}\\s*=\\s*${bound}\\b`, 'g'),
      ))
        for (const n of m[1].split(',')) names.add(n.split(':')[0].trim());
      expect(text).not.toMatch(new RegExp(`\\b${bound}\\s*\\[`));
    }
  }
  names.delete('');
  return names;
}

const subsetText = fs.readFileSync(kSubset, 'utf8');
const subsetNames = new Set(
  [...subsetText.matchAll(/export\s*\{([^}]*)\}/g)].flatMap((m) =>
    m[1]
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean),
  ),
);

describe('the Reanimated subset handed to libraries that require() it', () => {
  it.each(kRequirers)('%s still requires Reanimated and is redirected', (file) => {
    const full = path.join(modules, file);
    expect(fs.readFileSync(full, 'utf8')).toMatch(
      /require\(\s*["']react-native-reanimated["']\s*\)/,
    );
    expect(reanimatedSubsetFor(full, 'react-native-reanimated')).toBe(kSubset);
    expect(reanimatedSubsetFor(full, 'react-native-reanimated/package.json')).toBeNull();
  });

  it('is not given to anyone else', () => {
    const app = path.join(__dirname, '..', 'src/effects/paint-canvas.tsx');
    expect(reanimatedSubsetFor(app, 'react-native-reanimated')).toBeNull();
  });

  it.each([
    [
      'Gesture Handler',
      'react-native-gesture-handler/src',
      (file, text) =>
        file.endsWith('reanimatedWrapper.ts') || /import\s*\{\s*Reanimated\s*\}/.test(text)
          ? ['Reanimated']
          : [],
    ],
    [
      'Skia',
      '@shopify/react-native-skia/src',
      (file, text) =>
        [...text.matchAll(/import\s+(\w+)\s+from\s+["'][^"']*ReanimatedProxy["']/g)].map(
          (m) => m[1],
        ),
    ],
  ])('holds every name %s reads from it', (_, dir, boundNames) => {
    const read = namesRead(sourceFiles(path.join(modules, dir)), boundNames);
    expect(read.size).toBeGreaterThan(3);
    expect([...read].filter((n) => !subsetNames.has(n)).sort()).toEqual([]);
  });
});
