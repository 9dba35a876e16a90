import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export const DEBOUNCE_PAUSE_MS = 300;

export interface DebouncedTouchableProps extends Omit<TouchableOpacityProps, 'onPress'> {
  onPress?: () => void;
  disabled?: boolean;
  children?: ReactNode;
}

/**
 * A touchable that acts on the first press at once, then ignores presses for 300 ms: a double tap on a
 * form button sends one request, not two. The pause belongs to this instance alone.
 */
export function DebouncedTouchable({ onPress, disabled, children, ...rest }: DebouncedTouchableProps) {
  const [paused, setPaused] = useState(false);
  // The ref catches a second press that lands before the re-render has disabled the touchable.
  const pausedRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const handlePress = useCallback(() => {
    if (pausedRef.current || !onPress) return;
    pausedRef.current = true;
    setPaused(true);
    // Armed before the action runs, so an action that throws still ends the pause.
    timer.current = setTimeout(() => {
      pausedRef.current = false;
      setPaused(false);
    }, DEBOUNCE_PAUSE_MS);
    onPress();
  }, [onPress]);

  return (
    <TouchableOpacity {...rest} disabled={Boolean(disabled) || paused} onPress={handlePress}>
      {children}
    </TouchableOpacity>
  );
}
