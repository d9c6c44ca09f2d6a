import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetFlatList,
  BottomSheetModal,
  BottomSheetTextInput,
  KEYBOARD_STATUS,
  useBottomSheetInternal,
} from '@gorhom/bottom-sheet';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  type ListRenderItem,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';
import { IconButton } from 'react-native-paper';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandGradient } from '../ui/brand-gradient';
import { Icon } from '../ui/icon';
import {
  kBlush,
  kBronze,
  kCream,
  kGold,
  kGoldMuted,
  kGraphite,
  kInk,
  kLiveGreen,
  kMaroon,
  withOpacity,
} from '../ui/palette';
import { ButtonLabelScope, resolveSpec, toTextStyle, Txt } from '../ui/text';
import type { TextSpec } from '../ui/theme';

import { answer } from './answer-rules';

/** One chat message. */
export type Msg = { readonly text: string; readonly fromUser: boolean };

export const kGreeting =
  'Namaste 🙏 Main Tovra hoon — yahin haazir, 24/7. Poochhiye: kaise kaam karta hai, kitne ka hai, photo ki safety — sab. Bade sawaal par founder khud reply karte hain.';

/** The ready questions offered as chips, in order. */
export const kSuggestions = [
  'How does Tovra work?',
  'How much does it cost?',
  'How long does it take?',
  'Is my photo safe?',
  'Refund policy?',
  'For manufacturers?',
  'Payment methods?',
  'Talk to a human?',
] as const;

/** Opens at 0.85 of the screen height; the user can resize it between 0.5 and 0.95. */
export const kSnapPoints = ['50%', '85%', '95%'];
export const kOpenIndex = 1;

const kBubbleShare = 0.78;

// The library's test double leaves its enums out; its "shown" status is 1.
const kKeyboardShown: number = KEYBOARD_STATUS?.SHOWN ?? 1;

// BottomSheetTextInput tells the sheet which field has the keyboard, but it throws on blur
// in the browser, where the sheet has no keyboard to avoid anyway.
const Field = Platform.OS === 'web' ? TextInput : BottomSheetTextInput;

const titleSpec: TextSpec = { family: 'serifDisplay', size: 20, weight: 700, color: kMaroon };
const liveSpec: TextSpec = { family: 'sansText', size: 11, color: kBronze };
const userText: TextSpec = { family: 'sansText', size: 13.5, height: 1.45, color: kCream };
const botText: TextSpec = { family: 'sansText', size: 13.5, height: 1.45, color: kInk };
const chipSpec: TextSpec = { family: 'sansText', size: 12, weight: 500, color: kMaroon };
// The typed text takes the theme's field style: Body Large.
const fieldSpec: TextSpec = { family: 'sansText', size: 16, letterSpacing: 0.5, color: kInk };
const hintColor = withOpacity(kGraphite, 0.6);
const chipRipple = { color: withOpacity(kMaroon, 0.12) };
// The field has no visible outline, focused or not; only the browser draws one.
const noFocusRing =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

let present: (() => void) | null = null;

/** Shows a new help chat over whatever is on screen; a no-op while one is already open. */
export function openConciergeSheet(): void {
  present?.();
}

/** The one place the help chat is shown from; mounted once under the sheet provider. */
export function ConciergeHost() {
  const ref = useRef<BottomSheetModal>(null);
  const open = useRef(false);
  const sessions = useRef(0);
  // A new key per opening: each chat starts from the greeting with an empty field.
  const [session, setSession] = useState<number | null>(null);

  useEffect(() => {
    present = () => {
      if (open.current) return;
      open.current = true;
      sessions.current += 1;
      setSession(sessions.current);
      ref.current?.present();
    };
    return () => {
      present = null;
    };
  }, []);

  const close = useCallback(() => ref.current?.dismiss(), []);
  const onDismiss = useCallback(() => {
    open.current = false;
    setSession(null);
  }, []);

  // The system back action closes the chat before it reaches the pages below.
  useEffect(() => {
    if (session === null) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => sub.remove();
  }, [session, close]);

  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={kSnapPoints}
      index={kOpenIndex}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={Backdrop}
      handleComponent={null}
      backgroundStyle={styles.clear}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      onDismiss={onDismiss}
    >
      {session === null ? null : <ConciergeSheet key={session} onClose={close} />}
    </BottomSheetModal>
  );
}

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

