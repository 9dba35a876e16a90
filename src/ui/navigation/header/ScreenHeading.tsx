import type { TextProps } from 'react-native';

import { headingProps, scriptFocusOnly } from '@/ui/a11y';
import { Text } from '@/ui/components/AppText';

/**
 * A screen's title as its one level-1 heading, where the header does not draw it: the sign-in form, the
 * language screen, the PIN pad.
 */
export function ScreenHeading(props: Omit<TextProps, 'role'>) {
  return <Text {...props} {...headingProps(1)} {...scriptFocusOnly} />;
}
