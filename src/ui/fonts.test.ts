import fs from 'fs';
import path from 'path';

import { parse, type Font } from 'opentype.js';

import { familyAvailable, setFamiliesAvailable } from '../state/font-availability';

import { kFontFiles } from './font-files';
import type * as WebFontFiles from './font-files.web';
import { kAppFamilies, loadAppFonts } from './font-loading';
import { fontFace, kTextFaceNames } from './fonts';
import { resolveSpec, toTextStyle } from './text';

const assets = require('../../scripts/prepare-assets.js');
// wawoff2's wasm glue makes a UTF-16 decoder as it loads, which the app's polyfill lacks.
const { decompress } = (() => {
  const own = global.TextDecoder;
  global.TextDecoder = require('util').TextDecoder;
  try {
    return require('wawoff2');
  } finally {
    global.TextDecoder = own;
  }
})();

const parseBytes = (bytes: Uint8Array) =>
  parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
const source = (face: string) =>
  parseBytes(fs.readFileSync(require.resolve(`@expo-google-fonts/${assets.kTextFaces[face]}`)));
const shipped = (face: string) =>
  parseBytes(fs.readFileSync(path.join(assets.nativeOut, `${face}.ttf`)));
const shippedWeb = async (face: string) =>
  parseBytes(await decompress(fs.readFileSync(path.join(assets.webOut, `${face}.woff2`))));

type WebFiles = typeof WebFontFiles;

type Tables = { hhea: Record<string, number>; os2: Record<string, number> };
function metrics(font: Font) {
  const { hhea, os2 } = (font as unknown as { tables: Tables }).tables;
  return {
    unitsPerEm: font.unitsPerEm,
    hhea: [hhea.ascender, hhea.descender, hhea.lineGap],
    os2: [os2.sTypoAscender, os2.sTypoDescender, os2.sTypoLineGap],
    win: [os2.usWinAscent, os2.usWinDescent],
  };
}

// Each character the app's texts use: whether the face has it, and how it is drawn.
function drawn(font: Font, chars: string) {
  return [...chars].map((ch) => {
    if (font.charToGlyphIndex(ch) <= 0) return [ch, null];
    const glyph = font.charToGlyph(ch);
    return [ch, glyph.advanceWidth, glyph.getPath(0, 0, font.unitsPerEm).toPathData(2)];
  });
}

describe('shipped faces', () => {
  it('are the faces the app names, each made by the asset script and bundled', () => {
    expect([...kTextFaceNames].sort()).toEqual(Object.keys(assets.kTextFaces).sort());
    expect(Object.keys(kFontFiles).sort()).toEqual([...kAppFamilies].sort());
  });

  it('are asked for by the web page before its script, each once, with CanvasKit', () => {
    const html = fs.readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');
    const preloads = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="(\w+)"/g)];
    const fonts = preloads.filter(([, , as]) => as === 'font').map(([, href]) => href);
    // The web build's own file module (jest resolves the Android one above).
    const { fontUrl } = jest.requireActual<WebFiles>('./font-files.web');
    expect([...fonts].sort()).toEqual(kAppFamilies.map(fontUrl).sort());
    expect(preloads.filter(([, href]) => href === '/canvaskit.wasm')).toHaveLength(1);
  });

  it('keep every character of the app’s texts that the typeface has, drawn the same', async () => {
    const chars: string = assets.textCharacters();
    expect(chars).toContain('₹');
    for (const face of kTextFaceNames) {
      const full = source(face);
      const expected = drawn(full, chars);
      expect(expected.filter(([, w]) => w !== null).length).toBeGreaterThan(95);
      for (const cut of [shipped(face), await shippedWeb(face)]) {
        expect(metrics(cut)).toEqual(metrics(full));
        expect(drawn(cut, chars)).toEqual(expected);
      }
    }
  });

  it('map each glyph they keep from the same characters as the whole face', () => {
    // The rasteriser fits a glyph to the pixel grid by the characters that map to it.
    const sharing = (font: Font) => {
      const { glyphIndexMap } = font.tables.cmap as { glyphIndexMap: Record<string, number> };
      const cps = Object.keys(glyphIndexMap);
      return (cp: string) => cps.filter((c) => glyphIndexMap[c] === glyphIndexMap[cp]).sort();
    };
    for (const face of kTextFaceNames) {
      const cut = shipped(face);
      const [inFull, inCut] = [sharing(source(face)), sharing(cut)];
      const { glyphIndexMap } = cut.tables.cmap as { glyphIndexMap: object };
      for (const cp of Object.keys(glyphIndexMap)) expect(inCut(cp)).toEqual(inFull(cp));
    }
  });

  it('hold little more than those characters', () => {
    for (const face of kTextFaceNames) {
      expect(shipped(face).glyphs.length).toBeLessThan(source(face).glyphs.length / 4);
    }
  });

  it('are the only ones a text can ask for', () => {
    expect(fontFace('sansText', 400, true)).toBe('Inter_400Regular_Italic');
    expect(fontFace('serifDisplay', 800, false)).toBe('CormorantGaramond_700Bold');
    expect(() => fontFace('serifDisplay', 400, false)).toThrow(/serifDisplay 400 face/);
    expect(() => fontFace('sansText', 700, true)).toThrow(/sansText 700 italic/);
  });
});

