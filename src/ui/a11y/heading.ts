import { Platform, type TextProps } from 'react-native';

export type HeadingLevel = 1 | 2 | 3;

/**
 * A text as a heading of `level`: the `header` role on phones, which know no levels, and `<h1>`…`<h3>` in
 * the browser, where react-native-web takes the level from `aria-level` (React Native's types lack it).
 */
export function headingProps(level: HeadingLevel): TextProps {
  return { role: 'heading', ...({ 'aria-level': level } as object) };
}

/**
 * Lets script move the keyboard focus onto a text (a screen's heading) without making it a Tab stop. Only
 * the browser has such a focus; React Native's Text types have no tabIndex.
 */
export const scriptFocusOnly: object = Platform.OS === 'web' ? { tabIndex: -1 } : {};
