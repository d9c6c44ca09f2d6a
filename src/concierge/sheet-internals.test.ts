// The chat reaches inside the bottom-sheet library only through sheet-internals.ts. These checks
// hold that module to the installed package itself (not its test double): an upgrade that
// moves, renames or drops what the chat reads fails here, not silently on a phone.
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { kInternalFields, kKeyboardShown, kMoveSource, kStateFields } from './sheet-internals';

const kPackage = join(__dirname, '../../node_modules/@gorhom/bottom-sheet');
const source = (path: string) => readFileSync(join(kPackage, 'src', path), 'utf8');

// Each build a bundler picks: the TypeScript source (Metro on Android), the ES modules (Metro on
// the web) and the CommonJS build (Node).
const kBuilds: [string, () => Record<string, unknown>][] = [
  ['src', () => jest.requireActual('@gorhom/bottom-sheet/src/index')],
  ['lib/module', () => jest.requireActual('@gorhom/bottom-sheet/lib/module/index')],
  ['lib/commonjs', () => jest.requireActual('@gorhom/bottom-sheet')],
];

describe.each(kBuilds)('the bottom-sheet library (%s)', (_build, load) => {
  const real = load() as {
    useBottomSheetInternal?: unknown;
    useGestureEventsHandlersDefault?: unknown;
    KEYBOARD_STATUS?: { SHOWN?: number };
    ANIMATION_SOURCE?: { GESTURE?: number; KEYBOARD?: number };
  };

  it('still exports the hooks the chat uses', () => {
    expect(typeof real.useBottomSheetInternal).toBe('function');
    expect(typeof real.useGestureEventsHandlersDefault).toBe('function');
  });

  it('gives its keyboard status and animation sources the values the chat reads', () => {
    expect(real.KEYBOARD_STATUS?.SHOWN).toBe(kKeyboardShown);
    expect(real.ANIMATION_SOURCE?.GESTURE).toBe(kMoveSource.gesture);
    expect(real.ANIMATION_SOURCE?.KEYBOARD).toBe(kMoveSource.keyboard);
  });
});

/** The members declared in `type Name = { … }` or `interface Name … { … }` of a source file. */
function membersOf(text: string, name: string): string[] {
  const start = text.search(new RegExp(`(type ${name} =|interface ${name}\\b)`));
  if (start < 0) return [];
  const open = text.indexOf('{', start);
  let depth = 0;
  let end = open;
  for (; end < text.length; end += 1) {
    if (text[end] === '{') depth += 1;
    if (text[end] === '}' && --depth === 0) break;
  }
  const body = text.slice(open + 1, end);
  // Members at the top level of the body only.
  let level = 0;
  const top: string[] = [];
  for (const line of body.split('\n')) {
    if (level === 0) {
      const member = /^\s*(\w+)\??:/.exec(line);
      if (member) top.push(member[1]!);
    }
    const code = line.replace(/=>/g, '');
    level += (code.match(/[{(<]/g) ?? []).length - (code.match(/[})>]/g) ?? []).length;
  }
  return top;
}

describe('the sheet internals the chat reads', () => {
  const context = source('contexts/internal.ts');
  const sheet = source('components/bottomSheet/BottomSheet.tsx');
  const types = source('types.d.ts');

  it.each(kInternalFields)('%s is in the internal context, and the sheet provides it', (field) => {
    expect(membersOf(context, 'BottomSheetInternalContextType')).toContain(field);
    const provided = /internalContextVariables = useMemo\(\s*\(\) => \(\{([\s\S]*?)\}\)/.exec(
      sheet,
    );
    expect(provided?.[1]).toMatch(new RegExp(`^\\s*${field}\\b`, 'm'));
  });

  it.each(Object.entries(kStateFields))('%s still holds %j', (field, names) => {
    const type = new RegExp(`${field}: SharedValue<(\\w+)>`).exec(context)?.[1];
    expect(type).toBeDefined();
    expect(membersOf(types, type!)).toEqual(expect.arrayContaining([...names]));
  });

  it('leaves the sheet where it is for the keyboard on Android ("adjustResize", "interactive")', () => {
    // The keyboard reaction stops before it moves the sheet…
    expect(sheet).toMatch(
      /android_keyboardInputMode === KEYBOARD_INPUT_MODE\.adjustResize\s*\)\s*\{\s*heightWithinContainer = 0;\s*if \(keyboardBehavior === KEYBOARD_BEHAVIOR\.interactive\) \{\s*animatedKeyboardState\.set\(\{[^}]*\}\);\s*return;/,
    );
    // …and the position it works out for "interactive" leaves that case out too.
    expect(sheet).toMatch(
      /keyboardBehavior === KEYBOARD_BEHAVIOR\.interactive &&\s*keyboardStatus === KEYBOARD_STATUS\.SHOWN &&[\s\S]{0,120}!\(\s*Platform\.OS === 'android' &&\s*android_keyboardInputMode === 'adjustResize'\s*\)/,
    );
  });

  it('still takes a gesture hook that wraps its own handlers’ end', () => {
    expect(sheet).toMatch(/gestureEventsHandlersHook=\{gestureEventsHandlersHook\}/);
    expect(source('hooks/useGestureEventsHandlersDefault.tsx')).toMatch(
      /return \{\s*handleOnStart,\s*handleOnChange,\s*handleOnEnd,/,
    );
  });
});

describe('the app', () => {
  const kInternals =
    /\b(useBottomSheetInternal|useBottomSheetModalInternal|useGestureEventsHandlersDefault|KEYBOARD_STATUS|ANIMATION_SOURCE|KEYBOARD_BEHAVIOR|SHEET_STATE)\b|@gorhom\/bottom-sheet\/(src|lib)\//;
  const root = join(__dirname, '..');
  // The test helpers are left out: their sheet double runs the library's own keyboard hook.
  const helpers = join(root, 'test');
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory()
        ? join(dir, entry.name) === helpers
          ? []
          : files(join(dir, entry.name))
        : /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
          ? [join(dir, entry.name)]
          : [],
    );

  it('reaches the sheet library’s internals only through sheet-internals.ts', () => {
    const reaching = files(root)
      .filter((file) => !file.endsWith('sheet-internals.ts'))
      .filter((file) => {
        const text = readFileSync(file, 'utf8');
        return text.includes('@gorhom/bottom-sheet') && kInternals.test(text);
      })
      .map((file) => relative(root, file));
    expect(reaching).toEqual([]);
  });
});