/** The chat panel; its conversation lives as long as it is mounted. */
export function ConciergeSheet({ onClose }: { onClose: () => void }) {
  const [messages, setMessages] = useState<readonly Msg[]>(() => [
    { text: kGreeting, fromUser: false },
  ]);
  const [input, setInput] = useState('');
  const { width } = useWindowDimensions();
  const bubbleMax = width * kBubbleShare;

  const send = useCallback((question: string) => {
    // The question and its reply land in one render, in that order.
    setMessages((list) => [
      ...list,
      { text: question, fromUser: true },
      { text: answer(question), fromUser: false },
    ]);
    setInput('');
  }, []);

  const submit = () => {
    const question = input.trim();
    if (question) send(question);
  };

  const renderItem = useCallback<ListRenderItem<Msg>>(
    ({ item }) => <Bubble msg={item} maxWidth={bubbleMax} />,
    [bubbleMax],
  );

  const fit = useVisibleHeight();
  const panelRef = usePinnedInBrowser();

  return (
    <Animated.View ref={panelRef} style={[styles.panel, fit]} testID="concierge-panel">
      <View style={styles.handle} />
      <Header onClose={onClose} />
      <View style={styles.divider} />
      <BottomSheetFlatList
        data={messages}
        renderItem={renderItem}
        keyExtractor={keyOf}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {kSuggestions.map((question) => (
          <SuggestionChip key={question} question={question} onPress={send} />
        ))}
      </ScrollView>
      <InputRow value={input} onChange={setInput} onSubmit={submit} />
    </Animated.View>
  );
}

/**
 * The sheet lays its content out at the tallest size; the panel follows the part on screen so
 * the chips and the field stay at its bottom at every size. Below the smallest size the whole
 * panel slides away instead of squashing.
 */
function useVisibleHeight() {
  const { animatedPosition, animatedLayoutState, animatedDetentsState, animatedKeyboardState } =
    useBottomSheetInternal();
  return useAnimatedStyle(() => {
    const container = animatedLayoutState.get()?.containerHeight;
    const lowest = animatedDetentsState.get()?.detents?.[0];
    if (typeof container !== 'number' || container <= 0 || typeof lowest !== 'number') return {};
    const keyboard = animatedKeyboardState.get();
    const covered = keyboard?.status === kKeyboardShown ? keyboard.heightWithinContainer : 0;
    const shown = container - animatedPosition.get() - covered;
    return { flexGrow: 0, height: Math.max(shown, container - lowest - covered, 0) };
  });
}

/**
 * In a browser, focusing the field can scroll the sheet's clipping container to bring the
 * field "into view", which lifts the whole panel off the top of the screen (and leaves the
 * dimmed area under the panel). Those containers are clipped, never meant to scroll: put them
 * back at once whenever something scrolls them.
 */
function usePinnedInBrowser() {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const node = ref.current as unknown as HTMLElement | null;
    const clipped: Element[] = [];
    for (let el = node?.parentElement; el; el = el.parentElement) {
      if (getComputedStyle(el).overflowY === 'hidden') clipped.push(el);
    }
    const pin = (e: Event) => {
      const target = e.target;
      if (target instanceof Element && clipped.includes(target) && target.scrollTop !== 0) {
        target.scrollTop = 0;
      }
    };
    document.addEventListener('scroll', pin, true);
    return () => document.removeEventListener('scroll', pin, true);
  }, []);
  return ref;
}

// Messages are only ever appended, so a message's place is its identity.
const keyOf = (_: Msg, index: number) => String(index);

function Header({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.header}>
      <BrandGradient direction="across" style={styles.avatar}>
        <Icon name="auto_awesome" size={22} color={kGold} />
      </BrandGradient>
      <View style={styles.titleBlock}>
        <Txt spec={titleSpec} role="heading">
          Tovra Help
        </Txt>
        <View style={styles.liveRow}>
          <View style={styles.liveDot} />
          <Txt spec={liveSpec}>Live · 24/7 · no waiting</Txt>
        </View>
      </View>
      <IconButton
        icon={() => <Icon name="close" color={kMaroon} />}
        onPress={onClose}
        accessibilityLabel="Close"
      />
    </View>
  );
}

