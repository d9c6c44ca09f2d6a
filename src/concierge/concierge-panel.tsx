import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useCallback, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type ListRenderItem,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated, {
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { kCream, kGoldMuted, withOpacity } from '../ui/palette';
import { kRadius, kSize, kSpace } from '../ui/tokens';

import { answer } from './answer-rules';
import { trimBlank } from './blank-text';
import { ChatBubble, type Msg } from './chat-bubble';
import { type Opener, useChatDialog } from './chat-dialog';
import type { ChatFieldHandle } from './chat-field';
import { ChatHeader } from './chat-header';
import { kGreeting, kSuggestions } from './chat-texts';
import { InputRow } from './input-row';
import { useListTouch } from './list-touch';
import { LiveReply } from './live-reply';
import { usePanelFit, usePinnedClipContainers } from './sheet-layout';
import { sheetSpan } from './sheet-sizes';
import { SuggestionChip } from './suggestion-chip';

/** The chip strip's drawn height, and how far past it the chips' targets reach each way. */
const kStripHeight = 44;
const kStripReach = (kSize.touchTarget - kStripHeight) / 2;

/** Narrower than this, the chat's header is compact. */
const kCompactWidth = 240;

/** The drag handle's size. */
const kHandle = { width: 44, height: 5 };

/** A bubble is at most this share of the chat's width (the screen's, on a phone). */
const kBubbleShare = 0.78;

// Messages are only ever appended, so a message's place is its identity.
const keyOf = (_: Msg, index: number) => String(index);

type Props = {
  onClose: () => void;
  /** The chat is sliding away: taps go through it to what is below. */
  leaving?: boolean;
  /** The sheet has come to stand where it opened to. */
  inPlace?: boolean;
  /** The control that opened the chat, if known. */
  opener?: Opener;
  /** Standing beside the page as a side sheet: no handle, rounded on its inner side. */
  side?: boolean;
  /** Beside the page, how far it is off the window's end edge: 1 out, 0 in place. */
  across?: SharedValue<number>;
};

/** The chat panel; its conversation lives as long as it is mounted. */
export function ConciergePanel({
  onClose,
  leaving = false,
  inPlace = false,
  opener = null,
  side = false,
  across,
}: Props) {
  const [messages, setMessages] = useState<readonly Msg[]>(() => [
    { text: kGreeting, fromUser: false },
  ]);
  const [input, setInput] = useState('');
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const chatWidth = sheetSpan(width, side, insets.right).width;
  const bubbleMax = chatWidth * kBubbleShare;
  // A few hundred dp wide (a small phone at 200 % zoom), the header keeps to its title and
  // close button, and the handle goes (the header drags the sheet as well).
  const compact = chatWidth < kCompactWidth;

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
    // Posted as typed, trimmed; a message that would show nothing is not posted.
    const question = trimBlank(input);
    if (question !== '') send(question);
  };

  const renderItem = useCallback<ListRenderItem<Msg>>(
    ({ item }) => <ChatBubble msg={item} maxWidth={bubbleMax} />,
    [bubbleMax],
  );

  // What is not the conversation, measured: the keyboard may lift the sheet to fit it.
  const chrome = useSharedValue({ head: 0, foot: 0 });
  const onHeadLayout = useCallback(
    (e: LayoutChangeEvent) => chrome.set((c) => ({ ...c, head: e.nativeEvent.layout.height })),
    [chrome],
  );
  const onFootLayout = useCallback(
    (e: LayoutChangeEvent) => chrome.set((c) => ({ ...c, foot: e.nativeEvent.layout.height })),
    [chrome],
  );
  const fit = usePanelFit(chrome, insets);
  const slid = useAnimatedStyle(() =>
    across ? { transform: [{ translateX: across.get() * chatWidth }] } : {},
  );
  const panelRef = usePinnedClipContainers();
  useListTouch(panelRef, insets.top, side);
  const fieldRef = useRef<ChatFieldHandle>(null);
  const titleRef = useRef<View>(null);
  useChatDialog({
    panel: panelRef,
    field: fieldRef,
    title: titleRef,
    leaving,
    inPlace,
    opener,
    onClose,
  });
  const newest = messages.at(-1);
  const reply = messages.length > 1 && newest && !newest.fromUser ? newest.text : null;

  return (
    <Animated.View
      ref={panelRef}
      style={[
        styles.panel,
        side && styles.sidePanel,
        fit.panel,
        side && slid,
        leaving && styles.leaving,
      ]}
      testID="concierge-panel"
      role="dialog"
      aria-modal
      aria-label="Tovra Help"
      // On its way out it is gone for a screen reader too.
      aria-hidden={leaving}
      importantForAccessibility={leaving ? 'no-hide-descendants' : 'auto'}
    >
      <View onLayout={onHeadLayout} testID="concierge-panel-head">
        {compact || side ? null : <View style={styles.handle} />}
        <ChatHeader onClose={onClose} titleRef={titleRef} compact={compact} />
        <View style={styles.divider} />
      </View>
      <BottomSheetFlatList
        data={messages}
        renderItem={renderItem}
        keyExtractor={keyOf}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
        // In a browser the conversation takes focus, so the keyboard can scroll it.
        focusable={Platform.OS === 'web'}
        role="list"
        aria-label="Conversation"
      />
      <View onLayout={onFootLayout} testID="concierge-panel-foot">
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
        <InputRow value={input} onChange={setInput} onSubmit={submit} fieldRef={fieldRef} />
      </View>
      <Animated.View style={fit.navigationRoom} testID="concierge-navigation-room" />
      <LiveReply reply={reply} count={messages.length} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexGrow: 1,
    backgroundColor: kCream,
    borderTopLeftRadius: kRadius.sheet,
    borderTopRightRadius: kRadius.sheet,
    overflow: 'hidden',
  },
  // Material's modal side sheet: rounded on the side that faces the page.
  sidePanel: {
    borderTopRightRadius: 0,
    borderBottomLeftRadius: kRadius.sheet,
  },
  leaving: { pointerEvents: 'none' },
  handle: {
    alignSelf: 'center',
    ...kHandle,
    borderRadius: kRadius.xxs,
    marginTop: kSpace.smPlus,
    backgroundColor: withOpacity(kGoldMuted, 0.4),
  },
  divider: { height: 1, backgroundColor: kGoldMuted },
  list: { flex: 1 },
  listContent: { paddingHorizontal: kSpace.lg, paddingVertical: kSpace.md },
  // 44 high, more when large text makes the chips taller; it reaches 2 further each way, over
  // the list's and the input row's padding, so the chips' 48 targets fit inside it.
  strip: {
    minHeight: kStripHeight + 2 * kStripReach,
    marginVertical: -kStripReach,
    flexGrow: 0,
    flexShrink: 0,
  },
  stripContent: { alignItems: 'center', paddingHorizontal: kSpace.md, gap: kSpace.sm },
});
