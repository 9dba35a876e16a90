/*
 * Draws what stands above the event list: the month grid, then a line with the selected date
 * between two separators. Month, marks, selection and handlers come in as props, and presses and
 * month changes go back out through them. The month widget is given its own day cell and its own
 * header, while the exported component is memoised with a hand-written comparison that decides
 * when any of this is drawn again.
 */
import type { Dayjs } from 'dayjs';
import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import type { DayProps } from 'react-native-calendars/src/calendar/day';

import { headingProps } from '@/ui/a11y';
import { Text } from '@/ui/components/AppText';
import { Separator } from '@/ui/components/ListStates';
import { SPACINGS, useAppStyle } from '@/ui/theme';

import { textDataSelectata, type MarkedDates } from './calendarLogic';
import { CalendarMonthHeader } from './CalendarMonthHeader';
import type { CalendarTheme } from './calendarTheme';
import { CustomDay } from './CustomDay';
import { libraryDateFormat } from './models';

export interface CalendarListHeaderProps {
  /**
   * Used as the React key of the month widget, so a new value discards the widget and mounts a
   * fresh one.
   */
  calendarKey: string;
  /**
   * Compared by reference: new marks must arrive in a new object, since a change made inside the
   * old one would not redraw the grid.
   */
  markedDates: MarkedDates;
  selectedDate: string | undefined;
  /**
   * Compared by its time value, so another Dayjs object for the same instant does not cause a
   * redraw.
   */
  calendarMonth: Dayjs;
  isLoading: boolean;
  /**
   * This handler, onMonthChange and renderArrow are left out of the memo comparison. A new
   * function alone does not redraw the header, which goes on using the one from its last redraw.
   */
  onDayPress: (date: DateData) => void;
  onMonthChange: (month: DateData) => void;
  renderArrow: (direction: 'left' | 'right') => ReactNode;
  theme: CalendarTheme;
}

function DateLine({ selectedDate }: { selectedDate: string | undefined }) {
  const { t, i18n } = useTranslation();
  const { styles: app, themeColors } = useAppStyle();
  const language = i18n.language;
  // No selection, or an empty one, shows the prompt to choose a date. The language is a dependency
  // because the date text is built from it directly, not through t.
  const text = useMemo(
    () => (selectedDate ? textDataSelectata(selectedDate, language) : t('screens.Calendar.alege_o_data')),
    [selectedDate, language, t],
  );
  return (
    <Text
      testID="calendar-data-selectata"
      {...headingProps(2)}
      style={[
        app.boldTextStyleNormal,
        app.alignTextCenter,
        { color: themeColors.primary, marginVertical: SPACINGS.m },
      ]}
    >
      {text}
    </Text>
  );
}

function CalendarListHeaderView({
  calendarKey,
  markedDates,
  selectedDate,
  calendarMonth,
  isLoading,
  onDayPress,
  onMonthChange,
  renderArrow,
  theme,
}: CalendarListHeaderProps) {
  const month = calendarMonth.format(libraryDateFormat);
  // The selected date reaches the day cells through this closure, so it must stay in the
  // dependency list; otherwise the cells would go on comparing themselves with an earlier
  // selection.
  const dayComponent = useCallback(
    (props: DayProps & { date?: DateData }) => (
      <CustomDay
        date={props.date}
        state={props.state}
        marking={props.marking as { dots?: [] } | undefined}
        onPress={props.onPress as ((date: DateData) => void) | undefined}
        selectedDate={selectedDate}
        theme={theme}
      />
    ),
    [selectedDate, theme],
  );
  return (
    <View testID="calendar-header">
      <Calendar
        key={calendarKey}
        testID="calendar-month"
        displayLoadingIndicator={isLoading}
        current={month}
        initialDate={month}
        markingType="multi-dot"
        markedDates={markedDates as Record<string, object>}
        onDayPress={onDayPress}
        onMonthChange={onMonthChange}
        enableSwipeMonths
        renderArrow={renderArrow}
        theme={theme}
        firstDay={1}
        hideExtraDays={false}
        dayComponent={dayComponent}
        customHeader={CalendarMonthHeader}
      />
      <Separator />
      <DateLine selectedDate={selectedDate} />
      <Separator />
    </View>
  );
}

// Other renders of the screen (the event list loading, the global spinner) leave the month grid alone.
export const CalendarListHeader = memo(
  CalendarListHeaderView,
  (a, b) =>
    a.calendarKey === b.calendarKey &&
    a.isLoading === b.isLoading &&
    a.calendarMonth.valueOf() === b.calendarMonth.valueOf() &&
    a.selectedDate === b.selectedDate &&
    a.markedDates === b.markedDates &&
    a.theme === b.theme,
);
