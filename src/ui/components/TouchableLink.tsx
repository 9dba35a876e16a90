import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { keyActivationProps } from '@/ui/a11y';

export interface TouchableLinkProps extends Omit<TouchableOpacityProps, 'accessibilityRole' | 'role'> {
  onPress: () => void;
}

/** A touchable announced as a link, that Enter follows as it would a link of the page. */
export function TouchableLink({ onPress, disabled, ...rest }: TouchableLinkProps) {
  return (
    <TouchableOpacity
      {...rest}
      accessibilityRole="link"
      disabled={disabled}
      onPress={onPress}
      {...keyActivationProps('link', onPress, Boolean(disabled))}
    />
  );
}
