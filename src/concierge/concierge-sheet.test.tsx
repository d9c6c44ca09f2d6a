import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, screen, within } from '@testing-library/react-native';
import * as ExpoHaptics from 'expo-haptics';
import { BackHandler, DeviceEventEmitter, Dimensions, FlatList } from 'react-native';

import { render } from '../test/render';

import { answer, kAllReplies } from './answer-rules';
import { ChatBackground } from './chat-background';
import { kGreeting, kSuggestions } from './chat-texts';
import { ConciergeFab } from './concierge-fab';
import { ConciergeHost, openConciergeSheet } from './concierge-sheet';

// A phone held upright (jest's own window is 750 wide, where the chat is a side sheet:
// chat-beside.test.tsx).
const kJestWindow = Dimensions.get('window');
beforeAll(() => {
  const phone = { width: 412, height: 915, scale: 2.625, fontScale: 1 };
  Dimensions.set({ window: phone, screen: phone });
});
afterAll(() => Dimensions.set({ window: kJestWindow, screen: kJestWindow }));

// The library's test double never reports a dismissal; make it behave like the real sheet.
beforeEach(() => {
  type MockModal = { props: { onDismiss?: () => void }; dismiss(): void };
  const proto = (BottomSheetModal as unknown as { prototype: MockModal }).prototype;
  jest.spyOn(proto, 'dismiss').mockImplementation(function (this: MockModal) {
    this.props.onDismiss?.();
  });
});
afterEach(() => jest.restoreAllMocks());

/** The bubble texts in the list, oldest first. */
function bubbles(): string[] {
  const list = screen.UNSAFE_getByType(FlatList);
  return within(list)
    .queryAllByText(/[\s\S]*/)
    .map((node) => String(node.props.children));
}

function openChat() {
  const utils = render(
    <>
      <ConciergeFab />
      <ConciergeHost />
    </>,
  );
  return utils;
}

const field = () => screen.getByPlaceholderText('Ask anything...');

