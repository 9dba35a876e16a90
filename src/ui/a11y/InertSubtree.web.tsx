import { StyleSheet, View } from 'react-native';

import type { InertSubtreeProps } from './InertSubtree';

export type { InertSubtreeProps } from './InertSubtree';

// The web View forwards `inert` and `aria-hidden` to the element; React Native's types do not list `inert`.
type WebOnlyProps = { inert?: boolean; 'aria-hidden'?: boolean };

/**
 * In the browser `inert` takes the subtree out of the tab order, refuses focus and clicks, and blurs what
 * had focus inside; `aria-hidden` keeps it out of the accessibility tree for browsers that lag on `inert`.
 */
export function InertSubtree({ inert, children, style, testID }: InertSubtreeProps) {
  const webProps: WebOnlyProps = inert ? { inert: true, 'aria-hidden': true } : {};
  return (
    <View style={[styles.fill, style]} testID={testID} {...(webProps as object)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
