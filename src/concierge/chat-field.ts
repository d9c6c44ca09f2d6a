import { BottomSheetTextInput } from '@gorhom/bottom-sheet';

/** The chat's text field: it tells the sheet which field has the keyboard. */
export const ChatField = BottomSheetTextInput;

/** Native fields draw no focus outline of their own. */
export const kFieldOutline = null;
