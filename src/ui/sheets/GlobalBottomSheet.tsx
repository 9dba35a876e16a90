/*
 * Draws the app-wide sheet and feeds its events to a SheetController, which decides every move. A
 * show event puts content into the controller's snapshot; the content is drawn below the frame,
 * its laid-out height goes back to the controller, and only then does the animator raise the
 * sheet. Offsets are zero when closed and negative when open. Shared values carry position, limits
 * and countdown to the UI thread, where drags move the sheet without a React render; only a drag's
 * end returns to the controller.
 */
import { useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  BackHandler,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { t } from '@/core/i18n';
import { useModalFocus } from '@/ui/a11y';
import { COLORS, useThemeStore } from '@/ui/theme';

import {
  SCROLL_EXTRA_BOTTOM_SPACE,
  SHEET_MOVE_MS,
  SheetController,
  cornerRadiusFor,
  maxTranslateYFor,
  type SheetAnimator,
} from './sheetController';
import { SheetNamingContext, type SheetDialogName, type SheetNaming } from './sheetName';

/**
 * The controller's close deadline is counted from the same SHEET_MOVE_MS (250 + 250 = 500 ms), so
 * a longer duration set only here could let the deadline cut the closing move short.
 */
export const DEFAULT_TIMING_CONFIG = { duration: SHEET_MOVE_MS, easing: Easing.inOut(Easing.quad) };

const BACKDROP_COLOR = 'rgba(0,0,0,0.5)';

/** The pan that moves the sheet; `enabled` picks which of the two drag areas holds it. */
function useSheetPan(
  enabled: boolean,
  testId: string,
  translateY: SharedValue<number>,
  context: SharedValue<number>,
  active: SharedValue<boolean>,
  maxTranslateY: SharedValue<number>,
  release: (position: number, velocity: number) => void,
) {
  // The pan starts after 10 points up or down and fails after 20 points sideways, so taps and
  // sideways swipes are left to the content.
  return useMemo(
    () =>
      Gesture.Pan()
        .withTestId(testId)
        .enabled(enabled)
        .activeOffsetY([-10, 10])
        .failOffsetX([-20, 20])
        .onStart(() => {
          // Translation is counted from the start of the drag, so the starting offset is kept:
          // from -400, a finger 100 points lower gives -300.
          context.value = translateY.value;
        })
        .onUpdate((event) => {
          // A closing sheet is not caught by the finger: the close must run to its end.
          if (!active.value) return;
          // Only the upper end is clamped. With a limit of -750, dragging up 100 from -700 stops
          // at -750 instead of reaching -800.
          translateY.value = Math.max(context.value + event.translationY, maxTranslateY.value);
        })
        .onEnd((event) => {
          if (!active.value) return;
          // The controller lives on the React Native thread, so the worklet hands over the
          // position and velocity instead of calling it directly.
          scheduleOnRN(release, translateY.value, event.velocityY);
        }),
    [enabled, testId, translateY, context, active, maxTranslateY, release],
  );
}

/**
 * The one bottom sheet of the app, mounted once at the root above the navigator. Screens reach it only
 * through `showGlobalBottomsheet` and `hideGlobalBottomsheet`; every decision lives in SheetController.
 */
export function GlobalBottomSheet() {
  const window = useWindowDimensions();
  // The contexts are read directly because the library's hooks throw without a provider; here a
  // missing one falls back to the window height and zero insets.
  const frame = useContext(SafeAreaFrameContext);
  const insets = useContext(SafeAreaInsetsContext);
  const frameHeight = frame?.height ?? window.height;
  const topInset = insets?.top ?? 0;
  const bottomInset = insets?.bottom ?? 0;
  const colors = useThemeStore((s) => s.colors);

  // Distance from the resting place just below the frame: 0 hides the sheet, -300 shows 300 points
  // of it.
  const translateY = useSharedValue(0);
  const context = useSharedValue(0);
  const active = useSharedValue(false);
  const progress = useSharedValue(0);
  const maxTranslateY = useSharedValue(maxTranslateYFor(frameHeight, topInset));
  const topInsetValue = useSharedValue(topInset);

  // Created once per mount. The animator may be captured for good because it touches only shared
  // values, which stay the same objects; later frame sizes arrive through setFrame.
  const [controller] = useState(() => {
    const animator: SheetAnimator = {
      moveSheet(destination, onEnd) {
        // The callback runs on the UI thread and also fires with false when the move is cut short.
        // A close ends in either case, and the controller's serial discards the completion of an
        // older close.
        translateY.value = withTiming(destination, DEFAULT_TIMING_CONFIG, (finished) => {
          scheduleOnRN(onEnd, finished === true);
        });
      },
      placeSheet(position) {
        // During cleanup the controller has already cleared its pending close, so a late
        // completion from the move stopped here does nothing.
        cancelAnimation(translateY);
        translateY.value = position;
      },
      sheetPosition: () => translateY.value,
      setBackdropActive(on) {
        active.value = on;
      },
      runCountdownBar(durationMs) {
        // Emptying first makes a repeated show start from zero. The bar is only a picture: the
        // controller's own timer closes the sheet.
        cancelAnimation(progress);
        progress.value = 0;
        if (durationMs > 0) {
          progress.value = withTiming(1, { duration: durationMs, easing: DEFAULT_TIMING_CONFIG.easing });
        }
      },
    };
    return new SheetController({
      animator,
      frame: { height: frameHeight, topInset },
      platform: Platform.OS,
      dismissKeyboard: () => Keyboard.dismiss(),
    });
  });
  // Each update replaces the state object, which is how React notices a change; between updates
  // the same reference must come back.
  const sheet = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  // Each content names the dialog once it is drawn: by its title, or by its purpose.
  const [dialogName, setDialogName] = useState<{ key: number; name: SheetDialogName } | null>(null);
  const { contentKey } = sheet;
  // Stays the same until the content changes, so the redraw caused by setDialogName does not give
  // consumers a new context value.
  const naming = useMemo<SheetNaming>(
    () => ({
      titleId: `global-bottom-sheet-title-${contentKey}`,
      nameBy: (name) => setDialogName({ key: contentKey, name }),
    }),
    [contentKey],
  );
  // A name left by earlier content has another key and is ignored until the new content names
  // itself.
  const name = dialogName?.key === contentKey ? dialogName.name : null;

  // Must listen from this mount effect: DeferredGlobalBottomSheet emits its waiting request in a
  // parent effect, which runs right after. The returned cleanup also ends a running close.
  useEffect(() => controller.attach(), [controller]);

  useEffect(() => {
    controller.setFrame({ height: frameHeight, topInset });
    maxTranslateY.value = maxTranslateYFor(frameHeight, topInset);
    topInsetValue.value = topInset;
  }, [controller, frameHeight, topInset, maxTranslateY, topInsetValue]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      controller.onKeyboardShow(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => controller.onKeyboardHide());
    // The press is taken until cleanup, so a second back press during the close goes no further
    // either.
    const back = BackHandler.addEventListener('hardwareBackPress', () => controller.onBackPress());
    return () => {
      shown.remove();
      hidden.remove();
      back.remove();
    };
  }, [controller]);

  const release = useMemo(() => controller.release.bind(controller), [controller]);
  // Scrolling content needs vertical drags for itself, so the sheet is then dragged by its top strip only.
  const sheetPan = useSheetPan(
    !sheet.scrollEnabled,
    'global-bottom-sheet-pan',
    translateY,
    context,
    active,
    maxTranslateY,
    release,
  );
  // The two pans have opposite enabled flags, so they never both write the shared offset.
  const stripPan = useSheetPan(
    sheet.scrollEnabled,
    'global-bottom-sheet-strip-pan',
    translateY,
    context,
    active,
    maxTranslateY,
    release,
  );

  const backdropStyle = useAnimatedStyle(() => ({
    opacity: withTiming(active.value ? 1 : 0, DEFAULT_TIMING_CONFIG),
  }));
  const sheetStyle = useAnimatedStyle(() => {
    // With a limit of -750 and an inset of 50, offset -725 is halfway through the stretch and
    // gives radius 15.
    const radius = cornerRadiusFor(translateY.value, maxTranslateY.value, topInsetValue.value);
    return {
      transform: [{ translateY: translateY.value }],
      borderTopLeftRadius: radius,
      borderTopRightRadius: radius,
    };
  });
  // The easing is not linear: a quarter of the way through the countdown the bar is 12.5% full.
  const barStyle = useAnimatedStyle(() => ({ width: `${progress.value * 100}%` }));

  const onContentLayout = (e: LayoutChangeEvent) => controller.onContentLayout(e.nativeEvent.layout.height);
  // Content must be drawn before the sheet counts as shown, since its layout is what opens the
  // sheet.
  const drawSheet = sheet.isGlobalBottomSheetShown || sheet.hasContent;
  // Modal from the moment it opens until its close begins; Escape closes it as the backdrop does. A show
  // while it is open replaces the content the focus was in: the focus moves on into the new content.
  const modal = sheet.backdropActive && sheet.hasContent;
  const sheetRef = useRef<View>(null);
  useModalFocus(modal, sheetRef, { onEscape: () => controller.onBackdropPress(), contentKey });

  // Closed, nothing of the sheet lies over the page: even an empty layer that lets touches through stands
  // between the page and the tools that read what it shows (a contrast check, a screen reader's explorer).
  if (!drawSheet && !sheet.backdropActive) return null;

  return (
    <View style={styles.host} pointerEvents="box-none">
      <Animated.View
        style={[styles.backdrop, { pointerEvents: sheet.backdropActive ? 'auto' : 'none' }, backdropStyle]}
      >
        {/* Screen readers may close the sheet from here; the keyboard has Escape, so no Tab stops on it. */}
        <Pressable
          testID="global-bottom-sheet-backdrop"
          accessibilityRole="button"
          accessibilityLabel={t('cuvinteComune.inchide')}
          aria-hidden={!sheet.backdropActive}
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPressIn={() => controller.onBackdropPress()}
        />
      </Animated.View>
      {drawSheet ? (
        <GestureDetector gesture={sheetPan}>
          <Animated.View
            ref={sheetRef}
            testID="global-bottom-sheet"
            role="dialog"
            aria-labelledby={name?.kind === 'title' ? naming.titleId : undefined}
            aria-label={name?.kind === 'label' ? name.label : undefined}
            aria-modal={modal}
            accessibilityViewIsModal={modal}
            onAccessibilityEscape={() => controller.onBackdropPress()}
            style={[
              styles.sheet,
              { top: frameHeight, height: frameHeight, backgroundColor: colors.background },
              sheetStyle,
            ]}
          >
            <GestureDetector gesture={stripPan}>
              <View style={styles.dragStrip}>
                <View style={styles.dragLine}>
                  <Animated.View
                    testID="global-bottom-sheet-countdown"
                    style={[styles.countdownBar, { backgroundColor: colors.primary }, barStyle]}
                  />
                </View>
              </View>
            </GestureDetector>
            {sheet.hasContent ? (
              <ScrollView
                style={sheet.measuredHeight > 0 ? { maxHeight: sheet.measuredHeight } : null}
                scrollEnabled={sheet.scrollEnabled}
                keyboardShouldPersistTaps="always"
                nestedScrollEnabled
                bounces={false}
              >
                <View
                  key={sheet.contentKey}
                  testID="global-bottom-sheet-content"
                  onLayout={onContentLayout}
                  style={{
                    paddingBottom: bottomInset + (sheet.scrollEnabled ? SCROLL_EXTRA_BOTTOM_SPACE : 0),
                  }}
                >
                  <SheetNamingContext.Provider value={naming}>{sheet.content}</SheetNamingContext.Provider>
                </View>
              </ScrollView>
            ) : null}
          </Animated.View>
        </GestureDetector>
      ) : null}
    </View>
  );
}

/**
 * The padding makes the drag strip 34 points tall (15 + 4 + 15) around a 4-point line, and the
 * line's hidden overflow clips the countdown bar to its rounded ends.
 */
const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: BACKDROP_COLOR },
  sheet: { position: 'absolute', left: 0, right: 0, width: '100%', overflow: 'hidden' },
  dragStrip: { paddingVertical: 15, alignItems: 'center' },
  dragLine: { width: 75, height: 4, borderRadius: 2, backgroundColor: COLORS.gray, overflow: 'hidden' },
  countdownBar: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
