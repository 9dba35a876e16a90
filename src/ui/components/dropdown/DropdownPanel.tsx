import { useCallback, useEffect, useRef, type Dispatch, type ReactNode, type RefObject } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  type KeyboardEvent,
  type ModalProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { makeStyleSheet } from '@/ui/theme';

import {
  computePanelPlacement,
  computeShowAbove,
  type DropdownAction,
  type DropdownItem,
  type DropdownState,
  type KeyboardMetrics,
  type PanelPlacement,
} from './dropdownLogic';
import type { RunLater } from '@/ui/hooks/useRunLater';

const OPEN_DURATION = 200;
const CLOSE_HEIGHT_DURATION = 200;
const CLOSE_OPACITY_DURATION = 150;
const KEYBOARD_REMEASURE_DELAY = 100;
const LAYER_REMEASURE_DELAY = 50;
const ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
];

// iOS tells about the keyboard before it moves, so the panel can move with it; elsewhere only afterwards.
const KEYBOARD_SHOW_EVENT = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const KEYBOARD_HIDE_EVENT = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const useStyles = makeStyleSheet(({ colors }) => ({
  layer: { flex: 1 },
  backdrop: { ...FILL, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    position: 'absolute',
    zIndex: 1000,
    elevation: 10,
    backgroundColor: colors.dropDown,
    overflow: 'hidden',
  },
}));

export interface PanelPlacementInput<T extends DropdownItem> {
  state: DropdownState<T>;
  /** The latest state, for listeners and timers that outlive the render that set them up. */
  stateRef: RefObject<DropdownState<T>>;
  dispatch: Dispatch<DropdownAction<T>>;
  later: RunLater;
  maxHeight: number;
}

export interface PanelPlacementHandle {
  triggerRef: RefObject<View | null>;
  /** Reads where the trigger is in the window and decides whether the panel opens above or below it. */
  measureTrigger: () => void;
  onTriggerLayout: () => void;
  onLayerLayout: () => void;
  placement: PanelPlacement;
}

/**
 * Where the panel stands: the trigger's place in the window, the keyboard's height, and the room they
 * leave above and below. The trigger is measured again whenever one of them may have moved.
 */
export function usePanelPlacement<T extends DropdownItem>(
  input: PanelPlacementInput<T>,
): PanelPlacementHandle {
  const { state, stateRef, dispatch, later, maxHeight } = input;
  const { height: windowHeight, edgeToEdgeSafeAreaInsets } = useStyles();

  const triggerRef = useRef<View>(null);
  const keyboardRef = useRef<KeyboardMetrics>({ keyboardHeight: 0, keyboardVisible: false });
  const mountedRef = useRef(true);
  const latest = useRef({ windowHeight, maxHeight });
  latest.current = { windowHeight, maxHeight };

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const measureTrigger = useCallback(() => {
    const node = triggerRef.current;
    if (!node) return;
    node.measureInWindow((x, y, width, height) => {
      if (!mountedRef.current) return;
      const layout = { x, y, width, height };
      const { windowHeight: h, maxHeight: panelMax } = latest.current;
      dispatch({ type: 'SET_DROPDOWN_LAYOUT', payload: layout });
      dispatch({
        type: 'SET_SHOW_ABOVE',
        payload: computeShowAbove(layout, h, keyboardRef.current, panelMax),
      });
    });
  }, [dispatch]);

  useEffect(() => {
    const onShow = (event: KeyboardEvent) => {
      const height = event.endCoordinates.height;
      keyboardRef.current = { keyboardHeight: height, keyboardVisible: true };
      dispatch({ type: 'SET_KEYBOARD_VISIBLE', payload: true });
      dispatch({ type: 'SET_KEYBOARD_HEIGHT', payload: height });
      dispatch({ type: 'SET_KEYBOARD_DID_SHOW', payload: true });
      if (stateRef.current.isOpen) later(measureTrigger, KEYBOARD_REMEASURE_DELAY);
    };
    const onHide = () => {
      keyboardRef.current = { keyboardHeight: 0, keyboardVisible: false };
      dispatch({ type: 'SET_KEYBOARD_VISIBLE', payload: false });
      dispatch({ type: 'SET_KEYBOARD_HEIGHT', payload: 0 });
      if (stateRef.current.isOpen) later(measureTrigger, KEYBOARD_REMEASURE_DELAY);
    };
    const showSub = Keyboard.addListener(KEYBOARD_SHOW_EVENT, onShow);
    const hideSub = Keyboard.addListener(KEYBOARD_HIDE_EVENT, onHide);
    return () => {
      showSub.remove();
      hideSub.remove();
    };
  }, [stateRef, dispatch, later, measureTrigger]);

  // Also places a panel opened through the reference before the trigger had its first layout.
  const onTriggerLayout = useCallback(() => {
    if (stateRef.current.isOpen) measureTrigger();
  }, [stateRef, measureTrigger]);

  const onLayerLayout = useCallback(() => {
    const s = stateRef.current;
    if (s.keyboardDidShow || s.isSearchFocused) later(measureTrigger, LAYER_REMEASURE_DELAY);
  }, [stateRef, later, measureTrigger]);

  const placement = computePanelPlacement({
    layout: state.dropdownLayout,
    showAbove: state.showAbove,
    windowHeight,
    maxHeight,
    // The layer reaches under Android's status bar, while the trigger was measured below it.
    topInset: Platform.OS === 'android' ? edgeToEdgeSafeAreaInsets.top : 0,
    keyboardHeight: state.keyboardHeight,
    keyboardVisible: state.keyboardVisible,
  });

  return { triggerRef, measureTrigger, onTriggerLayout, onLayerLayout, placement };
}

