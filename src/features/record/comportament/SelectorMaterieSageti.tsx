/*
 * Shows one subject's name between two arrows and reports the chosen subject's id to the parent.
 * The position in the list is local state, while the selected id belongs to the parent; an effect
 * brings the position back in line whenever the list or that id changes. A press moves the
 * position first and then calls the parent, so the name changes without waiting for the new id to
 * come back.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, TouchableOpacity, View } from 'react-native';

import { IMAGES } from '@/assets/images';
import type { MaterieModel } from '@/core/lookups/materii';
import { Skeleton, Text } from '@/ui/components';
import { COLORS, useAppStyle, useThemeStore } from '@/ui/theme';

import { useComportamentStyles } from './comportamentStyles';
import { pozitieAnterioara, pozitieStepper, pozitieUrmatoare } from './stepperPosition';

/**
 * Widens the touch area by 40 on each side, well past the small arrow image.
 */
const HIT_SLOP = { top: 40, bottom: 40, left: 40, right: 40 };

interface SageataProps {
  testID: string;
  label: string;
  activ: boolean;
  tint: string;
  turned?: boolean;
  onPress: () => void;
}

/**
 * Both directions share one image, which `turned` rotates by half a circle; `activ` blocks presses
 * and also tells screen readers that the button is disabled.
 */
function Sageata({ testID, label, activ, tint, turned = false, onPress }: SageataProps) {
  const { styles } = useComportamentStyles();
  return (
    <View style={styles.stepperArrow}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !activ }}
        disabled={!activ}
        hitSlop={HIT_SLOP}
        onPress={onPress}
      >
        <Image
          source={IMAGES.arrowChanger}
          style={[styles.arrow, { tintColor: tint }, turned ? { transform: [{ rotate: '180deg' }] } : null]}
        />
      </TouchableOpacity>
    </View>
  );
}

export interface SelectorMaterieSagetiProps {
  /**
   * The order of this array is the order in which the arrows step.
   */
  materii: MaterieModel[];
  selectedMaterieId: number | undefined;
  onMaterieChange: (id: number) => void;
  isLoading: boolean;
}

/** One subject at a time, with arrows that step through the list and wrap around at its ends. */
export function SelectorMaterieSageti({
  materii,
  selectedMaterieId,
  onMaterieChange,
  isLoading,
}: SelectorMaterieSagetiProps) {
  const { t } = useTranslation();
  const primary = useThemeStore((s) => s.colors.primary);
  const { styles: app } = useAppStyle();
  const { styles } = useComportamentStyles();
  // An index into `materii`, not a subject id. It can briefly point past the end when the list
  // shrinks, because the effect runs after the render; the name then falls back to an empty text.
  const [pozitie, setPozitie] = useState(0);

  useEffect(() => {
    // The current position is passed in as well, so the result can depend on where the stepper
    // already stands.
    setPozitie((p) => pozitieStepper(materii, selectedMaterieId, p));
  }, [materii, selectedMaterieId]);

  // With one subject or none there is nowhere to step, so both arrows turn gray and stop
  // responding.
  const activ = materii.length > 1;
  const tint = activ ? primary : COLORS.gray;
  const mergiLa = (next: number) => {
    // Without this check an empty list would make `materii[next].Id` throw.
    if (materii.length === 0) return;
    setPozitie(next);
    onMaterieChange(materii[next].Id);
  };

  // Loading hides only the name; the arrows still depend on the list's length alone.
  return (
    <View style={styles.stepper} testID="comportament-stepper">
      <Sageata
        testID="comportament-stepper-prev"
        label={t('screens.Comportament.materia_anterioara')}
        activ={activ}
        tint={tint}
        onPress={() => mergiLa(pozitieAnterioara(pozitie, materii.length))}
      />
      <View style={styles.stepperName}>
        {isLoading ? (
          <Skeleton loading width={50} height={10} />
        ) : (
          <Text style={[app.boldTextStyleNormal, app.alignTextCenter]} testID="comportament-materie">
            {materii[pozitie]?.Nume ?? ''}
          </Text>
        )}
      </View>
      <Sageata
        testID="comportament-stepper-next"
        label={t('screens.Comportament.materia_urmatoare')}
        activ={activ}
        tint={tint}
        turned
        onPress={() => mergiLa(pozitieUrmatoare(pozitie, materii.length))}
      />
    </View>
  );
}
