import { screen, within } from '@testing-library/react-native';

import type { TabShell } from '../lib/shell-context';
import { answerLauncher, recordHaptics } from '../test/doubles';
import { render, settle } from '../test/render';

import { AccountPage } from './account-page';
import { AccountTile } from './account-tile';

// One log of what reached the world, in order: haptics, tab switches, sheets, pages, browsers.
const mockLog: string[] = [];

jest.mock('../concierge', () => ({ openConciergeSheet: () => mockLog.push('help sheet') }));
// The painted ground is another screen's concern; a plain view stands in for it.
jest.mock('../effects', () => require('../test/doubles').kFakeEffects);
jest.mock('./terms-page', () => ({
  AutoTermsPage: function MockTerms() {
    mockLog.push('terms page');
    return null;
  },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  mockLog.length = 0;
  recordHaptics(mockLog);
  answerLauncher(mockLog);
});
afterEach(() => jest.restoreAllMocks());

const shell = (): TabShell => ({ tab: 'you', setTab: (tab) => void mockLog.push(`tab ${tab}`) });
const deletion = 'inApp https://tovra.example/delete-account.html';

describe('AccountPage controls', () => {
  type Case = [control: string, haptic: string, inShell: string[], outsideShell: string[]];
  const cases: Case[] = [
    ['Start My Try-On', 'haptic medium', ['tab tryon'], []],
    ['I’m a maker / boutique', 'haptic light', ['tab makers'], []],
    ['Tovra Help', 'haptic selection', ['help sheet'], ['help sheet']],
    ['For makers & manufacturers', 'haptic selection', ['tab makers'], []],
    ['Terms · Privacy · Refund', 'haptic selection', ['terms page'], ['terms page']],
    ['Delete my data', 'haptic selection', [deletion], [deletion]],
  ];

  it.each(cases)('%s: %s, then its effect', async (control, haptic, inShell, outsideShell) => {
    for (const [withShell, effect] of [
      [true, inShell],
      [false, outsideShell],
    ] as const) {
      mockLog.length = 0;
      const { user, unmount } = render(<AccountPage />, {
        shell: withShell ? shell() : undefined,
        navigator: true,
      });
      await user.press(screen.getByText(control));
      await settle();
      expect(mockLog).toEqual([haptic, ...effect]);
      unmount();
    }
  });

  it('asks once for the deletion page in-app and shows nothing when refused', async () => {
    const { user } = render(<AccountPage />, { shell: shell(), navigator: true });
    await user.press(screen.getByText('Delete my data'));
    await user.press(screen.getByText('Delete my data'));
    await settle();
    expect(mockLog).toEqual(['haptic selection', deletion, 'haptic selection', deletion]);
    expect(screen.queryByText(/Could not open/)).toBeNull();
    expect(screen.getByText('Try a look first.')).toBeTruthy();
  });

  it('shows the configured domain in the welcome card, its figures kept with their units', () => {
    render(<AccountPage />, { navigator: true });
    // The copy as written, once its no-break spaces and hyphens are read as plain ones.
    const plain = (s: string) => s.replace(/\u00a0/g, ' ').replace(/\u2011/g, '-');
    const note = screen.getByText(
      'No account needed to try. Your ₹199 try-on opens on tovra.example · photos auto-delete in 30 days.',
      { normalizer: plain },
    );
    expect(note.props.children).toContain('30\u00a0days');
    expect(note.props.children).toContain('₹199\u00a0try\u2011on');
  });

  it('leaves the closing lines and card texts inert', async () => {
    const { user } = render(<AccountPage />, { shell: shell(), navigator: true });
    for (const text of [
      'Tovra v1.0.5 · Built in Ahmedabad',
      'Aap pe kaisa lagega. Pehle dekhiye.',
      "Instant · automatic · real person for anything chat can't solve",
      'Try a look first.',
    ]) {
      await user.press(screen.getByText(text));
    }
    await settle();
    expect(mockLog).toEqual([]);
  });
});

describe('AccountTile', () => {
  // Glyphs are private-use characters, so /\w/ finds only the row's own texts.
  const texts = () =>
    within(screen.getByRole('button'))
      .getAllByText(/\w/)
      .map((t) => t.props.children);

  it.each([
    ['', ['Only a title']],
    ['And a second line', ['Only a title', 'And a second line']],
  ])('subtitle %j shows %j', (subtitle, shown) => {
    render(
      <AccountTile
        icon="delete_outline"
        title="Only a title"
        subtitle={subtitle}
        action={() => {}}
      />,
    );
    expect(texts()).toEqual(shown);
  });

  it('plays the selection click before the action, on a tap anywhere on the row', async () => {
    const { user } = render(
      <AccountTile
        icon="delete_outline"
        title="Row"
        subtitle="Sub"
        action={() => mockLog.push('action')}
      />,
    );
    await user.press(screen.getByText('Sub'));
    await user.press(screen.getByRole('button'));
    expect(mockLog).toEqual(['haptic selection', 'action', 'haptic selection', 'action']);
  });
});
