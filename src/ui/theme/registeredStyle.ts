import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

const registered = new Map<string, ViewStyle | TextStyle>();

/**
 * A style registered once per key and shared by every element that asks for it: the web build turns a
 * registered style into a class, a fresh object into style writes on each element it mounts.
 */
export function registeredStyle<S extends ViewStyle | TextStyle>(key: string, make: () => S): S {
  let style = registered.get(key) as S | undefined;
  if (style === undefined) {
    style = StyleSheet.create({ style: make() }).style as S;
    registered.set(key, style);
  }
  return style;
}
