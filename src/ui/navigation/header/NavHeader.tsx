import { memo } from 'react';
import { View } from 'react-native';

import { Text } from '@/ui/components/AppText';

import { useHeaderStyles } from './headerStyles';
import { ScreenHeading } from './ScreenHeading';

export interface NavHeaderProps {
  title: string;
  /** The selected year, the selected student or the homework's name; absent or blank shows the title alone. */
  subtitle?: string;
  titleColor?: string;
  subtitleColor?: string;
}

/** A header title, the screen's level-1 heading, with an optional second line. */
export const NavHeader = memo(function NavHeader({
  title,
  subtitle,
  titleColor,
  subtitleColor,
}: NavHeaderProps) {
  const { styles } = useHeaderStyles();
  const shownSubtitle = typeof subtitle === 'string' ? subtitle.trim() : '';
  return (
    <View style={styles.navHeader} testID="nav-header">
      <ScreenHeading
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.navHeaderTitle, titleColor ? { color: titleColor } : null]}
        testID="nav-header-title"
      >
        {title}
      </ScreenHeading>
      {shownSubtitle !== '' && (
        <Text
          numberOfLines={2}
          style={[styles.navHeaderSubtitle, subtitleColor ? { color: subtitleColor } : null]}
          testID="nav-header-subtitle"
        >
          {shownSubtitle}
        </Text>
      )}
    </View>
  );
});
