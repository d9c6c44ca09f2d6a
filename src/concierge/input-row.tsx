import { type RefObject, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { ownTextScale } from '../ui/font-scale';
import { Icon } from '../ui/icon';
import { kBlush, kGold, kGraphite, kMaroon, withOpacity } from '../ui/palette';
import { resolveSpec, toTextStyle } from '../ui/text';
import { kTextPresets } from '../ui/text-presets';
import { kRadius, kSize, kSpace } from '../ui/tokens';

import {
  ChatField,
  type ChatFieldHandle,
  focusedByKeyboard,
  kFieldFocused,
  kFieldOutline,
} from './chat-field';

const hintColor = withOpacity(kGraphite, 0.6);
/** The row's space below it, over the keyboard or the navigation bar. */
const kRowBottom = kSpace.smPlus;

const sendIcon = () => <Icon name="arrow_upward" color={kGold} />;

/** The field and the round send button at the foot of the chat. */
export function InputRow({
  value,
  onChange,
  onSubmit,
  fieldRef,
}: {
  value: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
  fieldRef?: RefObject<ChatFieldHandle | null>;
}) {
  // The ring shows keyboard focus only: a field focused by a tap shows its cursor alone.
  const [ring, setRing] = useState(false);
  // Resolved at render: the face depends on whether the app's fonts have loaded. Scaled as
  // every text is where the app scales text itself (the web build; the phone scales it).
  const { lineHeight: _lineHeight, ...fieldFont } = toTextStyle(
    resolveSpec(kTextPresets.field),
    ownTextScale(),
  );

  return (
    <View style={styles.inputRow} testID="concierge-input-row">
      <ChatField
        ref={fieldRef}
        value={value}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        // Posting keeps the field focused, for the next question (the browser's field needs
        // the older prop too).
        submitBehavior="submit"
        blurOnSubmit={false}
        onFocus={() => setRing(focusedByKeyboard())}
        onBlur={() => setRing(false)}
        returnKeyType="send"
        placeholder="Ask anything..."
        placeholderTextColor={hintColor}
        style={[styles.field, fieldFont, kFieldOutline, ring && kFieldFocused]}
        accessibilityLabel="Ask anything..."
      />
      <View style={styles.sendCircle}>
        <IconButton
          icon={sendIcon}
          onPress={onSubmit}
          accessibilityLabel="Send"
          style={styles.sendButton}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: kSpace.sm,
    paddingHorizontal: kSpace.md,
    paddingTop: kSpace.sm,
    paddingBottom: kRowBottom,
  },
  field: {
    flex: 1,
    // A browser's field keeps its natural width otherwise, pushing the send button off a
    // narrow screen.
    minWidth: 0,
    // 48 high, more when large text needs it.
    minHeight: kSize.touchTarget,
    paddingHorizontal: kSpace.lg,
    borderRadius: kRadius.tile,
    backgroundColor: kBlush,
    borderWidth: 0,
  },
  sendCircle: {
    width: kSize.touchTarget,
    height: kSize.touchTarget,
    borderRadius: kRadius.pill,
    backgroundColor: kMaroon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The whole circle takes the finger (the toolkit's button is 40), its ripple inside it.
  sendButton: {
    margin: kSpace.none,
    width: kSize.touchTarget,
    height: kSize.touchTarget,
    borderRadius: kRadius.pill,
  },
});
