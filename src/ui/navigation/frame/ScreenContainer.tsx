/*
 * Wraps a screen's content in the safe-area frame, adding the app background, the margins and, on
 * request, a coloured band at the top. The bar settings and the reference go straight through to
 * the frame, so a caller holding the reference drives the frame's own navigator movements.
 */
import { forwardRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import { SPACINGS, makeStyleSheet, useAppStyle } from '@/ui/theme';

import { CustomSafeAreaView, type CustomSafeAreaViewHandle } from './CustomSafeAreaView';
import { HeaderExtension } from './HeaderExtension';

export interface ScreenContainerProps {
  children?: ReactNode;
  customEdges?: readonly Edge[];
  style?: StyleProp<ViewStyle>;
  /**
   * Left out, this and the two numbers below reach the frame as undefined, so its own defaults
   * apply: the route decides, a threshold of 15 and 300 ms.
   */
  showBottomNavigator?: boolean;
  hideThreshold?: number;
  animationDuration?: number;
  /** A band of header colour, 10% of the window high, behind the top of the content. */
  includeLongerHeader?: boolean;
  testID?: string;
}

/**
 * The band's height lives here to follow the window: 800 high gives 80. It is read back as a
 * number, not applied as a style.
 */
const useStyles = makeStyleSheet(({ height }) => ({
  content: { flex: 1, marginHorizontal: SPACINGS.m, marginTop: SPACINGS.m },
  contentUnderBand: { marginTop: 0 },
  bandHeight: { height: height * 0.1 },
}));

/** The wrapper of nearly every screen: the frame, the theme's background and the content's margins. */
export const ScreenContainer = forwardRef<CustomSafeAreaViewHandle, ScreenContainerProps>(
  function ScreenContainer(
    {
      children,
      customEdges,
      style,
      showBottomNavigator,
      hideThreshold,
      animationDuration,
      includeLongerHeader = false,
      testID,
    },
    ref,
  ) {
    // The container style comes before the caller's in the frame's style array, so the caller's
    // values win.
    const { styles: app } = useAppStyle();
    const { styles, themeColors } = useStyles();
    return (
      <CustomSafeAreaView
        ref={ref}
        customEdges={customEdges}
        style={[app.container, style]}
        showBottomNavigator={showBottomNavigator}
        hideThreshold={hideThreshold}
        animationDuration={animationDuration}
        testID={testID}
      >
        {includeLongerHeader && (
          <HeaderExtension height={styles.bandHeight.height} color={themeColors.primaryBlue} />
        )}
        <View style={[styles.content, includeLongerHeader ? styles.contentUnderBand : null]}>{children}</View>
      </CustomSafeAreaView>
    );
  },
);
