import { readFileSync } from 'fs';
import { join } from 'path';

import { fullScreen, imeInset, keyboardEnd, type Phone } from '../test/chat-sheet';

import { keyboardCover } from './keyboard-cover';

const kUnfolded = { width: 673, height: 841 };
const pane = (top: number, height: number, bottom: number, ime: number): Phone => ({
  screen: kUnfolded,
  window: { top, width: kUnfolded.width, height },
  bars: { top: 0, bottom },
  ime,
});

// The keyboard as React Native reports it for each phone, against the window as it is: the
// cover is what the keyboard hides of that window, whatever the screen around it.
type Case = [label: string, phone: Phone];
const kPhones: Case[] = [
  ['upright, three-button bar', fullScreen(412, 915, { top: 24, bottom: 48 }, 348)],
  ['upright, gesture bar', fullScreen(412, 915, { top: 24, bottom: 24 }, 324)],
  ['on its side, the bar at a side', fullScreen(915, 412, { top: 24, bottom: 0 }, 200)],
  ['unfolded', fullScreen(673, 841, { top: 24, bottom: 48 }, 320)],
  ['split screen, top pane, the keyboard on the other (-31.9)', pane(0, 412, 31.9, 320)],
  ['split screen, top pane reached by a tall keyboard', pane(0, 412, 0, 500)],
  ['split screen, bottom pane', pane(429, 412, 48, 320)],
  ['split screen, bottom pane lifted over the keyboard (0)', pane(109, 412, 0, 320)],
  ['split screen, bottom pane lower than the keyboard is high', pane(629, 212, 48, 320)],
  [
    'a floating window, its foot over the keyboard',
    {
      screen: { width: 1280, height: 800 },
      window: { top: 150, width: 600, height: 500 },
      bars: { top: 0, bottom: 0 },
      ime: 330,
    },
  ],
];

describe('how much of its window the keyboard covers', () => {
  it.each(kPhones)('%s', (_, phone) => {
    const cover = keyboardCover(keyboardEnd(phone), {
      height: phone.window.height,
      bars: phone.bars.bottom,
    });
    expect(cover).toBeCloseTo(imeInset(phone), 6);
  });

  it.each<[label: string, height: number | null, cover: number]>([
    ['the keyboard down', null, 0],
    ['a height of 0', 0, 0],
    ['a height below 0', -31.9, 0],
    ['a height over the window', 900, 400],
    ['a height that with the bars is over the window', 380, 400],
    ['a height that is not a number', Number.NaN, 0],
  ])('%s', (_, height, cover) => {
    const report = height === null ? null : { height };
    expect(keyboardCover(report, { height: 400, bars: 48 })).toBe(cover);
  });

  it('leaves out what of the window lies below the sheet, and nothing before it is measured', () => {
    expect(keyboardCover({ height: 300 }, { height: 740, bars: 48, below: 48 })).toBe(300);
    expect(keyboardCover({ height: 30 }, { height: 740, bars: 0, below: 48 })).toBe(0);
    // The library's height before its first layout.
    expect(keyboardCover({ height: 300 }, { height: -999, bars: 48 })).toBe(0);
  });
});

// What the cover is built on, read in the installed sources: an upgrade that reports the
// keyboard otherwise fails here, not on a phone.
describe('the keyboard report the cover is built on', () => {
  const read = (path: string) => readFileSync(join(__dirname, '../../node_modules', path), 'utf8');

  it('is, from React Native on Android, the IME’s inset less the system bars’, in the window', () => {
    const root = read(
      'react-native/ReactAndroid/src/main/java/com/facebook/react/ReactRootView.java',
    );
    expect(root).toMatch(
      /Insets barInsets = rootInsets\.getInsets\(WindowInsetsCompat\.Type\.systemBars\(\)\);/,
    );
    expect(root).toMatch(/int height = imeInsets\.bottom - barInsets\.bottom;/);
    expect(root).toMatch(
      /"keyboardDidShow",\s*createKeyboardEventPayload\([\s\S]{0,300}toDIPFromPixel\(height\)\)/,
    );
  });

  it('adds back the bars as the safe area gives them: navigation bar and caption bar, no keyboard', () => {
    const utils = read(
      'react-native-safe-area-context/android/src/main/java/com/th3rdwave/safeareacontext/SafeAreaUtils.kt',
    );
    const r = /getRootWindowInsetsCompatR[\s\S]*?getInsets\(([\s\S]*?)\)\s*\?:/.exec(utils)?.[1];
    expect(r).toMatch(/navigationBars\(\)/);
    expect(r).toMatch(/captionBar\(\)/);
    expect(r).not.toMatch(/ime\(\)/);
  });
});
