import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type { ComponentRef } from 'react';
import type { TextStyle } from 'react-native';

/** The chat's text field: it tells the sheet which field has the keyboard. */
export const ChatField = BottomSheetTextInput;
export type ChatFieldHandle = ComponentRef<typeof ChatField>;

/** Native fields draw no focus outline of their own. */
export const kFieldOutline = null;

/** The phone draws no ring on a focused field, however focus came. */
export function focusedByKeyboard(): boolean {
  return false;
}

/** A focused native field shows its cursor and the keyboard; nothing more is drawn. */
export const kFieldFocused: TextStyle | null = null;
