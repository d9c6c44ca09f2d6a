import fs from 'fs';
import path from 'path';

import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { parse } from 'opentype.js';

import { glyphOf, kIconNames } from './icon';

const map = glyphMap as Record<string, number>;
const load = (file: string) => {
  const bytes = fs.readFileSync(path.join(__dirname, '../../assets/fonts', file));
  return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
};
const fonts = {
  outlined: load('MaterialIconsOutlined.otf'),
  round: load('MaterialIconsRound.otf'),
};

describe('icons', () => {
  it.each(kIconNames)('%s has a glyph in its style', (name) => {
    const { style, glyph } = glyphOf(name);
    const cp = map[glyph];
    expect(cp).toBeDefined();
    if (style !== 'filled') {
      expect(fonts[style].charToGlyphIndex(String.fromCodePoint(cp!))).toBeGreaterThan(0);
    }
  });

  it.each([
    ['home_outlined', 'outlined', 'home'],
    ['auto_awesome_rounded', 'round', 'auto-awesome'],
    ['person_outline', 'filled', 'person-outline'],
    ['face_retouching_natural_rounded', 'round', 'face-retouching-natural'],
  ] as const)('%s is drawn as %s %s', (name, style, glyph) => {
    expect(glyphOf(name)).toEqual({ style, glyph });
  });
});
