/*
 * Draws one cell of the month grid and chooses its look from three sources: the widget's `state`
 * and `marking`, the screen's selected date, and the date itself for today and weekends. Selection
 * takes precedence over the other looks, and it also decides which of the two press handlers runs.
 * Colours come from the calendar theme, with fixed fallbacks where it leaves one out.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { Text } from '@/ui/components/AppText';
import { addOpacity, makeStyleSheet, useThemeStore } from '@/ui/theme';

import { esteAzi, esteWeekend, textDataSelectata, type DotMarcaj } from './calendarLogic';
import { DAY_CELL, DAY_CIRCLE, type CalendarTheme } from './calendarTheme';

export interface CustomDayProps {
  date?: DateData;
  state?: string;
  marking?: { dots?: DotMarcaj[] };
  onPress?: (date: DateData) => void;
  /** A press on the selected day, which otherwise does nothing. */
  onSelectedPress?: () => void;
  /**
   * Compared as text with `date.dateString`, so it has to be in that same format to match.
   */
  selectedDate: string | undefined;
  theme: CalendarTheme;
}

// Cell and circle shrink with their column where a narrow or zoomed window leaves less than their size.
const useStyles = makeStyleSheet(() => ({
  cell: { alignItems: 'center', width: '100%', maxWidth: DAY_CELL },
  circle: {
    width: '100%',
    maxWidth: DAY_CIRCLE,
    aspectRatio: 1,
    borderRadius: DAY_CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  todayLabel: { position: 'absolute', top: -15, fontSize: 10 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 2, height: 7 },
}));

/** One day of the month grid: selected, today, weekend and neighbouring-month looks, and its event dot. */
export const CustomDay = memo(function CustomDay({
  date,
  state,
  marking,
  onPress,
  onSelectedPress,
  selectedDate,
  theme,
}: CustomDayProps) {
  const { t, i18n } = useTranslation();
  const textColor = useThemeStore((s) => s.colors.text);
  const { styles } = useStyles();
  // Stays below the hooks: React needs them to run in the same order on each render, with or
  // without a date.
  if (!date) return null;

  const key = date.dateString;
  const selected = selectedDate === key;
  const today = esteAzi(key);
  // Only dims the cell and greys the number; the press handler is still attached, so such a day
  // can be selected.
  const disabled = state === 'disabled';
  const selectedColor = theme.selectedDayBackgroundColor ?? 'black';
  const disabledColor = theme.textDisabledColor ?? 'gray';
  const dayColor = theme.dayTextColor ?? 'black';
  // The order matters: a selected Saturday is white, an unselected one takes the disabled colour.
  // A weekday with the disabled state has that colour too, and its whole cell is also drawn at 0.7
  // opacity.
  const numberColor = selected ? 'white' : disabled || esteWeekend(key) ? disabledColor : dayColor;
  // Today has a 30% tint of the selection colour until it is selected, when it gets the full
  // colour like any other day.
  const fill = selected ? selectedColor : today ? addOpacity(selectedColor, 0.3) : undefined;
  // The selected day shows no dots. Their row has a fixed height, so the cell keeps its size when
  // they vanish.
  const dots = !selected ? (marking?.dots ?? []) : [];

  return (
    <Pressable
      testID={`calendar-day-${key}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={textDataSelectata(key, i18n.language)}
      style={[styles.cell, disabled && { opacity: 0.7 }]}
      onPress={() => {
        // Exactly one handler is tried per press; on the selected day nothing happens unless
        // `onSelectedPress` was given.
        if (!selected) onPress?.(date);
        else onSelectedPress?.();
      }}
    >
      {today && <Text style={[styles.todayLabel, { color: textColor }]}>{t('dateLocales.today')}</Text>}
      <View style={[styles.circle, fill ? { backgroundColor: fill } : null]}>
        <Text
          style={{
            color: numberColor,
            fontSize: theme.textDayFontSize ?? 16,
            fontFamily: theme.textDayFontFamily,
          }}
        >
          {String(date.day)}
        </Text>
      </View>
      <View style={styles.dots}>
        {dots.map((dot) => (
          <View
            key={dot.key}
            testID={`calendar-dot-${key}`}
            style={[theme.dotStyle, { backgroundColor: dot.color || 'black' }]}
          />
        ))}
      </View>
    </Pressable>
  );
});
