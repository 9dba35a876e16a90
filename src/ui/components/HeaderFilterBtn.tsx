/*
 * Draws a pressable filter icon whose `isSelected` flag picks the picture, the ending of the
 * icon's testID and the state told to assistive technology. It keeps no state: a press only calls
 * the handler, and the look changes when a new `isSelected` comes in.
 */
import { useTranslation } from 'react-i18next';
import { Image, TouchableOpacity } from 'react-native';

import { IMAGES } from '@/assets/images';
import { SPACINGS } from '@/ui/theme';

/**
 * Added around the touchable's box, so the 35-high icon takes presses over a height of up to 30 +
 * 35 + 30 = 95.
 */
const HIT_SLOP = { top: 30, bottom: 30, left: 30, right: 30 };
const iconStyle = { width: 35, height: 35, marginRight: SPACINGS.m };

export interface HeaderFilterBtnProps {
  isSelected?: boolean;
  /**
   * Called without the press event; when it is left out, a press does nothing.
   */
  onPress?: () => void;
  testID?: string;
}

/** The filter icon at the right end of a header, on while the screen's filter is in force. */
export function HeaderFilterBtn({
  isSelected = false,
  onPress,
  testID = 'header-filter-btn',
}: HeaderFilterBtnProps) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('cuvinteComune.filtreaza')}
      accessibilityState={{ selected: isSelected }}
      aria-pressed={isSelected}
      hitSlop={HIT_SLOP}
      onPress={() => onPress?.()}
    >
      <Image
        testID={`${testID}-icon-${isSelected ? 'on' : 'off'}`}
        source={isSelected ? IMAGES.iconFiltrareOn : IMAGES.iconFiltrare}
        style={iconStyle}
      />
    </TouchableOpacity>
  );
}
