import { screen } from '@testing-library/react-native';

import { answerLauncher, recordHaptics } from '../test/doubles';
import { render, settle } from '../test/render';

import { MakersPage } from './makers-page';

const mockLog: string[] = [];

// The painted ground is another screen's concern; a plain view stands in for it.
jest.mock('../effects', () => require('../test/doubles').kFakeEffects);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const kAddress = 'https://tovra.example/manufacturer.html';
const cta = () => screen.getByRole('button', { name: /Bring Tovra to my catalogue →/ });

beforeEach(() => recordHaptics(mockLog));
afterEach(() => {
  jest.restoreAllMocks();
  mockLog.length = 0;
});

function launcherAnswering(answer: (mode: string) => Promise<boolean>) {
  answerLauncher(mockLog, answer);
}

describe('MakersPage', () => {
  type Case = [name: string, inApp: boolean, external: boolean, requests: string[]];
  const cases: Case[] = [
    ['in-app view opens', true, true, ['inApp']],
    ['external app takes over', false, true, ['inApp', 'external']],
    ['both refused', false, false, ['inApp', 'external']],
  ];

  it.each(cases)(
    'CTA when %s: medium haptic first, no message ever',
    async (_, inApp, external, requests) => {
      launcherAnswering((mode) => Promise.resolve(mode === 'inApp' ? inApp : external));
      const { user } = render(<MakersPage />);
      await user.press(cta());
      await settle();
      expect(mockLog).toEqual(['haptic medium', ...requests.map((m) => `${m} ${kAddress}`)]);
      expect(screen.queryByText(/Could not open/)).toBeNull();
    },
  );

  it('starts one attempt per tap, none waiting on an earlier one', async () => {
    launcherAnswering(() => new Promise<boolean>(() => {})); // the browser never answers
    const { user } = render(<MakersPage />);
    for (let i = 0; i < 3; i++) await user.press(cta());
    expect(mockLog).toEqual(
      Array.from({ length: 3 }, () => ['haptic medium', `inApp ${kAddress}`]).flat(),
    );
  });

  it('breaks the headline after "godown," and shows the site domain in the footer', () => {
    launcherAnswering(() => Promise.resolve(true));
    render(<MakersPage />);
    expect(screen.getByText('Aapka godown,\ncouture studio ban jaaye.')).toBeTruthy();
    expect(screen.getByText('Talk to us — full details on tovra.example')).toBeTruthy();
    // Straight quotes belong to the copy.
    expect(screen.getByText(/^"Mujh pe alag lagta hai" — ethnic wear/)).toBeTruthy();
  });

  it('has no control but the button: texts and cards do nothing when tapped', async () => {
    launcherAnswering(() => Promise.resolve(true));
    const { user } = render(<MakersPage />);
    for (const text of [
      'Talk to us — full details on tovra.example',
      'Tovra AI',
      'Fewer returns',
    ]) {
      await user.press(screen.getByText(text));
    }
    await settle();
    expect(mockLog).toEqual([]);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
