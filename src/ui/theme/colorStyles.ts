import { StyleSheet, type ViewStyle } from 'react-native';

const backgrounds = new Map<string, ViewStyle>();

/**
 * A registered style holding one background colour, made once per colour. Rows that draw a colour of their
 * own (an avatar, a subject's bar) share it instead of each building an inline style, which the web build
 * would write into every row's element again at each mount.
 */
export function backgroundOf(color: string): ViewStyle {
  let style = backgrounds.get(color);
  if (style === undefined) {
    style = StyleSheet.create({ background: { backgroundColor: color } }).background;
    backgrounds.set(color, style);
  }
  return style;
}
