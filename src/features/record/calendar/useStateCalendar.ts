import dayjs, { type Dayjs } from 'dayjs';
import { useCallback, useRef, useState } from 'react';
import type { DateData } from 'react-native-calendars';
import { useDebouncedCallback } from 'use-debounce';

import { AppConfig } from '@/core/config/AppConfig';
import { KeyedStaleAnswerGuard, StaleAnswerGuard } from '@/core/helpers/staleAnswerGuard';
import { useRefState } from '@/ui/hooks/useRefState';
import { useConditionalFocusEffect } from '@/ui/navigation/hooks';

import { getEvenimenteCalendarZi, getZileCuEvenimenteCalendar } from './api';
import { aplicaMarcajeLuna, intervalLuna, type MarkedDates } from './calendarLogic';
import { libraryDateFormat, type EvenimentZiModel } from './models';

const MONTH_DEBOUNCE_MS = 250;

/**
 * What the list area shows while the selected day lists no event: placeholder rows until the day's events
 * have answered (also while the month's marks load first), that they could not be loaded after a failure
 * (never the empty-day text, which would say the day is free), the empty-day text once they answered with
 * none, and nothing before a day is selected.
 */
export type ListaFaraEvenimente = 'placeholders' | 'eroareEvenimente' | 'zeroEvenimente' | 'nimic';

export interface StateCalendar {
  selectedDate: string | undefined;
  markedDates: MarkedDates;
  calendarMonth: Dayjs;
  isLoading: boolean;
  evenimente: EvenimentZiModel[] | undefined;
  /** From the start of the focus load, or of a marked day's load, until its events have answered. */
  evenimenteLoading: boolean;
  listaFaraEvenimente: ListaFaraEvenimente;
  onDayPress: (date: DateData) => void;
  onMonthChange: (month: DateData) => void;
  /** Set only while the selected day's events have failed: a press on that day asks for them again. */
  onSelectedDayPress: (() => void) | undefined;
  /** Pull to refresh: the shown month's marks, and the selected day's events when it has any or failed. */
  refreshing: boolean;
  onRefresh: () => void;
}

