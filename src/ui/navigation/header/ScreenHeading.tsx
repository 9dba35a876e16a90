import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import type { TextProps } from 'react-native';

import { headingProps, registerScreenHeading, scriptFocusOnly } from '@/ui/a11y';
import { Text } from '@/ui/components/AppText';

/**
 * A ref for the level-1 heading of the screen it stands on (in its header or in its content): the focus
 * lands there when the screen is shown. Outside every screen (the lock's PIN pad) it registers nothing.
 */
export function useScreenHeadingRef(): (node: unknown) => (() => void) | undefined {
  const routeKey = useContext(NavigationRouteContext)?.key;
  return useCallback(
    (node: unknown) => (routeKey && node ? registerScreenHeading(routeKey, node) : undefined),
    [routeKey],
  );
}

/**
 * The props that make a text its screen's one level-1 heading, taking the focus when the screen is shown.
 * Spread them on the title's text.
 */
export function useScreenHeadingProps(): TextProps {
  const ref = useScreenHeadingRef();
  // React 19 hands `ref` to a function component as a prop; the app's texts pass it on to the host view.
  return { ...headingProps(1), ...scriptFocusOnly, ...({ ref } as object) };
}

/**
 * A screen's title as its one level-1 heading, where the header does not draw it: the sign-in form, the
 * language screen, the PIN pad.
 */
export function ScreenHeading(props: Omit<TextProps, 'role'>) {
  return <Text {...props} {...useScreenHeadingProps()} />;
}
