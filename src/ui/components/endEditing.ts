import { Platform, type TextInputProps } from 'react-native';

/**
 * The field props that report the end of editing with the field's final text. The browser's text input has
 * no end-of-editing event, and its blur carries the text; natively both fire, so only one is wired.
 */
export function endEditingProps(
  handler: (text: string) => void,
): Pick<TextInputProps, 'onEndEditing' | 'onBlur'> {
  const listener = (e: { nativeEvent: object }) => {
    const text = (e.nativeEvent as { text?: unknown }).text;
    handler(typeof text === 'string' ? text : '');
  };
  return Platform.OS === 'web' ? { onBlur: listener } : { onEndEditing: listener };
}
