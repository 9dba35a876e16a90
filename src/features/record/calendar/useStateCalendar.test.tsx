/*
 * Drives the calendar hook under a navigation container with both back-end calls mocked, and
 * checks the state it returns. Rendering counts as a focus, so a test begins with the month's
 * marks being asked for and then today's events; presses, month moves and refreshes come on top of
 * that. Deferred promises let a test settle requests in an order of its choosing, and fake timers
 * step through the month debounce. The last group checks the web address rule without the hook.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';

import { deferred } from '../deferred.testkit';

import { getEvenimenteCalendarZi, getZileCuEvenimenteCalendar } from './api';
import { esteLinkWeb } from './calendarLogic';
import type { EvenimentZiModel, ZiCuEvenimentModel } from './models';
import { useStateCalendar } from './useStateCalendar';

jest.mock('./api', () => ({ getZileCuEvenimenteCalendar: jest.fn(), getEvenimenteCalendarZi: jest.fn() }));
const zileMock = jest.mocked(getZileCuEvenimenteCalendar);
const evenimenteMock = jest.mocked(getEvenimenteCalendarZi);

/**
 * The events differ by Id and the title built from it, so comparing the list tells which answer
 * was kept.
 */
const eveniment = (Id: number): EvenimentZiModel => ({
  Id,
  Url: '',
  NumeMaterie: '',
  Categorie: 'Test',
  Culoare: '#E67E22',
  Titlu: `Eveniment ${Id}`,
  Interval: '08:00 - 08:50',
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <NavigationContainer>{children}</NavigationContainer>
);
/**
 * The same pattern as the hook's own day keys, so the result can be compared with selectedDate and
 * used to look up markedDates.
 */
const key = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD');
/**
 * The widget counts months from 1 and dayjs from 0; the hook relies on that when it compares a
 * reported month with the shown one.
 */
const dateData = (d: dayjs.Dayjs) => ({
  dateString: key(d),
  day: d.date(),
  month: d.month() + 1,
  year: d.year(),
  timestamp: d.valueOf(),
});

beforeEach(() => {
  // Several tests assert exact request totals, so the counts must start from zero.
  jest.clearAllMocks();
  // The hook logs failed loads, and some tests reject on purpose.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Finishes the whole focus load before handing the hook over: the marks answer with `zile`, then
 * today's events with event 1. One events request is therefore already counted when a test goes
 * on.
 */
async function renderLoaded(zile: ZiCuEvenimentModel[]) {
  zileMock.mockResolvedValue(zile);
  evenimenteMock.mockResolvedValue([eveniment(1)]);
  const hook = renderHook(() => useStateCalendar(), { wrapper });
  // Nothing is done inside; awaiting it lets the resolved answers run through, first the marks and
  // then the events request that waits for them.
  await act(async () => undefined);
  return hook;
}

test("the focus selects today and asks for today's events even without a mark", async () => {
  const { result } = await renderLoaded([]);
  expect(result.current.selectedDate).toBe(key(dayjs()));
  // The focus load does not consult the marks for today, unlike a press on a day.
  expect(evenimenteMock).toHaveBeenCalledTimes(1);
  expect(result.current.evenimente).toEqual([eveniment(1)]);
});

test("the placeholders stay from the focus until today's events answer, while the month's marks load first", async () => {
  const marks = deferred<ZiCuEvenimentModel[]>();
  const events = deferred<EvenimentZiModel[]>();
  zileMock.mockReturnValueOnce(marks.promise);
  evenimenteMock.mockReturnValueOnce(events.promise);
  const { result } = renderHook(() => useStateCalendar(), { wrapper });
  await act(async () => undefined);
  expect(result.current.selectedDate).toBe(key(dayjs()));
  // Today is selected at once, but its events wait for the marks to answer.
  expect(evenimenteMock).not.toHaveBeenCalled();
  // The loading flag goes up at the start of the focus load, before an events request exists.
  // Without that, the list would already be calling the day empty.
  expect(result.current.listaFaraEvenimente).toBe('placeholders');

  await act(async () => marks.resolve([]));
  expect(evenimenteMock).toHaveBeenCalledTimes(1);
  expect(result.current.listaFaraEvenimente).toBe('placeholders');

  await act(async () => events.resolve([]));
  expect(result.current.evenimente).toEqual([]);
  expect(result.current.listaFaraEvenimente).toBe('zeroEvenimente');
});

// The answers are functions so that the rejected promise is created when the hook asks and awaits
// it; one rejected in the table itself would have no handler yet.
test.each([
  ['an empty answer shows the empty-day text', () => Promise.resolve([]), 'zeroEvenimente'],
  [
    'a failure says the events could not be loaded, never the empty-day text',
    () => Promise.reject(new Error('500')),
    'eroareEvenimente',
  ],
] as const)('%s', async (_label, answer, shown) => {
  zileMock.mockResolvedValue([]);
  evenimenteMock.mockImplementationOnce(answer);
  const { result } = renderHook(() => useStateCalendar(), { wrapper });
  await act(async () => undefined);
  expect(result.current.evenimenteLoading).toBe(false);
  expect(result.current.listaFaraEvenimente).toBe(shown);
  // A day the marks say has no event shows the empty-day text at once, without a request.
  act(() => result.current.onDayPress(dateData(dayjs().add(1, 'day'))));
  expect(evenimenteMock).toHaveBeenCalledTimes(1);
  // In the failure row this also proves that pressing another day clears the failed flag, which
  // would otherwise win over the empty-day text.
  expect(result.current.listaFaraEvenimente).toBe('zeroEvenimente');
});

test("after a failure, a press on the selected day or a pull asks for the day's events again", async () => {
  zileMock.mockResolvedValue([]);
  evenimenteMock.mockRejectedValueOnce(new Error('500'));
  const { result } = renderHook(() => useStateCalendar(), { wrapper });
  await act(async () => undefined);
  expect(result.current.listaFaraEvenimente).toBe('eroareEvenimente');

  const again = deferred<EvenimentZiModel[]>();
  evenimenteMock.mockReturnValueOnce(again.promise);
  // The handler exists only while the events have failed. Were it missing, the optional call would
  // do nothing and the count below would stay at 1.
  act(() => result.current.onSelectedDayPress?.());
  expect(evenimenteMock).toHaveBeenCalledTimes(2);
  // The retry rebuilds the day from the selected key, so this checks that it is sent in the back
  // end's format and not in the key's.
  expect(evenimenteMock.mock.calls[1][0].Data).toBe(dayjs().format('MM.DD.YYYY'));
  expect(result.current.listaFaraEvenimente).toBe('placeholders');
  await act(async () => again.reject(new Error('500')));
  expect(result.current.listaFaraEvenimente).toBe('eroareEvenimente');

  // Pulled down: the month's marks and the day's events come again, and the spinner stays until both have.
  zileMock.mockClear();
  const pulled = deferred<EvenimentZiModel[]>();
  evenimenteMock.mockReturnValueOnce(pulled.promise);
  act(() => result.current.onRefresh());
  expect(zileMock).toHaveBeenCalledTimes(1);
  // Today has no mark here, so it is the failed flag alone that makes the refresh ask for its
  // events.
  expect(evenimenteMock).toHaveBeenCalledTimes(3);
  // Clearing the mock kept its empty answer, so the marks settle here. The refresh waits for both
  // requests together, and the events are still open.
  await act(async () => undefined);
  expect(result.current.refreshing).toBe(true);
  await act(async () => pulled.resolve([eveniment(3)]));
  expect(result.current.refreshing).toBe(false);
  expect(result.current.evenimente).toEqual([eveniment(3)]);
  // With the events in, the selected day's press does nothing again.
  expect(result.current.onSelectedDayPress).toBeUndefined();
});

test('a pull on a day without a mark asks only for the marks', async () => {
  const { result } = await renderLoaded([]);
  // Tomorrow has no mark and its events have not failed, so neither reason for a refresh to ask
  // for them holds.
  act(() => result.current.onDayPress(dateData(dayjs().add(1, 'day'))));
  zileMock.mockClear();
  evenimenteMock.mockClear();
  await act(async () => result.current.onRefresh());
  expect(zileMock).toHaveBeenCalledTimes(1);
  expect(evenimenteMock).not.toHaveBeenCalled();
  expect(result.current.refreshing).toBe(false);
});

test("a month move superseded by another leaves the indicator on until the newer month's marks are in", async () => {
  const { result } = await renderLoaded([]);
  const next = dayjs().startOf('month').add(1, 'month');
  const first = deferred<ZiCuEvenimentModel[]>();
  const second = deferred<ZiCuEvenimentModel[]>();
  zileMock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  jest.useFakeTimers();
  act(() => result.current.onMonthChange(dateData(next)));
  await act(async () => {
    // 300 ms outlasts the 250 ms debounce, so the first month's load is under way before the
    // second move. Without this step the two moves would merge into one request.
    jest.advanceTimersByTime(300);
  });
  act(() => result.current.onMonthChange(dateData(next.add(1, 'month'))));
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  jest.useRealTimers();
  expect(result.current.isLoading).toBe(true);
  await act(async () => first.resolve([]));
  // The older load has ended, but its month change is no longer the newest, so it may not put the
  // indicator away.
  expect(result.current.isLoading).toBe(true);
  await act(async () => second.resolve([]));
  expect(result.current.isLoading).toBe(false);
});

test("a marked day's late answer is set aside once an unmarked day is pressed", async () => {
  const marked = dayjs().startOf('month').add(1, 'month');
  const { result } = await renderLoaded([{ Data: `${key(marked)}T00:00:00` }]);
  // The next month's marks arrive through a month move.
  zileMock.mockResolvedValue([{ Data: `${key(marked)}T00:00:00` }]);
  jest.useFakeTimers();
  act(() => result.current.onMonthChange(dateData(marked)));
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  jest.useRealTimers();
  await act(async () => undefined);
  expect(result.current.markedDates[key(marked)]).toBeDefined();

  const late = deferred<EvenimentZiModel[]>();
  evenimenteMock.mockReturnValueOnce(late.promise);
  act(() => result.current.onDayPress(dateData(marked)));
  // One request from the focus load and one from this press.
  expect(evenimenteMock).toHaveBeenCalledTimes(2);
  const unmarked = marked.add(1, 'day');
  act(() => result.current.onDayPress(dateData(unmarked)));
  // Nothing is asked for a day without a mark.
  expect(evenimenteMock).toHaveBeenCalledTimes(2);
  // The second press has both renewed the events guard and changed the selected day, so the late
  // answer fails the check before writing the list or the loading flag.
  await act(async () => late.resolve([eveniment(7)]));
  expect(result.current.selectedDate).toBe(key(unmarked));
  expect(result.current.evenimente).toBeUndefined();
  expect(result.current.evenimenteLoading).toBe(false);
});

test('a month move asks for its marks 250 ms after the last report, not before', async () => {
  const { result } = await renderLoaded([]);
  zileMock.mockClear();
  const next = dayjs().startOf('month').add(1, 'month');
  jest.useFakeTimers();
  act(() => result.current.onMonthChange(dateData(next)));
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  // Another report within the wait starts it again.
  act(() => result.current.onMonthChange(dateData(next)));
  await act(async () => {
    // This is 449 ms after the first report but 249 ms after the second. Had the second not
    // restarted the wait, the request would have gone out by now.
    jest.advanceTimersByTime(249);
  });
  expect(zileMock).not.toHaveBeenCalled();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  jest.useRealTimers();
  expect(zileMock).toHaveBeenCalledTimes(1);
});

test("three month moves within 250 ms ask once, for the last month; an older month's late marks are dropped", async () => {
  const { result } = await renderLoaded([]);
  zileMock.mockClear();
  const next = dayjs().startOf('month').add(1, 'month');
  jest.useFakeTimers();
  // Each report replaces the one still waiting, so the debounce passes on just the third month.
  act(() => {
    result.current.onMonthChange(dateData(next));
    result.current.onMonthChange(dateData(next.add(1, 'month')));
    result.current.onMonthChange(dateData(next.add(2, 'month')));
  });
  const slow = deferred<ZiCuEvenimentModel[]>();
  zileMock.mockReturnValueOnce(slow.promise);
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  expect(zileMock).toHaveBeenCalledTimes(1);
  expect(zileMock.mock.calls[0][0].DeLa).toBe(next.add(2, 'month').format('MM.DD.YYYY'));
  // The same month loaded again before the first answer: only the newer answer may write.
  zileMock.mockResolvedValue([]);
  // Another month has to come in between, because the hook ignores a report of the month it
  // already shows.
  act(() => result.current.onMonthChange(dateData(next)));
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  act(() => result.current.onMonthChange(dateData(next.add(2, 'month'))));
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  // The slow load, the month in between, and the same month again.
  expect(zileMock).toHaveBeenCalledTimes(3);
  jest.useRealTimers();
  // The month is the one shown, so its name alone would not rule this answer out; it is dropped
  // because a newer load of that month has started. The newer answers were empty, so a mark here
  // could only come from the slow one.
  await act(async () => slow.resolve([{ Data: `${key(next.add(2, 'month'))}T00:00:00` }]));
  expect(result.current.markedDates).toEqual({});
});

describe('which event addresses open', () => {
  test.each([
    ['https://scoala.ro/evenimente/5', true],
    ['http://127.0.0.1:4010/__mock/page?eveniment=500', true],
    ['  HTTPS://scoala.ro ', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['file:///sdcard/x.pdf', false],
    ['mailto:secretariat@scoala.ro', false],
    ['scoala.ro/evenimente', false],
    ['', false],
  ])('%p: %p', (url, opens) => {
    expect(esteLinkWeb(url)).toBe(opens);
  });
});
