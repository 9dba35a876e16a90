import { useContext, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { DEFAULT_LANGUAGE, dateLocaleNames } from '@/core/i18n';
import { headingProps } from '@/ui/a11y';
import { Text } from '@/ui/components/AppText';
import { FONTSIZES, SPACINGS, makeStyleSheet, useAppStyle, useTextScale } from '@/ui/theme';

import { DAY_CELL, dayColumnWidth, weekdayLabel, type CalendarTheme } from './calendarTheme';
import { MonthStepRegistration } from './monthSwipe';

/** What the month widget hands the header it is given in place of its own. */
export interface CalendarMonthHeaderProps {
  month?: { getMonth(): number; getFullYear(): number };
  addMonth?: (count: number) => void;
  displayLoadingIndicator?: boolean;
  renderArrow?: (direction: 'left' | 'right') => React.ReactNode;
  theme?: CalendarTheme;
  testID?: string;
}

const DAY_NAME_MIN_WIDTH = 32;

const useStyles = makeStyleSheet(({ width }) => {
  // Where the seven columns get less than a whole cell, the arrows give up their side padding to the title
  // (their touch area stays).
  const compact = dayColumnWidth(width) < DAY_CELL;
  return {
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: SPACINGS.m,
    },
    arrow: { paddingVertical: SPACINGS.m, paddingHorizontal: compact ? 0 : SPACINGS.m },
    // A long month name wraps at its blank rather than push an arrow out.
    title: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: SPACINGS.s,
      flexShrink: 1,
    },
    monthName: { flexShrink: 1, textAlign: 'center' },
    days: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: SPACINGS.s },
    // No wider than a column, so the seven fit where the columns are narrow.
    dayName: { minWidth: Math.min(DAY_NAME_MIN_WIDTH, dayColumnWidth(width)), textAlign: 'center' },
  };
});

const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

const EMPTY_NAMES = { monthNames: [], dayNamesShort: [] } as const;

/**
 * The month title between its two arrows and the weekday names, Monday first. Drawn here rather than by the
 * widget so that the arrows are named buttons and the title a heading for a screen reader.
 */
export function CalendarMonthHeader({
  month,
  addMonth,
  displayLoadingIndicator,
  renderArrow,
  theme,
  testID,
}: CalendarMonthHeaderProps) {
  const { t, i18n } = useTranslation();
  const { styles: app, themeColors } = useAppStyle();
  const { styles, width } = useStyles();
  const registerMonthStep = useContext(MonthStepRegistration);
  useEffect(() => {
    if (addMonth) registerMonthStep?.(addMonth);
  }, [registerMonthStep, addMonth]);
  const names = dateLocaleNames(i18n.language) ?? dateLocaleNames(DEFAULT_LANGUAGE) ?? EMPTY_NAMES;
  const monthName = month ? `${names.monthNames[month.getMonth()] ?? ''} ${month.getFullYear()}` : '';
  // The dictionaries list the days from Sunday; the grid starts on Monday.
  const dayNames = [...names.dayNamesShort.slice(1), names.dayNamesShort[0]];
  const textStyle = { fontSize: theme?.textMonthFontSize, fontFamily: theme?.textMonthFontFamily };
  // The weekday names take the day numbers' size, so they grow with them on a tablet.
  const dayNameStyle = theme?.textDayHeaderFontSize ? { fontSize: theme.textDayHeaderFontSize } : null;
  const dayNameSize = (theme?.textDayHeaderFontSize ?? FONTSIZES.normal) * useTextScale();

  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Pressable
          testID={`${testID}.leftArrow`}
          accessibilityRole="button"
          accessibilityLabel={t('screens.Calendar.luna_anterioara')}
          hitSlop={HIT_SLOP}
          style={styles.arrow}
          onPress={() => addMonth?.(-1)}
        >
          {renderArrow?.('left')}
        </Pressable>
        <View style={styles.title}>
          <Text
            testID={`${testID}.title`}
            {...headingProps(2)}
            style={[app.boldTextStyleNormal, styles.monthName, textStyle]}
          >
            {monthName}
          </Text>
          {displayLoadingIndicator ? (
            <ActivityIndicator
              testID={`${testID}.loader`}
              color={theme?.indicatorColor ?? themeColors.primaryBlue}
            />
          ) : null}
        </View>
        <Pressable
          testID={`${testID}.rightArrow`}
          accessibilityRole="button"
          accessibilityLabel={t('screens.Calendar.luna_urmatoare')}
          hitSlop={HIT_SLOP}
          style={styles.arrow}
          onPress={() => addMonth?.(1)}
        >
          {renderArrow?.('right')}
        </Pressable>
      </View>
      <View style={styles.days} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {dayNames.map((name, index) => (
          <Text
            key={name}
            style={[
              app.baseTextStyleNormal,
              styles.dayName,
              dayNameStyle,
              { color: index >= 5 ? themeColors.textSecondary : themeColors.text },
            ]}
          >
            {weekdayLabel(name, dayColumnWidth(width), dayNameSize)}
          </Text>
        ))}
      </View>
    </View>
  );
}
