/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @time-zone Europe/Bucharest
 */
// Away from UTC, so that a time shown in the device's zone instead of in UTC cannot pass.
import { renderHook } from '@testing-library/react-native';
import { Text } from '@/ui/components';

import { IMAGES } from '@/assets/images';
import { clearAllKeyValueStores } from '@/core/platform/keyValue.fake';
import { usePushNotifStore } from '@/core/stores/pushNotifStore';
import { SHOW_SHEET_EVENT, sheetEvents } from '@/ui/sheets/sheetApi';

import { getNotificationData, textDataTrimitere } from './notificareKinds';
import { useOfertaActivareNotificari } from './useOfertaActivareNotificari';

describe('notification kinds', () => {
  test.each([
    [1, IMAGES.alertNota, 'nota', false],
    [2, IMAGES.alertAbsent, 'absenta', false],
    [3, IMAGES.alertSumar, '', true],
    [4, IMAGES.alertComportant, 'comportament', false],
    [5, IMAGES.alertMesaj, '', true],
    [6, IMAGES.alertTema, '', true],
  ])('kind %p has its icon and word', (tip, image, text, isHidden) => {
    expect(getNotificationData(tip)).toEqual({ image, text, isHidden, tintColorReverseBG: false });
  });

  // 0 is what the converter puts in when a notification has no usable type, and 7 is the first
  // number past the known kinds.
  test.each([0, 7, -1, 99])('kind %p is the general one, tinted', (tip) => {
    expect(getNotificationData(tip)).toEqual({
      image: IMAGES.alertGeneral,
      text: '',
      isHidden: true,
      tintColorReverseBG: true,
    });
  });

  test('the file runs two hours east of UTC', () => {
    // getTimezoneOffset counts the minutes from local time to UTC, so it is -120 here; month 2 is
    // March, and on the 5th summer time has not begun. If the zone setting at the top stops
    // working, this test shows it.
    expect(-new Date(2024, 2, 5).getTimezoneOffset()).toBe(120);
  });

  // A time without an offset is read as UTC. With one it is converted: 10:07+02:00 is 08:07, and
  // 23:30-05:00 on the 4th is 04:30 on the 5th. Text that is no date gives dayjs's Invalid Date
  // instead of throwing.
  test.each([
    ['2024-03-05T08:07:00', '05.03.2024 08:07'],
    ['2024-03-05T10:07:00+02:00', '05.03.2024 08:07'],
    ['2024-03-04T23:30:00-05:00', '05.03.2024 04:30'],
    ['', 'Invalid Date'],
  ])('%p is shown in UTC as %p', (data, text) => {
    expect(textDataTrimitere(data)).toBe(text);
  });
});

describe('the enable-notifications offer', () => {
  const NOW = new Date('2026-03-10T10:00:00Z');
  const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
  const DAY = 24 * 3600_000;
  const shown = jest.fn();
  let unsubscribe: () => void;

  beforeEach(() => {
    // The clock stands still at NOW, so ages are exact and the time the hook stores can be
    // compared to the millisecond.
    jest.useFakeTimers({ now: NOW });
    clearAllKeyValueStores();
    shown.mockReset();
    unsubscribe = sheetEvents.on(SHOW_SHEET_EVENT, shown);
  });
  afterEach(() => {
    unsubscribe();
    jest.useRealTimers();
  });

  const sheet = () => <Text>offer</Text>;
  const rows = [{ Id: 1 }];

  // The limit is inclusive: 168 hours since the last offer is due, 167 is not. The later rows
  // break one condition at a time while the rest would allow the sheet: a stored token, no earlier
  // time, no rows, no page yet, no focus.
  test.each<[string, string | null, string | null, unknown[] | null, boolean, boolean]>([
    ['7 days after the last offer, rows shown, focused', null, ago(7 * DAY), rows, true, true],
    ['6 days and 23 hours after it', null, ago(7 * DAY - 3600_000), rows, true, false],
    ['with a device token stored', 'dev-1', ago(30 * DAY), rows, true, false],
    ['without a time of the last offer', null, null, rows, true, false],
    ['with an empty first page', null, ago(8 * DAY), [], true, false],
    ['before any page', null, ago(8 * DAY), null, true, false],
    ['while another screen has focus', null, ago(8 * DAY), rows, false, false],
  ])('%s: offered %#', (_name, fcmToken, sheetTimestampt, data, focused, offered) => {
    usePushNotifStore.setState({ fcmToken, fcmTokenTimestamp: null, sheetTimestampt });
    renderHook(() => useOfertaActivareNotificari(data, focused, sheet));
    expect(shown).toHaveBeenCalledTimes(offered ? 1 : 0);
    // An offer moves the stored time to now, which starts the next seven days; when nothing is
    // offered it must stay as it was.
    const stored = usePushNotifStore.getState().sheetTimestampt;
    if (offered) expect(new Date(stored ?? '').getTime()).toBe(NOW.getTime());
    else expect(stored).toBe(sheetTimestampt);
  });

  // The first render stores the current time, so the later renders find an age of 0 days instead
  // of 9, though data and focus change.
  test('comes once: later pages and a regained focus find nothing due', () => {
    usePushNotifStore.setState({ fcmToken: null, fcmTokenTimestamp: null, sheetTimestampt: ago(9 * DAY) });
    const { rerender } = renderHook(
      ({ data, focused }: { data: unknown[]; focused: boolean }) =>
        useOfertaActivareNotificari(data, focused, sheet),
      { initialProps: { data: rows, focused: true } },
    );
    rerender({ data: [...rows, { Id: 2 }], focused: true });
    rerender({ data: [...rows, { Id: 2 }], focused: false });
    rerender({ data: [...rows, { Id: 2 }], focused: true });
    expect(shown).toHaveBeenCalledTimes(1);
  });

  test('a page that arrived while away offers the sheet when the screen is shown again', () => {
    usePushNotifStore.setState({ fcmToken: null, fcmTokenTimestamp: null, sheetTimestampt: ago(9 * DAY) });
    const { rerender } = renderHook(
      ({ focused }: { focused: boolean }) => useOfertaActivareNotificari(rows, focused, sheet),
      { initialProps: { focused: false } },
    );
    // Without focus the stored time stays 9 days old, so the offer is still due when focus arrives
    // with the same rows.
    expect(shown).not.toHaveBeenCalled();
    rerender({ focused: true });
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