const Bubble = memo(function Bubble({ msg, maxWidth }: { msg: Msg; maxWidth: number }) {
  const mine = msg.fromUser;
  return (
    <View style={[styles.row, mine ? styles.rowUser : styles.rowBot]} testID="concierge-message">
      <View style={[styles.bubble, mine ? styles.bubbleUser : styles.bubbleBot, { maxWidth }]}>
        <Txt spec={mine ? userText : botText}>{msg.text}</Txt>
      </View>
    </View>
  );
});

// An outlined Material 3 action chip: 32 high, corner radius 8, label in Label Large's place.
const SuggestionChip = memo(function SuggestionChip({
  question,
  onPress,
}: {
  question: string;
  onPress: (question: string) => void;
}) {
  return (
    <Pressable
      onPress={() => onPress(question)}
      role="button"
      style={({ pressed }) => [styles.chip, pressed && styles.chipPressed]}
      android_ripple={chipRipple}
    >
      <ButtonLabelScope>
        <Txt spec={chipSpec} numberOfLines={1}>
          {question}
        </Txt>
      </ButtonLabelScope>
    </Pressable>
  );
});

function InputRow({
  value,
  onChange,
  onSubmit,
}: {
  value: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
}) {
  const insets = useSafeAreaInsets();
  const { animatedKeyboardState } = useBottomSheetInternal();
  const { lineHeight: _lineHeight, ...font } = toTextStyle(resolveSpec(fieldSpec));
  // The sheet already lifts its content above the keyboard; with the keyboard down the row
  // clears the system navigation bar, which the sheet's edge-to-edge window runs under.
  const lift = useAnimatedStyle(() => {
    const shown = animatedKeyboardState.get()?.status === kKeyboardShown;
    return { paddingBottom: 10 + (shown ? 0 : insets.bottom) };
  }, [insets.bottom]);

  return (
    <Animated.View style={[styles.inputRow, lift]}>
      <Field
        value={value}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        submitBehavior="submit"
        returnKeyType="send"
        placeholder="Ask anything..."
        placeholderTextColor={hintColor}
        style={[styles.field, font, noFocusRing]}
        accessibilityLabel="Ask anything..."
      />
      <View style={styles.sendCircle}>
        <IconButton
          icon={() => <Icon name="arrow_upward" color={kGold} />}
          onPress={onSubmit}
          accessibilityLabel="Send"
          style={styles.sendButton}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clear: { backgroundColor: 'transparent' },
  panel: {
    flexGrow: 1,
    backgroundColor: kCream,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    marginTop: 10,
    backgroundColor: withOpacity(kGoldMuted, 0.4),
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 8,
    paddingTop: 12,
    paddingBottom: 12,
  },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBlock: { flex: 1, marginLeft: 12 },
  liveRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  liveDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: kLiveGreen },
  divider: { height: 1, backgroundColor: kGoldMuted },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', marginVertical: 4 },
  rowUser: { justifyContent: 'flex-end' },
  rowBot: { justifyContent: 'flex-start' },
  bubble: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  // The small corner points to the speaker's side.
  bubbleUser: { backgroundColor: kMaroon, borderBottomLeftRadius: 16, borderBottomRightRadius: 4 },
  bubbleBot: { backgroundColor: kBlush, borderBottomLeftRadius: 4, borderBottomRightRadius: 16 },
  strip: { height: 44, flexGrow: 0, flexShrink: 0 },
  stripContent: { alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  chip: {
    height: 32,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: kGoldMuted,
    backgroundColor: kBlush,
    overflow: 'hidden',
  },
  // Press feedback where the platform draws no ripple.
  chipPressed: Platform.OS === 'android' ? {} : { opacity: 0.88 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  field: {
    flex: 1,
    height: 48,
    paddingHorizontal: 16,
    borderRadius: 14,
    backgroundColor: kBlush,
    borderWidth: 0,
  },
  sendCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: kMaroon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendButton: { margin: 0 },
});
