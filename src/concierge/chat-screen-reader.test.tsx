import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions } from 'react-native';

import { recordTalkBackFocus, refOf, type FocusSent } from '../test/android-rules';
import { render } from '../test/render';

import { answer } from './answer-rules';
import { kGreeting } from './chat-texts';
import { ConciergeFab } from './concierge-fab';
import { ConciergeHost, openConciergeSheet } from './concierge-sheet';

type MockModal = { props: { onDismiss?: () => void }; dismiss(): void };
const modalProto = (BottomSheetModal as unknown as { prototype: MockModal }).prototype;

// A phone held upright (jest's own window is 750 wide, where the chat is a side sheet that
// slides away before it is gone).
const kJestWindow = Dimensions.get('window');
beforeAll(() => {
  const phone = { width: 412, height: 915, scale: 2.625, fontScale: 1 };
  Dimensions.set({ window: phone, screen: phone });
});
afterAll(() => Dimensions.set({ window: kJestWindow, screen: kJestWindow }));

// The library's test double never reports a dismissal; make it behave like the real sheet.
beforeEach(() => {
  jest.spyOn(modalProto, 'dismiss').mockImplementation(function (this: MockModal) {
    this.props.onDismiss?.();
  });
});
afterEach(() => jest.restoreAllMocks());

// Each focus event sent, judged by Android's rule for the view it names.
let focus: FocusSent[] = [];
beforeEach(() => {
  focus = recordTalkBackFocus(() => screen.UNSAFE_root);
});

/** The sheet reports it stands where it opened to (the real one does when its slide ends). */
function sheetInPlace(index = 0) {
  const sheets = screen.UNSAFE_getAllByType(BottomSheetModal);
  act(() => sheets.at(index)!.props.onChange(0, 111, 'provided'));
}

/** A press on Help, handing its handler the pressed control's view, as the phone does. */
function pressHelp(help = screen.getByRole('button', { name: 'Help' })) {
  fireEvent.press(help, { currentTarget: refOf(help) });
  return help;
}

function openFromHelp() {
  const utils = render(
    <>
      <ConciergeFab />
      <ConciergeHost />
    </>,
  );
  return { ...utils, help: pressHelp() };
}

describe('the help chat with TalkBack', () => {
  it('moves focus to the title once the sheet stands in place, and back to Help once closed', async () => {
    const { user, help } = openFromHelp();
    expect(screen.getByText('Tovra Help')).toBeOnTheScreen();
    // Still sliding in: nothing moves yet.
    expect(focus).toEqual([]);

    sheetInPlace();
    // The view focused is the chat's heading, and Android's view takes it.
    expect(focus).toEqual([
      { host: screen.getByRole('heading', { name: /^Tovra Help/ }), refused: null },
    ]);

    // Standing somewhere else later moves nothing again.
    sheetInPlace();
    expect(focus).toHaveLength(1);

    await user.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Tovra Help')).toBeNull();
    expect(focus.slice(1)).toEqual([{ host: help, refused: null }]);
  });

  it('gives focus back to no one when the chat was opened without a press', async () => {
    const { user } = render(<ConciergeHost />);
    act(() => openConciergeSheet());
    sheetInPlace();
    await user.press(screen.getByLabelText('Close'));
    expect(focus).toHaveLength(1);
  });

  it('leaves focus in a new chat opened while the last one is still sliding away', async () => {
    const { user } = openFromHelp();
    sheetInPlace();
    // The sheet takes its time to leave.
    let leaving: MockModal | null = null;
    jest.spyOn(modalProto, 'dismiss').mockImplementation(function (this: MockModal) {
      leaving = this;
    });
    await user.press(screen.getByLabelText('Close'));
    pressHelp(screen.getByLabelText('Help', { exact: true, includeHiddenElements: true }));
    sheetInPlace(1);
    expect(focus).toHaveLength(2);

    // The first chat is gone now; the second keeps the focus.
    act(() => leaving!.props.onDismiss?.());
    expect(screen.UNSAFE_getAllByType(BottomSheetModal)).toHaveLength(1);
    expect(focus).toHaveLength(2);
  });

  it('says who said each message, announces each reply once, and names the conversation', async () => {
    const announce = jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions);
    announce.mockClear();
    const { user } = openFromHelp();
    const list = screen.getByLabelText('Conversation');
    expect(list.props.role).toBe('list');
    expect(announce).not.toHaveBeenCalled();

    const chip = screen.getByRole('button', { name: 'Refund policy?' });
    await user.press(chip);
    await user.press(chip);
    const reply = answer('Refund policy?');

    // Each message is one node for TalkBack, its speaker first; the drawn text is unchanged.
    const spoken = screen
      .getAllByTestId('concierge-message')
      .map((row) => row.parent!.parent!)
      .map((node) => [node.props.accessible, node.props.accessibilityLabel]);
    expect(spoken).toEqual([
      [true, `Tovra Help: ${kGreeting}`],
      [true, 'You: Refund policy?'],
      [true, `Tovra Help: ${reply}`],
      [true, 'You: Refund policy?'],
      [true, `Tovra Help: ${reply}`],
    ]);
    expect(screen.getAllByText('Refund policy?', { exact: true })).toHaveLength(2 + 1);
    // The same reply twice is announced twice, each once; the greeting and questions never.
    expect(announce.mock.calls).toEqual([
      [reply, { queue: true }],
      [reply, { queue: true }],
    ]);
  });
});
