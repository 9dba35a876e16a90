// The month widget reads its month and day names from xdate's locale table. Handing the table over when the
// calendar's code first runs keeps xdate out of start-up; from then on the table follows the app's language.
import LocaleConfig from 'xdate';

import { attachCalendarLocaleSettings, type CalendarLocaleSettings } from '@/core/i18n';

/** Called by the calendar's own code rather than left to an import: the production build drops those. */
export function attachWidgetLocaleTable(): void {
  // Only the localisation service writes the table's entries, so they have its shape.
  attachCalendarLocaleSettings(LocaleConfig as CalendarLocaleSettings);
}
