import { memo, useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { Pressable, type View } from 'react-native';

import { usePINStyles } from './pinStyles';

/** How long a key keeps its pressed look after touch-down, even for the shortest tap. */
export const KEY_PRESSED_LOOK_MS = 100;

export interface KeyButtonProps {
  value: string;
  onPress: (value: string) => void;
  /** What the key shows; the value itself when not given. */
  children?: ReactNode;
  /** The lighter look of the "Done" key. */
  accent?: boolean;
  accessibilityLabel?: string;
  /** While the pad waits after wrong PINs: the key takes no press and says so. */
  disabled?: boolean;
  /** For the pad to hand the focus to the key. */
  ref?: Ref<View>;
}

/** One key of the PIN pad; the press is reported when the touch ends on the key. */
export const KeyButton = memo(function KeyButton({
  value,
  onPress,
  children,
  accent = false,
  accessibilityLabel,
  disabled = false,
  ref,
}: KeyButtonProps) {
  const { styles } = usePINStyles();
  const [pressed, setPressed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const showPressed = () => {
    clearTimeout(timer.current);
    setPressed(true);
    timer.current = setTimeout(() => setPressed(false), KEY_PRESSED_LOOK_MS);
  };

  return (
    <Pressable
      ref={ref}
      testID={`pin-key-${value}`}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? value}
      disabled={disabled}
      accessibilityState={{ disabled }}
      onPressIn={showPressed}
      onPress={() => onPress(value)}
      style={[styles.key, accent && styles.keyAccent, pressed && styles.keyPressed]}
    >
      {children}
    </Pressable>
  );
});