describe('loading the fonts', () => {
  type Loader = { resolve: () => void; reject: (e: Error) => void };
  let loaders: Map<string, Loader>;
  const load = (name: string) =>
    new Promise<void>((resolve, reject) => loaders.set(name, { resolve, reject }));
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  beforeEach(() => {
    jest.useFakeTimers();
    loaders = new Map();
  });
  afterEach(() => {
    setFamiliesAvailable(kAppFamilies, true);
    jest.useRealTimers();
  });

  function start() {
    const log = jest.fn();
    let done = false;
    loadAppFonts({ load, log }).then(() => (done = true));
    return { log, done: () => done };
  }

  it('goes on as soon as every family is there, saying nothing', async () => {
    const run = start();
    await flush();
    expect(loaders.size).toBe(kAppFamilies.length);
    for (const l of loaders.values()) l.resolve();
    await flush();
    expect(run.done()).toBe(true);
    expect(run.log).not.toHaveBeenCalled();
    expect(kAppFamilies.every(familyAvailable)).toBe(true);
  });

  it('draws a family that failed with the system face and says so once', async () => {
    const run = start();
    await flush();
    for (const [name, l] of loaders) {
      if (name === 'Inter_500Medium' || name === 'MaterialIconsRound') l.reject(new Error('404'));
      else l.resolve();
    }
    await flush();
    expect(run.done()).toBe(true);
    expect(familyAvailable('Inter_500Medium')).toBe(false);
    expect(familyAvailable('MaterialIconsRound')).toBe(false);
    expect(familyAvailable('Inter_400Regular')).toBe(true);
    expect(run.log).toHaveBeenCalledTimes(1);
    expect(run.log.mock.calls[0][0]).toMatch(/failed: Inter_500Medium \(404\), MaterialIconsRound/);
    expect(toTextStyle(resolveSpec({ family: 'sansText', weight: 500 }))).toMatchObject({
      fontFamily: undefined,
      fontWeight: '500',
      fontStyle: 'normal',
    });
    expect(toTextStyle(resolveSpec({ family: 'sansText', weight: 400 })).fontFamily).toBe(
      'Inter_400Regular',
    );
  });

  it('waits no longer than 3 s for a family that hangs, then swaps it in when it comes', async () => {
    const run = start();
    await flush();
    for (const [name, l] of loaders) if (name !== 'CormorantGaramond_700Bold') l.resolve();
    await flush();
    jest.advanceTimersByTime(2999);
    await flush();
    expect(run.done()).toBe(false);
    jest.advanceTimersByTime(1);
    await flush();
    expect(run.done()).toBe(true);
    expect(run.log).toHaveBeenCalledTimes(1);
    expect(run.log.mock.calls[0][0]).toMatch(/not there after 3000 ms: CormorantGaramond_700Bold/);
    const title = resolveSpec({ family: 'serifDisplay', weight: 700 });
    expect(toTextStyle(title)).toMatchObject({ fontFamily: 'serif', fontWeight: '700' });
    loaders.get('CormorantGaramond_700Bold')!.resolve();
    await flush();
    expect(toTextStyle(title).fontFamily).toBe('CormorantGaramond_700Bold');
    expect(run.log).toHaveBeenCalledTimes(1);
  });
});
