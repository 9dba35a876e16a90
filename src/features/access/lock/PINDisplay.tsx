import { View } from 'react-native';

import { Text } from '@/ui/components/AppText';

import { MAX_PIN_LENGTH, MIN_PIN_LENGTH } from './pinRules';
import { usePINStyles } from './pinStyles';

export interface PINDisplayProps {
  pin: string;
  lastDigit: string;
  showLastDigit: boolean;
  salvarePin: boolean;
  storedPinLength?: number;
}

/** The dots of the typed entry and, for a moment, the digit just typed. */
export function PINDisplay({ pin, lastDigit, showLastDigit, salvarePin, storedPinLength }: PINDisplayProps) {
  const { styles } = usePINStyles();
  const count = salvarePin ? MAX_PIN_LENGTH : (storedPinLength ?? MAX_PIN_LENGTH);
  return (
    <View>
      <View style={styles.dotsRow} testID="pin-dots">
        {Array.from({ length: count }, (_, i) => {
          const filled = i < pin.length;
          // A new PIN may stop at four digits; the last two dots say they are optional.
          const optional = salvarePin && i >= MIN_PIN_LENGTH && !filled;
          return (
            <View
              key={i}
              testID={filled ? 'pin-dot-filled' : optional ? 'pin-dot-optional' : 'pin-dot-empty'}
              style={[styles.dot, filled && styles.dotFilled, optional && styles.dotOptional]}
            />
          );
        })}
      </View>
      <View style={styles.lastDigitBox}>
        {showLastDigit ? (
          <Text style={styles.lastDigit} testID="pin-last-digit">
            {lastDigit}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
