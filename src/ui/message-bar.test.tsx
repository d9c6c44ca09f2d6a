import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Pressable } from 'react-native';

import { render } from '../test/render';

import { useScreenHandle } from './message-bar';
import { Txt } from './text';

function Asker({ texts }: { texts: string[] }) {
  const handle = useScreenHandle();
  return (
    <Pressable onPress={() => texts.forEach((t) => handle.showMessage(t))}>
      <Txt>ask</Txt>
    </Pressable>
  );
}

describe('message bars', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('are read out by the screen reader as each one appears, one after another', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const { user } = render(<Asker texts={['first', 'second']} />);
    await user.press(screen.getByText('ask'));
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(announce.mock.calls).toEqual([['first']]);
    // The first bar closes by itself; the second takes its place and is announced in turn.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(announce.mock.calls).toEqual([['first'], ['second']]);
  });
});