export interface PanelAnimation {
  heightLimit: SharedValue<number>;
  opacity: SharedValue<number>;
  /** Grows the panel to `height` and shows it. */
  show: (height: number, animated: boolean) => void;
  /** Shrinks and hides the panel; `onHidden` runs once it is out of sight, at once when not animated. */
  hide: (animated: boolean, onHidden: () => void) => void;
}

/** The panel's height limit and opacity, which grow and fade on the UI thread. */
export function usePanelAnimation(): PanelAnimation {
  const heightLimit = useSharedValue(0);
  const opacity = useSharedValue(0);

  const show = useCallback(
    (height: number, animated: boolean) => {
      if (!animated) {
        heightLimit.value = height;
        opacity.value = 1;
        return;
      }
      const config = { duration: OPEN_DURATION, easing: Easing.out(Easing.cubic) };
      heightLimit.value = withTiming(height, config);
      opacity.value = withTiming(1, config);
    },
    [heightLimit, opacity],
  );

  const hide = useCallback(
    (animated: boolean, onHidden: () => void) => {
      if (!animated) {
        heightLimit.value = 0;
        opacity.value = 0;
        onHidden();
        return;
      }
      const easing = Easing.in(Easing.cubic);
      heightLimit.value = withTiming(0, { duration: CLOSE_HEIGHT_DURATION, easing });
      // An opening that interrupts the fade cancels the close: the callback then reports unfinished.
      opacity.value = withTiming(0, { duration: CLOSE_OPACITY_DURATION, easing }, (finished) => {
        'worklet';
        if (finished) scheduleOnRN(onHidden);
      });
    },
    [heightLimit, opacity],
  );

  return { heightLimit, opacity, show, hide };
}

export interface DropdownPanelProps {
  visible: boolean;
  /** Closes the panel the ordinary way (the dimmed area, the back button). */
  onClose: () => void;
  onLayerLayout: () => void;
  placement: PanelPlacement;
  animation: PanelAnimation;
  /** Names the open panel in the browser; without it the trigger (by its id) names it. */
  placeholder: string | undefined;
  triggerId: string;
  containerStyle: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/** The layer over the whole window, dimmed around the panel, which stands at the trigger. */
export function DropdownPanel(props: DropdownPanelProps) {
  const { visible, onClose, placement, animation, placeholder, testID } = props;
  const { styles } = useStyles();
  const { heightLimit, opacity } = animation;

  // In the browser the open panel is a dialog: named by what it asks for, or else by its trigger.
  const panelName: object =
    Platform.OS !== 'web'
      ? {}
      : placeholder
        ? { 'aria-label': placeholder }
        : { 'aria-labelledby': props.triggerId };

  const placementLimit = placement.heightLimit;
  const panelAnimatedStyle = useAnimatedStyle(() => ({
    maxHeight: Math.min(heightLimit.value, placementLimit),
    opacity: opacity.value,
  }));

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      supportedOrientations={ORIENTATIONS}
      onRequestClose={() => onClose()}
      {...panelName}
    >
      <KeyboardAvoidingView
        style={styles.layer}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        enabled={Platform.OS === 'ios'}
        keyboardVerticalOffset={10}
        onLayout={props.onLayerLayout}
      >
        <Pressable style={styles.backdrop} testID={`${testID}-backdrop`} onPress={() => onClose()} />
        <Animated.View
          testID={`${testID}-panel`}
          style={[
            styles.panel,
            { left: placement.left, width: placement.width, top: placement.top, bottom: placement.bottom },
            props.containerStyle,
            panelAnimatedStyle,
          ]}
        >
          {props.children}
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}
