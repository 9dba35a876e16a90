import { View } from 'react-native';

import { useThemeStore } from '@/ui/theme';

export interface HeaderExtensionProps {
  height: number;
  /** Defaults to the theme's header-band colour. */
  color?: string;
}

/** A band of header colour at the top of its parent, behind the content that follows it. */
export function HeaderExtension({ height, color }: HeaderExtensionProps) {
  const primaryBlue = useThemeStore((s) => s.colors.primaryBlue);
  return (
    <View
      pointerEvents="none"
      testID="header-extension"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height,
        backgroundColor: color ?? primaryBlue,
      }}
    />
  );
}
