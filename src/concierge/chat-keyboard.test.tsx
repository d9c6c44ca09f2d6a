import { act } from '@testing-library/react-native';

import { chatSheet, fullScreen, imeInset, type Phone, resetPhone } from '../test/chat-sheet';
import { render } from '../test/render';

import { ConciergeHost, openConciergeSheet } from './concierge-sheet';

jest.mock('./sheet-internals', () => require('../test/chat-sheet').mockSheetInternals());

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetPhone();
  jest.useRealTimers();
});

// A phone held upright (three-button navigation bar), the same phone on its side (the buttons
// go to a side), a foldable closed and open, a tablet.
const kUpright = fullScreen(412, 915, { top: 24, bottom: 48 });
const kSideways = fullScreen(915, 412, { top: 24, bottom: 0 });
const kGestureUpright = fullScreen(412, 915, { top: 24, bottom: 24 });
const kFolded = fullScreen(412, 915, { top: 24, bottom: 48 });
const kUnfolded = fullScreen(673, 841, { top: 24, bottom: 48 });
const kTablet = fullScreen(1280, 800, { top: 24, bottom: 48 });
const up = (phone: Phone, ime: number): Phone => ({ ...phone, ime });

/** The unfolded screen split in two panes, each 412 high, the divider between. */
const pane = (top: number, bars: { top: number; bottom: number }, ime: number): Phone => ({
  screen: kUnfolded.screen,
  window: { top, width: kUnfolded.screen.width, height: 412 },
  bars,
  ime,
});

type Case = [label: string, start: Phone, next: Phone];

// Each starts with the chat open and the keyboard up, then the window changes under it.
const kCases: Case[] = [
  ['a rotation onto its side', up(kUpright, 348), up(kSideways, 200)],
  ['a rotation upright', up(kSideways, 200), up(kUpright, 348)],
  // The reported height (the keyboard less the bars) stays 260: React Native sends nothing.
  ['a rotation with no new keyboard event', up(kGestureUpright, 284), up(kSideways, 260)],
  ['an unfold', up(kFolded, 348), up(kUnfolded, 320)],
  [
    // The keyboard is on the other pane; this one reports the keyboard less its bars (-31.9).
    'a split screen, in the top pane',
    up(kUnfolded, 320),
    pane(0, { top: 24, bottom: 31.9 }, 320),
  ],
  [
    'a split screen, in the bottom pane',
    up(kUnfolded, 320),
    pane(429, { top: 0, bottom: 48 }, 320),
  ],
  [
    // The system lifts the bottom pane to stand on the keyboard: it reports 0.
    'a split screen, in the bottom pane lifted over the keyboard',
    up(kUnfolded, 320),
    pane(109, { top: 0, bottom: 0 }, 320),
  ],
  [
    'a floating window whose foot the keyboard covers',
    up(kTablet, 330),
    {
      screen: kTablet.screen,
      window: { top: 150, width: 600, height: 500 },
      bars: { top: 0, bottom: 0 },
      ime: 330,
    },
  ],
];

/** The chat open on `phone` at 0.85 of its window, with the keyboard down. */
function openChat(phone: Phone) {
  const sheet = chatSheet({ ...phone, ime: 0 }, 0.85);
  render(<ConciergeHost />, { insets: sheet.insets });
  act(() => openConciergeSheet());
  sheet.measure();
  return sheet;
}

/** The panel's foot is on the keyboard where it covers the window; above the bars where not. */
function expectFitted(sheet: ReturnType<typeof chatSheet>, phone: Phone) {
  const cover = imeInset(phone);
  const { foot, navigationRoom } = sheet.foot();
  expect(foot).toBeCloseTo(phone.window.height - cover, 6);
  expect(navigationRoom).toBeCloseTo(cover > 0 ? 0 : phone.bars.bottom, 6);
  expect(sheet.position.get()).toBeGreaterThanOrEqual(phone.bars.top);
}

describe('the help chat with the keyboard up, as its window changes', () => {
  it.each(kCases)(
    '%s: the panel ends on the keyboard, or above the bars where it covers none of the window',
    (_, start, next) => {
      const sheet = openChat(start);
      sheet.become(start);
      expectFitted(sheet, start);

      sheet.become(next);
      expectFitted(sheet, next);

      // The keyboard goes: the panel runs to the window's bottom, the row above the bars.
      sheet.become({ ...next, ime: 0 });
      expectFitted(sheet, { ...next, ime: 0 });
    },
  );
});
