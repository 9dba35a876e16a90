import type { ViewStyle } from 'react-native';

import { registeredStyle } from './registeredStyle';

/**
 * A registered style holding one background colour, made once per colour. Rows that draw a colour of their
 * own (an avatar, a subject's bar) share it instead of each building an inline style, which the web build
 * would write into every row's element again at each mount.
 */
export function backgroundOf(color: string): ViewStyle {
  return registeredStyle(`background ${color}`, () => ({ backgroundColor: color }));
}
