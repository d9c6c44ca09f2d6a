#!/usr/bin/env node
// Puts the generated assets in place before a bundle or a test run:
// - the text faces the app draws with, cut down to the characters its texts use: TrueType in
//   assets/fonts/ (bundled into the Android app) and WOFF2 in public/fonts/ (served by the web
//   build at /fonts/, so the page can ask for them before any script runs);
// - the three Material icon styles, each cut down to the glyphs the app names (src/ui/icon.tsx),
//   in the same two places;
// - CanvasKit's wasm in public/, served by the web build at /canvaskit.wasm.
// Cutting a font keeps every outline, metric and layout rule of the glyphs it keeps, so texts
// draw exactly as with the whole font. Idempotent: when nothing that goes into the files has
// changed (this script, the app's texts, the source fonts) the files are left alone.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const nativeOut = path.join(root, 'assets', 'fonts');
const webOut = path.join(root, 'public', 'fonts');

/** The text faces the app draws with, by the family name each is registered under. */
const kTextFaces = {
  CormorantGaramond_500Medium: 'cormorant-garamond/500Medium/CormorantGaramond_500Medium.ttf',
  CormorantGaramond_500Medium_Italic:
    'cormorant-garamond/500Medium_Italic/CormorantGaramond_500Medium_Italic.ttf',
  CormorantGaramond_600SemiBold: 'cormorant-garamond/600SemiBold/CormorantGaramond_600SemiBold.ttf',
  CormorantGaramond_700Bold: 'cormorant-garamond/700Bold/CormorantGaramond_700Bold.ttf',
  Inter_400Regular: 'inter/400Regular/Inter_400Regular.ttf',
  Inter_400Regular_Italic: 'inter/400Regular_Italic/Inter_400Regular_Italic.ttf',
  Inter_500Medium: 'inter/500Medium/Inter_500Medium.ttf',
  Inter_600SemiBold: 'inter/600SemiBold/Inter_600SemiBold.ttf',
  Inter_700Bold: 'inter/700Bold/Inter_700Bold.ttf',
  Inter_800ExtraBold: 'inter/800ExtraBold/Inter_800ExtraBold.ttf',
};

/** The icon fonts, one per style, by family name. */
const kIconFaces = {
  MaterialIconsFilled: {
    style: 'filled',
    from: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
  },
  MaterialIconsOutlined: {
    style: 'outlined',
    from: '@material-design-icons/font/material-icons-outlined.woff2',
  },
  MaterialIconsRound: {
    style: 'round',
    from: '@material-design-icons/font/material-icons-round.woff2',
  },
};

// The layout features a text engine applies on its own (HarfBuzz's default set, which Chrome and
// Android both shape with): kerning, ligatures, marks, contextual forms. Optional features
// (stylistic sets, small caps, old-style figures) need a font-feature setting the app never
// makes, so their extra glyphs are left out.
const kDefaultFeatures = [
  ...['abvf', 'abvm', 'abvs', 'akhn', 'blwf', 'blwm', 'blws', 'calt', 'ccmp', 'cfar', 'cjct'],
  ...['clig', 'curs', 'dist', 'dnom', 'dtls', 'fin2', 'fin3', 'fina', 'flac', 'frac', 'half'],
  ...['haln', 'init', 'isol', 'jalt', 'kern', 'liga', 'ljmo', 'locl', 'ltra', 'ltrm', 'mark'],
  ...['med2', 'medi', 'mkmk', 'mset', 'nukt', 'numr', 'pref', 'pres', 'pstf', 'psts', 'rclt'],
  ...['rkrf', 'rlig', 'rphf', 'rtla', 'rtlm', 'rvrn', 'ssty', 'stch', 'tjmo', 'vatu', 'vert'],
  ...['vjmo', 'vkrn', 'vpal', 'vrt2', 'vrtr'],
];

const resolveFace = (file) => require.resolve(`@expo-google-fonts/${file}`);

/** Every source file of the app that is not a test (nor under a test/ folder). */
function appSources(dir = path.join(root, 'src')) {
  return fs
    .readdirSync(dir, { recursive: true })
    .filter((f) => /\.(ts|tsx|js)$/.test(f) && !/\.test\.tsx?$/.test(f))
    .filter((f) => !path.dirname(f).split(path.sep).includes('test'))
    .map((f) => path.join(dir, f))
    .sort();
}

/**
 * The characters the text faces keep: printable ASCII (the app's Latin texts and whatever is
 * typed into the help chat) and every other character written in the app's sources. A
 * character the typeface does not have (Devanagari, emoji) is drawn by the platform's fallback
 * face, as with the whole font.
 */
const kAscii = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join(
  '',
);

function textCharacters() {
  const chars = new Set(kAscii);
  for (const file of appSources()) {
    for (const ch of fs.readFileSync(file, 'utf8')) if (ch.codePointAt(0) > 0x7f) chars.add(ch);
  }
  return [...chars].sort((a, b) => a.codePointAt(0) - b.codePointAt(0)).join('');
}

/**
 * The characters plus every other character the font draws with the same glyphs (Inter's ’ is
 * also U+02BC, a Latin letter). The rasteriser decides how to fit a glyph to the pixel grid by
 * the characters that map to it, so a glyph keeps all of them to be drawn exactly as before.
 */