/** The month grid's marks, the selected day and its events; a focus returns to today. */
export function useStateCalendar(): StateCalendar {
  // Read synchronously by answers that arrive later than the renders that changed them.
  const [selectedDate, setSelectedDate, selectedRef] = useRefState<string | undefined>(undefined);
  const [markedDates, setMarkedDates, marksRef] = useRefState<MarkedDates>({});
  const [calendarMonth, setCalendarMonth, monthRef] = useRefState<Dayjs>(() => dayjs());
  const [isLoading, setIsLoading] = useState(false);
  const [evenimente, setEvenimente] = useState<EvenimentZiModel[] | undefined>(undefined);
  const [evenimenteLoading, setEvenimenteLoading] = useState(false);
  const [evenimenteFailed, setEvenimenteFailed, failedRef] = useRefState(false);
  const [refreshing, setRefreshing] = useState(false);

  // A focus starts a visit that drops every answer asked before it; a month's newer load drops an older one
  // of the same month, a newer load of the day's events or a newer month change the one before.
  const visits = useRef(new StaleAnswerGuard()).current;
  const monthLoads = useRef(new KeyedStaleAnswerGuard<string>()).current;
  const eventsLoads = useRef(new StaleAnswerGuard()).current;
  const monthChanges = useRef(new StaleAnswerGuard()).current;

  const fetchMonthData = useCallback(
    async (luna: Dayjs): Promise<void> => {
      const monthLoad = monthLoads.of(luna.format('YYYY-MM'));
      const mine = monthLoad.reset();
      const myVisit = visits.current();
      try {
        const zile = await getZileCuEvenimenteCalendar(intervalLuna(luna));
        if (!visits.isCurrent(myVisit) || !monthLoad.isCurrent(mine)) return;
        setMarkedDates(aplicaMarcajeLuna(marksRef.current, luna, zile, dayjs()));
      } catch (error) {
        console.log('Eroare la preluarea zilelor cu evenimente:', error);
      }
    },
    [visits, monthLoads, setMarkedDates, marksRef],
  );

  const fetchEvenimenteZi = useCallback(
    async (zi: Dayjs): Promise<void> => {
      const mine = eventsLoads.reset();
      const key = zi.format(libraryDateFormat);
      const counts = () => eventsLoads.isCurrent(mine) && selectedRef.current === key;
      setEvenimenteLoading(true);
      setEvenimenteFailed(false);
      try {
        const lista = await getEvenimenteCalendarZi({ Data: zi.format(AppConfig.API_DATE_FORMAT) });
        if (counts()) setEvenimente(lista);
      } catch (error) {
        if (counts()) {
          console.log('Eroare la preluarea evenimentelor:', error);
          setEvenimenteFailed(true);
        }
      } finally {
        if (counts()) setEvenimenteLoading(false);
      }
    },
    [eventsLoads, selectedRef, setEvenimenteFailed],
  );

  const loadInitialData = useCallback(async () => {
    const myVisit = visits.reset();
    eventsLoads.reset();
    const acum = dayjs();
    const azi = acum.format(libraryDateFormat);
    setEvenimente(undefined);
    // Today's events are asked for only after the month's marks: until they answer nothing is known of
    // them, and the empty-day text would tell the parent something false for as long as the month takes.
    setEvenimenteLoading(true);
    setEvenimenteFailed(false);
    setIsLoading(false);
    setCalendarMonth(acum);
    setMarkedDates({});
    setSelectedDate(azi);
    await fetchMonthData(acum);
    // A day pressed meanwhile, or a newer visit, owns the list now.
    if (!visits.isCurrent(myVisit) || selectedRef.current !== azi) return;
    await fetchEvenimenteZi(acum.startOf('day'));
  }, [
    visits,
    eventsLoads,
    setEvenimenteFailed,
    setCalendarMonth,
    setMarkedDates,
    setSelectedDate,
    selectedRef,
    fetchMonthData,
    fetchEvenimenteZi,
  ]);
  useConditionalFocusEffect(loadInitialData);

  const handleMonthChange = useCallback(
    async (month: DateData) => {
      const shown = monthRef.current;
      if (month.year === shown.year() && month.month === shown.month() + 1) return;
      const luna = dayjs(new Date(month.year, month.month - 1, 1));
      const mine = monthChanges.reset();
      setIsLoading(true);
      setCalendarMonth(luna);
      await fetchMonthData(luna);
      // Only the newest month change puts the indicator away.
      if (monthChanges.isCurrent(mine)) setIsLoading(false);
    },
    [monthRef, monthChanges, setCalendarMonth, fetchMonthData],
  );
  const debouncedMonthChange = useDebouncedCallback((month: DateData) => {
    void handleMonthChange(month);
  }, MONTH_DEBOUNCE_MS);
  const onMonthChange = useCallback((month: DateData) => debouncedMonthChange(month), [debouncedMonthChange]);

  const onDayPress = useCallback(
    (date: DateData) => {
      const key = date.dateString;
      const marcat = marksRef.current[key] !== undefined;
      setSelectedDate(key);
      // Whatever was loading for the day before is set aside, also when nothing is asked for this one.
      eventsLoads.reset();
      setEvenimenteLoading(false);
      setEvenimenteFailed(false);
      setEvenimente(undefined);
      if (marcat) void fetchEvenimenteZi(dayjs(key).startOf('day'));
    },
    [marksRef, setSelectedDate, eventsLoads, setEvenimenteFailed, fetchEvenimenteZi],
  );

  const retryEvenimente = useCallback(() => {
    const key = selectedRef.current;
    if (key) void fetchEvenimenteZi(dayjs(key).startOf('day'));
  }, [selectedRef, fetchEvenimenteZi]);

  const onRefresh = useCallback(() => {
    const key = selectedRef.current;
    // A day without a mark has nothing to ask for, unless asking for it is what failed.
    const dayLoad =
      key && (marksRef.current[key] !== undefined || failedRef.current)
        ? fetchEvenimenteZi(dayjs(key).startOf('day'))
        : undefined;
    setRefreshing(true);
    void Promise.all([fetchMonthData(monthRef.current), dayLoad]).finally(() => setRefreshing(false));
  }, [selectedRef, marksRef, failedRef, monthRef, fetchEvenimenteZi, fetchMonthData]);

  const listaFaraEvenimente: ListaFaraEvenimente = evenimenteLoading
    ? 'placeholders'
    : evenimenteFailed
      ? 'eroareEvenimente'
      : selectedDate
        ? 'zeroEvenimente'
        : 'nimic';

  return {
    selectedDate,
    markedDates,
    calendarMonth,
    isLoading,
    evenimente,
    evenimenteLoading,
    listaFaraEvenimente,
    onDayPress,
    onMonthChange,
    onSelectedDayPress: evenimenteFailed ? retryEvenimente : undefined,
    refreshing,
    onRefresh,
  };
}
