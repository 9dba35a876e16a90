/*
 * Draws a drop-down list of filter options above a backdrop, and nothing while it is hidden. The
 * parent owns both the visibility and the selected option; presses are reported through the
 * callbacks and change no state here. The backdrop comes before the box, so the box is drawn over
 * it and its rows receive their own touches.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { Text } from '@/ui/components';
import { useAppStyle } from '@/ui/theme';

import type { OptiuneFiltruComportament } from './comportamentLogic';
import { useComportamentStyles } from './comportamentStyles';

export interface OptiuneFiltru {
  id: OptiuneFiltruComportament;
  label: string;
}

/**
 * `selectedOption` has to equal the `id` of an entry in `options` for a row to be highlighted; the
 * ids also serve as row keys, so they must be distinct.
 */
export interface ComportamentFilterMenuProps {
  isVisible: boolean;
  onClose: () => void;
  onOptionSelect: (id: OptiuneFiltruComportament) => void;
  options: readonly OptiuneFiltru[];
  selectedOption: OptiuneFiltruComportament;
}

/** The subject filter, over the screen in its top right corner; a touch beside it closes it. */
export const ComportamentFilterMenu = memo(function ComportamentFilterMenu({
  isVisible,
  onClose,
  onOptionSelect,
  options,
  selectedOption,
}: ComportamentFilterMenuProps) {
  const { t } = useTranslation();
  const { styles: app } = useAppStyle();
  const { styles } = useComportamentStyles();
  // This return stays below the hooks: React needs the same hooks in the same order at each
  // render, and opening the menu would otherwise change their number.
  if (!isVisible) return null;
  return (
    <>
      <Pressable
        testID="comportament-filter-backdrop"
        style={styles.menuBackdrop}
        accessibilityRole="button"
        accessibilityLabel={t('cuvinteComune.inchide')}
        onPress={onClose}
      />
      <View style={styles.menuBox} testID="comportament-filter-menu" accessibilityRole="menu">
        {options.map((option, i) => {
          const selected = option.id === selectedOption;
          return (
            <Pressable
              key={option.id}
              testID={`comportament-filter-${option.id}`}
              accessibilityRole="menuitem"
              accessibilityState={{ selected }}
              style={[styles.menuRow, selected && styles.menuRowSelected, i > 0 && styles.menuRowSeparator]}
              onPress={() => {
                // The choice is reported first, then the menu closes, also when the pressed row
                // was already the selected one.
                onOptionSelect(option.id);
                onClose();
              }}
            >
              <Text style={[app.boldTextStyleNormal, selected && styles.menuLabelSelected]}>
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </>
  );
});