function withAliases(ttf, chars) {
  const { parse } = require('opentype.js');
  const font = parse(ttf.buffer.slice(ttf.byteOffset, ttf.byteOffset + ttf.length));
  const cmap = font.tables.cmap.glyphIndexMap;
  const kept = new Set([...chars].map((ch) => cmap[ch.codePointAt(0)]).filter(Boolean));
  const aliases = Object.keys(cmap)
    .map(Number)
    .filter((cp) => kept.has(cmap[cp]))
    .map((cp) => String.fromCodePoint(cp));
  return [...new Set([...chars, ...aliases])].join('');
}

/** The glyphs the app names, per style: read from the icon table in src/ui/icon.tsx. */
function iconCodepoints() {
  const source = fs.readFileSync(path.join(root, 'src/ui/icon.tsx'), 'utf8');
  const table = source.match(/kIcons = \{([\s\S]*?)\n\}/);
  if (!table) throw new Error('src/ui/icon.tsx: the kIcons table was not found');
  const byStyle = { filled: new Set(), outlined: new Set(), round: new Set() };
  for (const [, style, hex] of table[1].matchAll(/\['(filled|outlined|round)', 0x([0-9a-f]+)\]/g)) {
    byStyle[style].add(parseInt(hex, 16));
  }
  return byStyle;
}

function sourceVersions() {
  return ['@expo-google-fonts/cormorant-garamond', '@expo-google-fonts/inter', '@expo/vector-icons']
    .concat(['@material-design-icons/font', 'subset-font', 'canvaskit-wasm'])
    .map((name) => `${name}@${require(`${name}/package.json`).version}`);
}

async function fonts() {
  const subsetFont = require('subset-font');
  const text = textCharacters();
  const icons = iconCodepoints();
  const jobs = [
    ...Object.entries(kTextFaces).map(([name, file]) => ({
      name,
      from: resolveFace(file),
      text: withAliases(fs.readFileSync(resolveFace(file)), text),
      options: { keepFeatures: kDefaultFeatures },
    })),
    // The icon fonts keep the letters and digits they map too: the rasteriser reads the font's
    // overall proportions from them when it fits outlines to the pixel grid, so without them
    // the glyphs land differently at sizes other than 24. Their ligatures (an icon for each
    // name spelled out) are left out, so the letters bring in no other glyph.
    ...Object.entries(kIconFaces).map(([name, { style, from }]) => ({
      name,
      from: require.resolve(from),
      text: String.fromCodePoint(...icons[style]) + kAscii,
      options: { noLayoutClosure: true },
    })),
  ];
  const stamp = crypto
    .createHash('sha256')
    .update(fs.readFileSync(path.join(__dirname, 'prepare-assets.js')))
    .update(JSON.stringify({ jobs: jobs.map((j) => [j.name, j.text]), v: sourceVersions() }))
    .digest('hex');
  const stampFile = path.join(nativeOut, '.stamp');
  const outputs = jobs.flatMap((j) => [
    path.join(nativeOut, `${j.name}.ttf`),
    path.join(webOut, `${j.name}.woff2`),
  ]);
  const current =
    fs.existsSync(stampFile) &&
    fs.readFileSync(stampFile, 'utf8') === stamp &&
    outputs.every((f) => fs.existsSync(f));
  if (current) return;

  for (const dir of [nativeOut, webOut]) {
    fs.rmSync(dir, { recursive: true, force: true });
    fs.mkdirSync(dir, { recursive: true });
  }
  let native = 0;
  let web = 0;
  await Promise.all(
    jobs.map(async ({ name, from, text: keep, options }) => {
      const bytes = fs.readFileSync(from);
      const [ttf, woff2] = await Promise.all([
        subsetFont(bytes, keep, { ...options, targetFormat: 'truetype' }),
        subsetFont(bytes, keep, { ...options, targetFormat: 'woff2' }),
      ]);
      fs.writeFileSync(path.join(nativeOut, `${name}.ttf`), ttf);
      fs.writeFileSync(path.join(webOut, `${name}.woff2`), woff2);
      native += ttf.length;
      web += woff2.length;
    }),
  );
  fs.writeFileSync(stampFile, stamp);
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  console.log(
    `prepared ${jobs.length} fonts (${text.length} characters): ` +
      `assets/fonts ${kb(native)} TrueType, public/fonts ${kb(web)} WOFF2`,
  );
}

function canvaskit() {
  // The package's default build: everything the app paints, without Skottie and friends.
  const wasm = require.resolve('canvaskit-wasm/bin/canvaskit.wasm');
  const target = path.join(root, 'public', 'canvaskit.wasm');
  fs.mkdirSync(path.dirname(target), { recursive: true });
  if (fs.existsSync(target) && fs.readFileSync(target).equals(fs.readFileSync(wasm))) return;
  fs.copyFileSync(wasm, target);
  console.log('prepared', path.relative(root, target));
}

module.exports = { kTextFaces, kIconFaces, textCharacters, iconCodepoints, nativeOut, webOut };

if (require.main === module) {
  fonts()
    .then(canvaskit)
    .catch((e) => {
      console.error('prepare-assets failed:', e);
      process.exit(1);
    });
}