describe('help chat', () => {
  it('opens from the Help button with the greeting alone and an empty field', async () => {
    const { user } = openChat();
    expect(screen.queryByText('Tovra Help')).toBeNull();

    await user.press(screen.getByText('Help'));

    expect(screen.getByText('Tovra Help')).toBeOnTheScreen();
    expect(bubbles()).toEqual([kGreeting]);
    expect(field().props.value).toBe('');
    for (const q of kSuggestions) expect(screen.getByText(q)).toBeOnTheScreen();
    expect(ExpoHaptics.impactAsync).not.toHaveBeenCalled();
    expect(ExpoHaptics.selectionAsync).not.toHaveBeenCalled();
  });

  it('posts the trimmed question, then its reply, and empties the field', async () => {
    const { user } = openChat();
    act(() => openConciergeSheet());

    await user.type(field(), ' \u0085 how long does it take?\u200B ');
    await user.press(screen.getByLabelText('Send'));

    expect(bubbles()).toEqual([
      kGreeting,
      'how long does it take?',
      answer('how long does it take?'),
    ]);
    expect(field().props.value).toBe('');

    // The keyboard's submit action posts too; the same question is answered again.
    await user.type(field(), 'how long does it take?');
    await user.type(field(), '', { submitEditing: true });
    expect(bubbles()).toHaveLength(5);
    expect(bubbles().slice(3)).toEqual(bubbles().slice(1, 3));
  });

  it.each([
    ['empty', ''],
    ['blank', '   \t  '],
    ['only zero-width characters', ' \u200B\u2060\uFEFF '],
    ['only a next-line character', '\u0085'],
  ])('posts nothing when the field is %s, and keeps what it holds', async (_, typed) => {
    const { user } = openChat();
    act(() => openConciergeSheet());

    if (typed) await user.type(field(), typed);
    await user.press(screen.getByLabelText('Send'));
    await user.type(field(), '', { submitEditing: true });

    expect(bubbles()).toEqual([kGreeting]);
    expect(field().props.value).toBe(typed);
  });

  it('posts a chip’s own question and drops what was typed', async () => {
    const { user } = openChat();
    act(() => openConciergeSheet());

    await user.type(field(), 'half a question');
    await user.press(screen.getByText('Refund policy?'));

    expect(bubbles()).toEqual([kGreeting, 'Refund policy?', answer('Refund policy?')]);
    expect(field().props.value).toBe('');
  });

  it.each([
    ['emoji', '🙏🏽👗✨'],
    ['Devanagari', 'क्या मेरी फ़ोटो सुरक्षित है?'],
    ['right-to-left', 'هل صورتي آمنة؟'],
    ['punctuation only', '?!…—·'],
    ['markup', '<b>refund</b> & {site}'],
    ['10,000 characters', 'a'.repeat(10_000)],
  ])('shows %s as typed, with exactly one reply', async (_, text) => {
    const { user } = openChat();
    act(() => openConciergeSheet());

    // Typing 10,000 keystrokes adds nothing to the test; set the text in one go.
    act(() => field().props.onChangeText(text));
    await user.press(screen.getByLabelText('Send'));

    const [, question, reply, ...rest] = bubbles();
    expect(question).toBe(text);
    expect(kAllReplies).toContain(reply);
    expect(rest).toEqual([]);
  });

  it('forgets the conversation when closed, by the close button or the back action', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const { user } = openChat();
    act(() => openConciergeSheet());
    await user.press(screen.getByText('How does Tovra work?'));
    await user.type(field(), 'draft');

    await user.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Tovra Help')).toBeNull();

    act(() => openConciergeSheet());
    expect(bubbles()).toEqual([kGreeting]);
    expect(field().props.value).toBe('');

    await user.press(screen.getByText('Talk to a human?'));
    // The phone's back button, as Android reports it: the chat takes it and closes.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.queryByText('Tovra Help')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
    // Closed, it no longer holds the button: the next press leaves the app as usual.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(exitApp).toHaveBeenCalledTimes(1);

    act(() => openConciergeSheet());
    expect(bubbles()).toEqual([kGreeting]);
  });

  it('opens a fresh chat at once while the last one is still sliding away', async () => {
    const { user } = openChat();
    act(() => openConciergeSheet());
    await user.press(screen.getByText('Refund policy?'));
    // The sheet takes its time to leave: it reports nothing yet.
    type MockModal = { dismiss(): void };
    const proto = (BottomSheetModal as unknown as { prototype: MockModal }).prototype;
    jest.spyOn(proto, 'dismiss').mockImplementation(() => {});
    await user.press(screen.getByLabelText('Close'));

    act(() => openConciergeSheet());
    const lists = screen.UNSAFE_getAllByType(FlatList);
    expect(lists).toHaveLength(2);
    const newest = within(lists[1]!).queryAllByText(/[\s\S]*/, { includeHiddenElements: true });
    expect(newest.map((node) => node.props.children)).toEqual([kGreeting]);
    // Still one open chat: another tap adds none.
    act(() => openConciergeSheet());
    expect(screen.UNSAFE_getAllByType(FlatList)).toHaveLength(2);
  });

  it('is modal: what is behind the open chat is out of a screen reader’s reach', async () => {
    const { user } = render(
      <>
        <ChatBackground>
          <ConciergeFab />
        </ChatBackground>
        <ConciergeHost />
      </>,
    );
    await user.press(screen.getByRole('button', { name: 'Help' }));
    expect(screen.getByText('Tovra Help')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Help' })).toBeNull();

    await user.press(screen.getByLabelText('Close'));
    expect(screen.getByRole('button', { name: 'Help' })).toBeOnTheScreen();
  });

  it('opens one chat at a time', () => {
    openChat();
    act(() => openConciergeSheet());
    act(() => openConciergeSheet());
    expect(screen.getAllByText('Tovra Help')).toHaveLength(1);
  });
});
