// The shell's tabs are reached by name: with the bar's order turned round, every way into a tab
// (its own button in the bar or the rail, the You page's buttons and rows, a linked page's
// start tab) still lands on the page it names.
import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { render, settle } from '../test/render';
import { Txt } from '../ui/text';

import { kLinkedFromTab } from './linked-pages';
import { TabShellScreen } from './tab-shell';
import type * as TabTable from './tab-table';

/**
 * Stands in for a page with a single line of text, "home page" for 'home', which shownPage looks
 * up. The name has to start with "mock": jest lifts the jest.mock calls above the imports and lets
 * their factories reach outside names only with that prefix.
 */
function mockPage(name: string) {
  return function FakePage() {
    return <Txt>{`${name} page`}</Txt>;
  };
}
jest.mock('../home', () => ({ HomePage: mockPage('home') }));
jest.mock('../tryon', () => ({ RenderFlowScreen: mockPage('tryon') }));
jest.mock('../makers', () => ({ MakersPage: mockPage('makers') }));
jest.mock('../concierge', () => ({ ConciergeFab: () => null, openConciergeSheet: () => {} }));
// Required inside the factory because the lifted call runs before this file's own imports.
jest.mock('../effects', () => require('../test/doubles').kFakeEffects);
// You is the real page, whose buttons and rows send the user to other tabs.
jest.mock('./tab-table', () => {
  // A plain import here would get the mock back. The array is copied before reverse(), which works
  // in place and would otherwise turn the real module's table round as well.
  const actual = jest.requireActual<typeof TabTable>('./tab-table');
  return { ...actual, kTabs: [...actual.kTabs].reverse() };
});

/**
 * Looked up by accessible name, so this order need not match the reversed bar.
 */
const kLabels = ['Home', 'Try-On', 'Makers', 'You'];
const selectedTab = () =>
  kLabels.find((name) => screen.queryByRole('tab', { name, selected: true }));
// Hidden pages are out of the accessibility tree.
const shownPage = () =>
  ['home', 'tryon', 'makers'].find((p) => screen.queryByText(`${p} page`)) ??
  (screen.queryByText('Start My Try-On') ? 'you' : undefined);

/**
 * Read before a test resizes the window, so afterAll can put it back.
 */
const kJestWindow = Dimensions.get('window');
const setWindow = (width: number, height: number) =>
  act(() => {
    const window = { width, height, scale: 2.625, fontScale: 1 };
    Dimensions.set({ window, screen: window });
  });
afterAll(() => setWindow(kJestWindow.width, kJestWindow.height));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const renderShell = (startTab?: (typeof kLinkedFromTab)[keyof typeof kLinkedFromTab]) => {
  const utils = render(<TabShellScreen startTab={startTab} />, {
    navigator: true,
    messageBarHost: false,
  });
  // One act per step, so that the effects of one commit can ask for the next page before the clock
  // moves again: the first frame makes the start page, the later steps the others.
  for (let i = 0; i < 4; i += 1) act(() => jest.advanceTimersByTime(16));
  return utils;
};

describe('the shell with its tabs in reverse order', () => {
  it('lays the bar out in the table’s order', () => {
    setWindow(412, 915);
    renderShell();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'You',
      'Makers',
      'Try-On',
      'Home',
    ]);
    // You now stands at place 0 and Home at 3, so a start tab picked by place would show here as
    // You.
    expect([selectedTab(), shownPage()]).toEqual(['Home', 'home']);
  });

  type Linked = [page: keyof typeof kLinkedFromTab, tab: string, shown: string];
  it.each<Linked>([
    ['Terms', 'You', 'you'],
    ['RenderFlow', 'Home', 'home'],
  ])('opened on the %s page, starts on %s', (page, tab, shown) => {
    setWindow(412, 915);
    renderShell(kLinkedFromTab[page]);
    expect([selectedTab(), shownPage()]).toEqual([tab, shown]);
  });

  type Control = [control: string, tab: string, shown: string];
  it.each<Control>([
    ['Start My Try-On', 'Try-On', 'tryon'],
    ['I’m a maker / boutique', 'Makers', 'makers'],
    ['For makers & manufacturers', 'Makers', 'makers'],
  ])('on You, %s opens %s', async (control, tab, shown) => {
    setWindow(412, 915);
    // Starts on You, the page that holds these controls.
    const { user } = renderShell(kLinkedFromTab.Terms);
    await user.press(screen.getByText(control));
    await settle();
    expect([selectedTab(), shownPage()]).toEqual([tab, shown]);
  });

  // 915 wide is past the 600 from which the shell shows its rail; 412 by 915 keeps the bar.
  it.each([
    ['the tab bar', 412, 915],
    ['the rail', 915, 412],
  ])('each tab of %s shows its own page', async (_where, width, height) => {
    setWindow(width, height);
    const { user } = renderShell();
    const shown: [string | undefined, string | undefined][] = [];
    // Starting from Home, no name follows itself, so each press has to change the page.
    for (const name of ['Makers', 'You', 'Try-On', 'Home']) {
      await user.press(screen.getByRole('tab', { name }));
      shown.push([selectedTab(), shownPage()]);
    }
    expect(shown).toEqual([
      ['Makers', 'makers'],
      ['You', 'you'],
      ['Try-On', 'tryon'],
      ['Home', 'home'],
    ]);
  });
});
