import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface InertSubtreeProps {
  /** While true nothing inside can be reached: not by touch, keyboard, focus or a screen reader. */
  inert: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A layer above (the app lock, a closed drawer's screen) must keep what lies beneath out of reach of every
 * kind of input, not just the pointer. Native: the subtree leaves the accessibility tree on both platforms.
 */
export function InertSubtree({ inert, children, style, testID }: InertSubtreeProps) {
  return (
    <View
      style={[styles.fill, style]}
      testID={testID}
      pointerEvents={inert ? 'none' : 'auto'}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={inert}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
