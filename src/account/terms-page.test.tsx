import { act, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Pressable } from 'react-native';

import { useRootNavigation } from '../lib/navigation';
import { fillSettings } from '../lib/settings';
import { render, settle } from '../test/render';
import { Txt } from '../ui/text';

import { kTermsSections } from './terms-sections';

// The painted ground is another screen's concern; a plain view stands in for it.
jest.mock('../effects', () => require('../test/doubles').kFakeEffects);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Opener() {
  const navigation = useRootNavigation();
  return (
    <Pressable onPress={() => navigation.push('Terms')}>
      <Txt>open terms</Txt>
    </Pressable>
  );
}

async function openTerms() {
  const utils = render(<Opener />, { navigator: true });
  await utils.user.press(screen.getByText('open terms'));
  await settle();
  return utils;
}

const titles = kTermsSections.map((s) => s.title);
const body = (n: number) => fillSettings(kTermsSections[n - 1]!.body);
const openBodies = () =>
  kTermsSections.flatMap((s, i) => (screen.queryByText(fillSettings(s.body)) ? [i + 1] : []));
// On Android each title row is a heading TalkBack stops at, which expands its section.
const tile = (n: number) => screen.getByRole('header', { name: titles[n - 1] });

describe('AutoTermsPage', () => {
  it('opens with the header card, the eleven titles in order, all closed, then the closing lines', async () => {
    await openTerms();
    const shown = screen
      .getAllByText(/\w/)
      .map((t) => t.props.children as unknown)
      .filter((c): c is string => typeof c === 'string');
    const at = (text: string) => shown.indexOf(text);
    expect(at('Auto-managed')).toBeGreaterThanOrEqual(0);
    expect(titles.map(at)).not.toContain(-1);
    expect(titles.map(at)).toEqual([...titles.map(at)].sort((a, b) => a - b));
    expect(at(titles[0]!)).toBeGreaterThan(at('Auto-managed'));
    expect(at('Last auto-updated: today · v20')).toBeGreaterThan(at(titles[10]!));
    // "30-day" is held on one line by a non-breaking hyphen.
    expect(at('Grievance officer: grievance@tovra.example · 30\u2011day SLA')).toBeGreaterThan(
      at('Last auto-updated: today · v20'),
    );
    expect(openBodies()).toEqual([]);
  });

  it('makes each section title the focusable heading, not a wrapper around it', async () => {
    await openTerms();
    for (const title of titles) {
      const row = screen.getByRole('header', { name: title });
      expect(row.props.accessible).toBe(true);
      expect(screen.queryByRole('button', { name: title })).toBeNull();
    }
  });

  it('opens and closes tiles independently', async () => {
    const { user } = await openTerms();
    await user.press(tile(3));
    await user.press(tile(7));
    expect(openBodies()).toEqual([3, 7]);
    expect(tile(3).props.accessibilityState).toMatchObject({ expanded: true });
    await user.press(tile(3));
    // It says so at once; its body folds away and then leaves the tree.
    expect(tile(3).props.accessibilityState).toMatchObject({ expanded: false });
    await waitFor(() => expect(openBodies()).toEqual([7]));
  });

  it('starts all closed again after leaving by its back button', async () => {
    const { user } = await openTerms();
    await user.press(tile(1));
    await user.press(tile(11));
    await user.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(screen.getByText('open terms')).toBeTruthy();
    expect(screen.queryByText(titles[0]!)).toBeNull();
    await user.press(screen.getByText('open terms'));
    await settle();
    expect(openBodies()).toEqual([]);
  });

  it('shows the configured domain and grievance address in place', async () => {
    const { user } = await openTerms();
    for (const n of [1, 3, 8, 9]) await user.press(tile(n));
    expect(body(8)).toBe(
      'Monthly plans purchased on tovra.example renew automatically on your join date. Three days before charge: email reminder. To skip the next charge, cancel on tovra.example before renewal. No surprise charges. Ever.',
    );
    expect(screen.getByText(body(8))).toBeTruthy();
    expect(
      screen.getByText(/accepted at grievance@tovra\.example \(30-day SLA per DPDPA\)\.$/),
    ).toBeTruthy();
    expect(screen.queryByText(/[{}]/)).toBeNull();
  });
});

describe('AutoTermsPage on a wide window', () => {
  const phone = Dimensions.get('window');
  beforeEach(() => {
    const wide = { ...phone, width: 1280, height: 800 };
    Dimensions.set({ window: wide, screen: wide });
  });
  afterEach(() => act(() => Dimensions.set({ window: phone, screen: phone })));

  // Beside the list a title is a button TalkBack says is selected and expanded while its
  // section is the one shown.
  const item = (n: number) => screen.getByRole('button', { name: titles[n - 1] });

  it('shows one section beside the titles, the first to begin with, and opens the one picked', async () => {
    const { user } = await openTerms();
    expect(openBodies()).toEqual([1]);
    expect(item(1).props.accessibilityState).toMatchObject({ expanded: true, selected: true });
    expect(item(11).props.accessibilityState).toMatchObject({ expanded: false, selected: false });

    await user.press(item(11));
    expect(openBodies()).toEqual([11]);
    expect(screen.getByText(body(11))).toBeTruthy();
    expect(item(11).props.accessibilityState).toMatchObject({ expanded: true, selected: true });
    expect(item(1).props.accessibilityState).toMatchObject({ expanded: false, selected: false });
    // Picked again, it stays: the detail is never left empty.
    await user.press(item(11));
    expect(openBodies()).toEqual([11]);
  });
});
