import { memo } from 'react';
import { View } from 'react-native';

import { stripBidiControls } from '@/core/helpers/bidi';
import { IsolatedText } from '@/ui/components/IsolatedText';

import { useHeaderStyles } from './headerStyles';
import { useScreenHeadingProps } from './ScreenHeading';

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
  const headingProps = useScreenHeadingProps();
  const shownSubtitle = typeof subtitle === 'string' ? stripBidiControls(subtitle).trim() : '';
  return (
    <View style={styles.navHeader} testID="nav-header">
      <IsolatedText
        {...headingProps}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.navHeaderTitle, titleColor ? { color: titleColor } : null]}
        testID="nav-header-title"
      >
        {title}
      </IsolatedText>
      {shownSubtitle !== '' && (
        <IsolatedText
          numberOfLines={2}
          style={[styles.navHeaderSubtitle, subtitleColor ? { color: subtitleColor } : null]}
          testID="nav-header-subtitle"
        >
          {shownSubtitle}
        </IsolatedText>
      )}
    </View>
  );
});
