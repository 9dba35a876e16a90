import type { Theme } from 'react-native-calendars/src/types';

import { CustomFontFamily, FONTSIZES, type ThemeColors } from '@/ui/theme';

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
