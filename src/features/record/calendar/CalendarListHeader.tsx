/*
 * Renders what stands above the event list: the month grid and, under it, a line naming the
 * selected day. The calendar widget is given its day cells and its header from outside, as
 * CustomDay and CalendarMonthHeader. The means to move the month travels back up: the header
 * registers the widget's `addMonth` through a context, a ref here keeps it, and the swipe area
 * calls it. The comparison passed to `memo` decides which changed props redraw all this.
 */
import type { Dayjs } from 'dayjs';
import { memo, useCallback, useMemo, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import type { DateData } from 'react-native-calendars';
// The month widget from its own module: the package's index also brings the agenda, timeline and expandable
// calendars, with the whole of lodash and moment, none of which the app shows.
import Calendar from 'react-native-calendars/src/calendar';
import type { DayProps } from 'react-native-calendars/src/calendar/day';

import { headingProps } from '@/ui/a11y';
import { Text } from '@/ui/components/AppText';
import { Separator } from '@/ui/components/ListStates';
import { SPACINGS, useAppStyle } from '@/ui/theme';

import { attachWidgetLocaleTable } from './calendarLocale';
import { textDataSelectata, type MarkedDates } from './calendarLogic';
import { CalendarMonthHeader } from './CalendarMonthHeader';
import type { CalendarTheme } from './calendarTheme';
import { CustomDay } from './CustomDay';
import { libraryDateFormat } from './models';
import { MonthStepRegistration } from './monthSwipe';
import { MonthSwipeArea, WIDGET_SWIPES } from './MonthSwipeArea';

// Runs while the module loads, so it comes before the first render of the month widget below.
attachWidgetLocaleTable();

export interface CalendarListHeaderProps {
  /**
   * Becomes the widget's React key: a new value throws the mounted grid away, with its internal
   * state, and builds another.
   */
  calendarKey: string;
  markedDates: MarkedDates;
  selectedDate: string | undefined;
  /**
   * Compared by its time value, so a new Dayjs object for the same instant does not redraw the
   * header.
   */
  calendarMonth: Dayjs;
  isLoading: boolean;
  /**
   * Neither this nor `onMonthChange` takes part in the memo comparison. A new handler alone does
   * not redraw the header, which goes on calling the one from its last render, so an older handler
   * has to remain usable.
   */
  onDayPress: (date: DateData) => void;
  onMonthChange: (month: DateData) => void;
  /** A press on the day already selected; set only when it has something to do (its events failed). */
  onSelectedDayPress?: () => void;
  /**
   * Also left out of the comparison. A new arrow is picked up when `theme` changes, and the
   * calendar screen rebuilds both from the same colours.
   */
  renderArrow: (direction: 'left' | 'right') => ReactNode;
  theme: CalendarTheme;
}

function DateLine({ selectedDate }: { selectedDate: string | undefined }) {
  const { t, i18n } = useTranslation();
  const { styles: app, themeColors } = useAppStyle();
  const language = i18n.language;
  // Without a date the line asks the user to choose one. The language is a dependency because the
  // same date reads differently in each.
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
  onSelectedDayPress,
  renderArrow,
  theme,
}: CalendarListHeaderProps) {
  const month = calendarMonth.format(libraryDateFormat);
  // The widget supplies the date, state, marking and press handler; the selection and the theme
  // are added here through the closure. To React a new function is a new component type, whose
  // cells would be mounted afresh, so it is rebuilt only when one of these three values changes.
  const dayComponent = useCallback(
    (props: DayProps & { date?: DateData }) => (
      <CustomDay
        date={props.date}
        state={props.state}
        marking={props.marking as { dots?: [] } | undefined}
        onPress={props.onPress as ((date: DateData) => void) | undefined}
        selectedDate={selectedDate}
        onSelectedPress={onSelectedDayPress}
        theme={theme}
      />
    ),
    [selectedDate, onSelectedDayPress, theme],
  );
  // A ref rather than state, because registering must not cause another render. It is null until
  // the month header's effect has run.
  const addMonth = useRef<((count: number) => void) | null>(null);
  // Kept stable because it is the context value and a dependency of the header's effect; a new
  // function on each render would make that effect register again.
  const registerMonthStep = useCallback((step: (count: number) => void) => {
    addMonth.current = step;
  }, []);
  // Reads the ref at the moment of the swipe, so it reaches the function registered last; before
  // any registration a swipe does nothing.
  const onSwipeStep = useCallback((step: -1 | 1) => addMonth.current?.(step), []);
  return (
    <View testID="calendar-header">
      <MonthStepRegistration value={registerMonthStep}>
        <MonthSwipeArea onStep={onSwipeStep}>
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
            enableSwipeMonths={WIDGET_SWIPES}
            renderArrow={renderArrow}
            theme={theme}
            firstDay={1}
            hideExtraDays={false}
            dayComponent={dayComponent}
            customHeader={CalendarMonthHeader}
          />
        </MonthSwipeArea>
      </MonthStepRegistration>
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
    a.onSelectedDayPress === b.onSelectedDayPress &&
    a.markedDates === b.markedDates &&
    a.theme === b.theme,
);
