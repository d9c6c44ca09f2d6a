import fs from 'fs';
import path from 'path';

import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { parse } from 'opentype.js';

import { kIconFamilies, kIcons, kIconNames, type IconName } from './icon';

const assets = require('../../scripts/prepare-assets.js');

const map = glyphMap as Record<string, number>;
const generated = (family: string) => {
  const bytes = fs.readFileSync(path.join(assets.nativeOut, `${family}.ttf`));
  return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
};
const fonts = {
  filled: generated(kIconFamilies.filled),
  outlined: generated(kIconFamilies.outlined),
  round: generated(kIconFamilies.round),
};

// The style a glyph name asks for, and its name in the Material Icons glyph map.
function named(name: IconName) {
  if (name.endsWith('_outlined')) return ['outlined', name.slice(0, -'_outlined'.length)] as const;
  if (name.endsWith('_rounded')) return ['round', name.slice(0, -'_rounded'.length)] as const;
  return ['filled', name] as const;
}

describe('icons', () => {
  it.each(kIconNames)('%s has its glyph in the font of its style', (name) => {
    const [style, base] = named(name);
    expect(kIcons[name]).toEqual([style, map[base.replace(/_/g, '-')]]);
    const [, codepoint] = kIcons[name];
    expect(fonts[style].charToGlyphIndex(String.fromCodePoint(codepoint))).toBeGreaterThan(0);
  });

  it('ships no glyph the app does not name', () => {
    for (const [style, font] of Object.entries(fonts)) {
      const named = kIconNames.filter((n) => kIcons[n][0] === style).map((n) => kIcons[n][1]);
      const { cmap } = (font as unknown as { tables: { cmap: { glyphIndexMap: object } } }).tables;
      const mapped = Object.keys(cmap.glyphIndexMap)
        .map(Number)
        .filter((cp) => cp >= 0xe000);
      expect(mapped.sort()).toEqual([...new Set(named)].sort());
    }
  });
});
