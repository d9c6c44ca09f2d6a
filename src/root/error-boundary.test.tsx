import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { Txt } from '../ui/text';

import { RootErrorBoundary } from './error-boundary';

// A screen that fails to render while `broken.now` is set, and one that fails on a tap.
const broken = { now: false };
function Screen({ generation }: { generation: number }) {
  const [taps, setTaps] = useState(0);
  if (broken.now || taps > 1) throw new Error('the page could not be drawn');
  return (
    <Pressable onPress={() => setTaps((n) => n + 1)}>
      <Txt>{`screen ${generation}, taps ${taps}`}</Txt>
    </Pressable>
  );
}

describe('RootErrorBoundary', () => {
  // React reports every caught error itself during development; only our line counts here.
  let quiet: jest.SpyInstance;
  beforeEach(() => {
    quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    broken.now = false;
  });
  afterEach(() => quiet.mockRestore());

  function renderApp() {
    const log = jest.fn();
    render(
      <RootErrorBoundary log={log}>{(g) => <Screen key={g} generation={g} />}</RootErrorBoundary>,
    );
    return log;
  }

  it('shows the app while nothing fails', () => {
    const log = renderApp();
    expect(screen.getByText('screen 0, taps 0')).toBeTruthy();
    expect(screen.queryByText('Something went wrong.')).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['on its first render', true, 0],
    ['after a tap', false, 2],
  ])('shows the error screen for an error %s, logging it once', async (_case, failAtOnce, taps) => {
    broken.now = failAtOnce;
    const log = renderApp();
    const user = userEvent.setup();
    for (let i = 0; i < taps; i++) await user.press(screen.getByText(/^screen 0/));
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Restart' })).toBeTruthy();
    expect(screen.queryByText(/^screen/)).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/error screen: Error: the page could not be drawn/);
  });

  it('restarts the app afresh, and shows the screen again if it fails again', async () => {
    broken.now = true;
    const log = renderApp();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Restart' }));
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(log).toHaveBeenCalledTimes(2);

    broken.now = false;
    await user.press(screen.getByRole('button', { name: 'Restart' }));
    // A new generation: the state of the app before the error is gone.
    expect(screen.getByText('screen 2, taps 0')).toBeTruthy();
    expect(screen.queryByText('Something went wrong.')).toBeNull();
  });
});
