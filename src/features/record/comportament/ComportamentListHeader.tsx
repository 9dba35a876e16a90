/*
 * Draws the top of the behaviour list: the positive share in a ring, the subject selector, the two
 * counts and the period tabs. It holds no state of its own: numbers, subject and tab come in as
 * props, and presses go back out through two callbacks. The exported component is a memo whose
 * comparison leaves those callbacks out, so a new callback alone causes no redraw and the one from
 * the last drawn render stays in use.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { MaterieModel } from '@/core/lookups/materii';
import { DoubleButtonHeader, Text } from '@/ui/components';
import { COLORS, useAppStyle, useThemeStore } from '@/ui/theme';

import type { TabComportament } from './comportamentLogic';
import { useComportamentStyles } from './comportamentStyles';
import { PercentageCircle, ShowCircularSkeleton } from './PercentageCircle';
import { SelectorMaterieSageti } from './SelectorMaterieSageti';

/**
 * A new prop that changes what is drawn must also join the comparison at the end, or the header
 * can keep showing its old value.
 */
export interface ComportamentListHeaderProps {
  /**
   * Printed as it comes, so any rounding is done before it gets here: 33.33 shows as "33.33%".
   */
  percent: number;
  positiveCount: number;
  negativeCount: number;
  /**
   * Compared by reference: changing the array in place causes no redraw, while a new array with
   * the same subjects does.
   */
  materii: MaterieModel[];
  selectedMaterieId: number | undefined;
  /**
   * Can be called long after the render that made it, so it must not depend on captured values
   * that the comparison ignores.
   */
  onMaterieChange: (id: number) => void;
  activeTab: TabComportament;
  onTabChange: (tab: TabComportament) => void;
  isLoading: boolean;
}

function ComportamentListHeaderView({
  percent,
  positiveCount,
  negativeCount,
  materii,
  selectedMaterieId,
  onMaterieChange,
  activeTab,
  onTabChange,
  isLoading,
}: ComportamentListHeaderProps) {
  const { t } = useTranslation();
  // Theme colours come from a store subscription, not from props, so a theme change redraws the
  // header in spite of the memo.
  const colors = useThemeStore((s) => s.colors);
  const { styles: app } = useAppStyle();
  const { styles } = useComportamentStyles();
  // While loading, only the ring and the subject's name give way to skeletons; the counts and tabs
  // stay drawn from the current props.
  return (
    <View style={styles.header} testID="comportament-header">
      {isLoading ? (
        <ShowCircularSkeleton isLoading />
      ) : (
        <PercentageCircle
          percent={percent}
          radius={70}
          borderWidth={20}
          color={COLORS.greenBehaviour}
          shadowColor={colors.dropDown}
          bgColor={colors.background}
          accessibilityLabel={`${percent}% ${t('cuvinteComune.pozitive')}`}
        >
          <Text style={app.boldTextStyleNormal} testID="comportament-percent">{`${percent}%`}</Text>
          <Text style={app.boldTextStyleSmall}>{t('cuvinteComune.pozitive')}</Text>
        </PercentageCircle>
      )}
      <SelectorMaterieSageti
        materii={materii}
        selectedMaterieId={selectedMaterieId}
        onMaterieChange={onMaterieChange}
        isLoading={isLoading}
      />
      <View style={styles.counts}>
        <View style={styles.countHalf}>
          <Text style={[app.boldTextStyleNormal, styles.positive]} testID="comportament-pozitive">
            {String(positiveCount)}
          </Text>
          <Text style={[app.boldTextStyleSmall, styles.positive, styles.countLabel]}>
            {t('cuvinteComune.pozitive')}
          </Text>
        </View>
        <View style={styles.countHalf}>
          <Text style={[app.boldTextStyleNormal, styles.negative]} testID="comportament-negative">
            {String(negativeCount)}
          </Text>
          <Text style={[app.boldTextStyleSmall, styles.negative, styles.countLabel]}>
            {t('cuvinteComune.de_imbunatatit')}
          </Text>
        </View>
      </View>
      <DoubleButtonHeader
        testID="comportament-tabs"
        containerStyle={styles.tabs}
        firstLabel={t('screens.Comportament.toata_perioada')}
        secondLabel={t('screens.Comportament.ultimele_7_zile')}
        activeTab={activeTab}
        onTabChange={(tab) => onTabChange(tab === 1 ? 1 : 0)}
      />
    </View>
  );
}

// The callbacks are new at every render of the screen; only what the header shows decides a redraw.
export const ComportamentListHeader = memo(
  ComportamentListHeaderView,
  (a, b) =>
    a.percent === b.percent &&
    a.positiveCount === b.positiveCount &&
    a.negativeCount === b.negativeCount &&
    a.selectedMaterieId === b.selectedMaterieId &&
    a.activeTab === b.activeTab &&
    a.isLoading === b.isLoading &&
    a.materii === b.materii,
);
