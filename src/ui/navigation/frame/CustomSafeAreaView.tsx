import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useImperativeHandle,
  useMemo,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { BOTTOM_NAVIGATOR_HEIGHT_PRC, makeStyleSheet } from '@/ui/theme';

import { useCurrentRoute } from '../navigationRef';

import { BottomNavigatorContent, navigatorItemsHeight } from './BottomNavigatorContent';
import { BOTTOM_NAVIGATOR_SCREENS, EDGE_MODES } from './edgeModes';
import { decideNavigatorMove, navigatorHeight } from './scrollRule';

export type FrameScrollHandler = ReturnType<typeof useAnimatedScrollHandler>;

/** What a frame's reference gives: the list's scroll handler and the bar's three movements. */
export interface CustomSafeAreaViewHandle {
  scrollHandler: FrameScrollHandler;
  hideNavigator: () => void;
  showNavigator: () => void;
  toggleNavigator: () => void;
}

export interface CustomSafeAreaViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  customEdges?: readonly Edge[];
  /** true or false forces the bar; absent, it shows on the routes of `BOTTOM_NAVIGATOR_SCREENS`. */
  showBottomNavigator?: boolean;
  hideThreshold?: number;
  animationDuration?: number;
  /**
   * false: not a `main` landmark (the drawer's frame). A frame inside another one never is, so a screen holds
   * one main; the PIN pad drawn in place of a screen, or over the whole app, is the main itself.
   */
  isMain?: boolean;
  testID?: string;
}

/** The same rule as `FrameScrollHandler`, for a list whose scroll events arrive on the JS thread. */
export type FrameScrollListener = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

interface FrameScroll {
  handler: FrameScrollHandler;
  listener: FrameScrollListener;
}

const FrameScrollContext = createContext<FrameScroll | undefined>(undefined);

/**
 * The scroll handler of the nearest frame, for a list inside it. A handle read from the frame's reference is
 * empty on the first render; the context is not.
 */
export function useFrameScrollHandler(): FrameScrollHandler | undefined {
  return useContext(FrameScrollContext)?.handler;
}

/**
 * The frame's rule as a plain function, for a list that needs its scroll events itself (a recycling list
 * reads them to place its rows, and an event can go to one handler only).
 */
export function useFrameScrollListener(): FrameScrollListener | undefined {
  return useContext(FrameScrollContext)?.listener;
}

/** Set inside a frame that is its screen's `main` landmark. */
const InsideMainContext = createContext(false);

const EASING = Easing.inOut(Easing.ease);

function moveTo(visibility: SharedValue<number>, target: 0 | 1, duration: number): void {
  'worklet';
  visibility.value = withTiming(target, { duration, easing: EASING });
}

const useStyles = makeStyleSheet(({ edgeToEdgeSafeAreaInsets: insets }) => ({
  fill: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
    justifyContent: 'flex-end',
    alignItems: 'center',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    overflow: 'hidden',
  },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
}));

/** The outer frame of every screen: safe-area padding on the chosen edges and, on list screens, the bottom bar. */
export const CustomSafeAreaView = forwardRef<CustomSafeAreaViewHandle, CustomSafeAreaViewProps>(
  function CustomSafeAreaView(
    {
      children,
      style,
      customEdges = EDGE_MODES.BOTTOM_HORIZONTAL,
      showBottomNavigator,
      hideThreshold = 15,
      animationDuration = 300,
      isMain = true,
      testID,
    },
    ref,
  ) {
    const currentRoute = useCurrentRoute();
    const insideMain = useContext(InsideMainContext);
    const main = isMain && !insideMain;
    const { styles, themeColors, height, isLandscape, edgeToEdgeSafeAreaInsets } = useStyles();
    const { t } = useTranslation();
    const visibility = useSharedValue(1);
    const lastScrollY = useSharedValue(0);

    const showsBar =
      showBottomNavigator ?? (currentRoute !== undefined && BOTTOM_NAVIGATOR_SCREENS.has(currentRoute));
    const barHeight = navigatorHeight(
      height,
      isLandscape,
      BOTTOM_NAVIGATOR_HEIGHT_PRC,
      navigatorItemsHeight(),
    );
    const hiddenOffset = barHeight + edgeToEdgeSafeAreaInsets.bottom;

    // One step of the rule, on the UI thread for an animated list, on the JS thread for the others.
    const follow = useCallback(
      (y: number, velocity: number) => {
        'worklet';
        const move = decideNavigatorMove(y, velocity, lastScrollY.value, visibility.value, hideThreshold);
        if (move === 'hide') moveTo(visibility, 0, animationDuration);
        else if (move === 'show') moveTo(visibility, 1, animationDuration);
        lastScrollY.value = y;
      },
      [hideThreshold, animationDuration, lastScrollY, visibility],
    );
    const scrollHandler = useAnimatedScrollHandler(
      { onScroll: (event) => follow(event.contentOffset.y, event.velocity?.y ?? 0) },
      [follow],
    );
    const scrollListener = useCallback<FrameScrollListener>(
      ({ nativeEvent }) => follow(nativeEvent.contentOffset.y, nativeEvent.velocity?.y ?? 0),
      [follow],
    );
    const frameScroll = useMemo(
      () => ({ handler: scrollHandler, listener: scrollListener }),
      [scrollHandler, scrollListener],
    );

    useImperativeHandle(
      ref,
      () => ({
        scrollHandler,
        hideNavigator: () => moveTo(visibility, 0, animationDuration),
        showNavigator: () => moveTo(visibility, 1, animationDuration),
        toggleNavigator: () => moveTo(visibility, visibility.value === 1 ? 0 : 1, animationDuration),
      }),
      [scrollHandler, visibility, animationDuration],
    );

    const barStyle = useAnimatedStyle(() => ({
      transform: [
        {
          translateY: interpolate(visibility.value, [0, 1], [hiddenOffset, 0], Extrapolation.CLAMP),
        },
      ],
    }));
    const backdropStyle = useAnimatedStyle(() => ({
      opacity: interpolate(visibility.value, [0, 0.5, 1], [0, 0.5, 0.85], Extrapolation.CLAMP),
    }));

    const edges = useMemo(() => [...customEdges], [customEdges]);

    return (
      <FrameScrollContext.Provider value={frameScroll}>
        {/* React Native has no landmark roles; the browser gets `<main>` and `<nav>`. */}
        <SafeAreaView
          edges={edges}
          style={[styles.fill, style]}
          testID={testID}
          role={main ? 'main' : undefined}
        >
          <InsideMainContext.Provider value={insideMain || main}>{children}</InsideMainContext.Provider>
          {showsBar && (
            <Animated.View
              style={[styles.bar, { height: hiddenOffset }, barStyle]}
              testID="bottom-navigator"
              pointerEvents="box-none"
              role="navigation"
              aria-label={t('accesibilitate.bara_navigare')}
            >
              <Animated.View
                style={[styles.backdrop, { backgroundColor: themeColors.background }, backdropStyle]}
                pointerEvents="none"
              />
              <View style={{ height: barHeight, width: '100%' }}>
                <BottomNavigatorContent selectedScreenID={currentRoute} />
              </View>
            </Animated.View>
          )}
        </SafeAreaView>
      </FrameScrollContext.Provider>
    );
  },
);
CustomSafeAreaView.displayName = 'CustomSafeAreaView';
