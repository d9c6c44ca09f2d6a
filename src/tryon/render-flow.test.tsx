import { act, screen } from '@testing-library/react-native';

import { launcher } from '../lib/launcher';
import { render } from '../test/render';

import { RenderFlowScreen } from './render-flow';

const exact = { normalizer: (text: string) => text };

describe('RenderFlowScreen', () => {
  type Case = [label: string, address: string];
  it.each<Case>([
    ['Open my try-on studio  →', 'https://tovra.example/individual/try'],
    ['For makers & boutiques  →', 'https://tovra.example/manufacturer.html'],
    ['Delete my data', 'https://tovra.example/delete-account.html'],
    ['Report / Grievance', 'https://tovra.example/legal.html#grievance'],
  ])('"%s" asks for %s in-app, then outside, then says so', async (label, address) => {
    const open = jest.spyOn(launcher, 'open').mockResolvedValue(false);
    const { user } = render(<RenderFlowScreen />);
    await user.press(screen.getByText(label, exact));
    await act(async () => {});
    expect(open.mock.calls).toEqual([
      [address, 'inApp'],
      [address, 'external'],
    ]);
    expect(
      screen.getByText(`Could not open the browser. Please visit ${address}`),
    ).toBeOnTheScreen();
    open.mockRestore();
  });
});
