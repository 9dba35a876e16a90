import dayjs, { type Dayjs } from 'dayjs';
import { useCallback, useRef, useState } from 'react';
import type { DateData } from 'react-native-calendars';
import { useDebouncedCallback } from 'use-debounce';

import { AppConfig } from '@/core/config/AppConfig';
import { useConditionalFocusEffect } from '@/ui/navigation/hooks';

import { getEvenimenteCalendarZi, getZileCuEvenimenteCalendar } from './api';
import { aplicaMarcajeLuna, intervalLuna, type MarkedDates } from './calendarLogic';
import { libraryDateFormat, type EvenimentZiModel } from './models';

const MONTH_DEBOUNCE_MS = 250;

/**
 * What the list area shows while the selected day lists no event: placeholder rows until the day's events
 * have answered (also while the month's marks load first, and after a failure, which the error sheet has
 * told), the empty-day text once they answered with none, and nothing before a day is selected.
 */
export type ListaFaraEvenimente = 'placeholders' | 'zeroEvenimente' | 'nimic';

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
}

/** The month grid's marks, the selected day and its events; a focus returns to today. */
export function useStateCalendar(): StateCalendar {
  const [selectedDate, setSelectedDateState] = useState<string | undefined>(undefined);
  const [markedDates, setMarkedDatesState] = useState<MarkedDates>({});
  const [calendarMonth, setCalendarMonthState] = useState<Dayjs>(() => dayjs());
  const [isLoading, setIsLoading] = useState(false);
  const [evenimente, setEvenimente] = useState<EvenimentZiModel[] | undefined>(undefined);
  const [evenimenteLoading, setEvenimenteLoading] = useState(false);
  const [evenimenteFailed, setEvenimenteFailed] = useState(false);

  // Read synchronously by answers that arrive later than the renders that changed them.
  const selectedRef = useRef<string | undefined>(undefined);
  const marksRef = useRef<MarkedDates>({});
  const monthRef = useRef<Dayjs>(calendarMonth);
  // A focus reset drops every answer asked before it; a month's or a day's newer load drops an older one.
  const visit = useRef(0);
  const monthLoads = useRef(new Map<string, number>());
  const latestMonthLoad = useRef(0);
  const eventsLoad = useRef(0);
  const monthChanges = useRef(0);

  const setSelectedDate = (key: string | undefined) => {
    selectedRef.current = key;
    setSelectedDateState(key);
  };
  const setMarkedDates = (next: MarkedDates) => {
    marksRef.current = next;
    setMarkedDatesState(next);
  };
  const setCalendarMonth = (next: Dayjs) => {
    monthRef.current = next;
    setCalendarMonthState(next);
  };

  const fetchMonthData = useCallback(async (luna: Dayjs): Promise<void> => {
    const prefix = luna.format('YYYY-MM');
    const mine = ++latestMonthLoad.current;
    const myVisit = visit.current;
    monthLoads.current.set(prefix, mine);
    try {
      const zile = await getZileCuEvenimenteCalendar(intervalLuna(luna));
      if (myVisit !== visit.current || monthLoads.current.get(prefix) !== mine) return;
      setMarkedDates(aplicaMarcajeLuna(marksRef.current, luna, zile, dayjs()));
    } catch (error) {
      console.log('Eroare la preluarea zilelor cu evenimente:', error);
    }
  }, []);

  const fetchEvenimenteZi = useCallback(async (zi: Dayjs): Promise<void> => {
    const mine = ++eventsLoad.current;
    const key = zi.format(libraryDateFormat);
    const counts = () => mine === eventsLoad.current && selectedRef.current === key;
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
  }, []);

  const loadInitialData = useCallback(async () => {
    const myVisit = ++visit.current;
    eventsLoad.current += 1;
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
    if (myVisit !== visit.current || selectedRef.current !== azi) return;
    await fetchEvenimenteZi(acum.startOf('day'));
  }, [fetchMonthData, fetchEvenimenteZi]);
  useConditionalFocusEffect(loadInitialData);

  const handleMonthChange = useCallback(
    async (month: DateData) => {
      const shown = monthRef.current;
      if (month.year === shown.year() && month.month === shown.month() + 1) return;
      const luna = dayjs(new Date(month.year, month.month - 1, 1));
      const mine = ++monthChanges.current;
      setIsLoading(true);
      setCalendarMonth(luna);
      await fetchMonthData(luna);
      // Only the newest month change puts the indicator away.
      if (monthChanges.current === mine) setIsLoading(false);
    },
    [fetchMonthData],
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
      eventsLoad.current += 1;
      setEvenimenteLoading(false);
      setEvenimenteFailed(false);
      setEvenimente(undefined);
      if (marcat) void fetchEvenimenteZi(dayjs(key).startOf('day'));
    },
    [fetchEvenimenteZi],
  );

  const listaFaraEvenimente: ListaFaraEvenimente =
    evenimenteLoading || evenimenteFailed ? 'placeholders' : selectedDate ? 'zeroEvenimente' : 'nimic';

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
  };
}
