import { TextInput, type TextStyle } from 'react-native';

/**
 * The library's sheet field throws on blur in the browser, where the sheet has no keyboard to
 * avoid anyway: a plain field does.
 */
export const ChatField = TextInput;

/** The field has no visible outline, focused or not; only the browser would draw one. */
export const kFieldOutline: TextStyle = { outlineWidth: 0 };
