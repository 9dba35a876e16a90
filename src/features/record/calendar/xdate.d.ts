// xdate ships no types; the app only touches its locale table, which the calendar widget reads.
declare module 'xdate' {
  const XDate: { locales?: Record<string, unknown>; defaultLocale: string };
  export default XDate;
}
