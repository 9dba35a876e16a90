import type { Theme } from 'react-native-calendars/src/types';

import { CustomFontFamily, FONTSIZES, SPACINGS, type ThemeColors } from '@/ui/theme';

/** The day circle's diameter and the cell around it, where the window leaves room for them. */
export const DAY_CIRCLE = 32;
export const DAY_CELL = DAY_CIRCLE + 8;
/** The month widget's own padding on each side. */
const WIDGET_PADDING = 5;

/** The width of one of the grid's seven columns in a window this wide (the screen's margins taken off). */
export function dayColumnWidth(windowWidth: number): number {
  return (windowWidth - 2 * SPACINGS.m - 2 * WIDGET_PADDING) / 7;
}

/** The widest letters of the weekday names ("Dum", "We") are this share of their font size wide. */
const LETTER_WIDTH = 0.8;

/**
 * A weekday's short name as long as its column lets it be: in a narrow or zoomed window "Lun" becomes
 * "Lu" or "L" rather than run into its neighbours.
 */
export function weekdayLabel(name: string, columnWidth: number, fontSize: number): string {
  return name.slice(0, Math.max(1, Math.floor(columnWidth / (fontSize * LETTER_WIDTH))));
}

/** What the day cell reads of the widget's theme, beside the widget's own keys. */
export interface CalendarTheme extends Theme {
  'stylesheet.calendar.main': object;
  'stylesheet.calendar.header': object;
}

export function calendarThemeOf(colors: ThemeColors): CalendarTheme {
  return {
    calendarBackground: colors.foregroundElement1,
    textDayFontSize: FONTSIZES.normal,
    textMonthFontSize: FONTSIZES.normal,
    textDayHeaderFontSize: FONTSIZES.normal,
    textDayFontFamily: CustomFontFamily,
    textMonthFontFamily: CustomFontFamily,
    textDayHeaderFontFamily: CustomFontFamily,
    monthTextColor: colors.text,
    textSectionTitleColor: colors.text,
    indicatorColor: colors.primaryBlue,
    selectedDayBackgroundColor: colors.primaryBlue,
    textDisabledColor: colors.textSecondary,
    dayTextColor: colors.text,
    dotStyle: { width: 6, height: 6, borderRadius: 3, marginTop: 1 },
    'stylesheet.calendar.main': {
      week: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 4 },
    },
    // Weeks begin on Monday, so Saturday and Sunday are the sixth and seventh names.
    'stylesheet.calendar.header': {
      dayTextAtIndex5: { color: colors.textSecondary },
      dayTextAtIndex6: { color: colors.textSecondary },
    },
  };
}
