/*
 * Shows a single list whose header is the month grid and whose rows are the events of the selected
 * day, so that both scroll together. The data and the handlers come from `useStateCalendar`; the
 * screen adds the colours, the arrow image and the element for a list without rows. The values it
 * builds for the header are memoised on the theme's colours, because the header skips renders by
 * comparing `theme` by identity.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image } from 'react-native';
import Animated from 'react-native-reanimated';

import { IMAGES } from '@/assets/images';
import { useLoadingStore } from '@/core/api/loadingStore';
import { Text } from '@/ui/components/AppText';
import { FlatListLoader } from '@/ui/components/Skeleton';
import { useFrameScrollHandler } from '@/ui/navigation/frame/CustomSafeAreaView';
import { ScreenContainer } from '@/ui/navigation/frame/ScreenContainer';
import { ScreenNames } from '@/ui/navigation/routes';
import { SPACINGS, useAppStyle, useThemeStore } from '@/ui/theme';

import { CalendarListHeader } from './CalendarListHeader';
import { calendarThemeOf } from './calendarTheme';
import { ItemEvenimentCalendar } from './ItemEvenimentCalendar';
import type { EvenimentZiModel } from './models';
import { useStateCalendar } from './useStateCalendar';

/**
 * Events may arrive without an id, which the model holds as ''. Those are keyed by position, so
 * two of them at 0 and 3 become 'e0' and 'e3' instead of sharing an empty key; an id of 4 becomes
 * '4'.
 */
const keyOf = (item: EvenimentZiModel, index: number) => (item.Id === '' ? `e${index}` : String(item.Id));
/**
 * Defined outside the component so that the list gets the same function on each render.
 */
const renderItem = ({ item }: { item: EvenimentZiModel }) => <ItemEvenimentCalendar item={item} />;

/** The month's days with events, and the events of the selected day. */
export function CalendarScreen() {
  const { t, i18n } = useTranslation();
  const colors = useThemeStore((s) => s.colors);
  const globalLoading = useLoadingStore((s) => s.loading);
  const scrollHandler = useFrameScrollHandler();
  const { styles: app } = useAppStyle();
  const state = useStateCalendar();

  // A fresh object on each render would defeat the header's memo and rebuild its day component as
  // well.
  const theme = useMemo(() => calendarThemeOf(colors), [colors]);
  // One image serves both directions: the left arrow uses it as it is, the right one turns it by
  // half a circle.
  const renderArrow = useCallback(
    (direction: 'left' | 'right') => (
      <Image
        source={IMAGES.arrowChanger}
        style={{
          width: 25,
          height: 25,
          tintColor: colors.reverseBackground,
          transform: direction === 'right' ? [{ rotate: '180deg' }] : undefined,
        }}
      />
    ),
    [colors],
  );

  // What the list shows when it has no rows: five placeholders, an error announced to screen
  // readers, or a note that the day has no events. Any other state gives null and leaves the space
  // blank. The placeholders count as loading only while both the global flag and the events' own
  // flag are set.
  const empty =
    state.listaFaraEvenimente === 'placeholders' ? (
      <FlatListLoader loading={globalLoading && state.evenimenteLoading} itemCount={5} />
    ) : state.listaFaraEvenimente === 'eroareEvenimente' ? (
      <Text
        testID="calendar-eroare-evenimente"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[app.baseTextStyleNormal, app.alignTextCenter, { margin: SPACINGS.l }]}
      >
        {t('screens.Calendar.eroare_evenimente')}
      </Text>
    ) : state.listaFaraEvenimente === 'zeroEvenimente' ? (
      <Text
        testID="calendar-zero-evenimente"
        style={[app.baseTextStyleNormal, app.alignTextCenter, { marginTop: SPACINGS.l }]}
      >
        {t('screens.Calendar.zero_evenimente')}
      </Text>
    ) : null;

  // Events not yet present are passed as an empty list, which brings up the element above. The
  // header's key joins the language and a theme colour, so a change in either mounts the month
  // widget anew.
  return (
    <ScreenContainer testID={`screen-${ScreenNames.Calendar}`}>
      <Animated.FlatList
        testID="calendar-list"
        data={state.evenimente ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          <CalendarListHeader
            calendarKey={`${i18n.language}-${colors.foregroundElement1}`}
            markedDates={state.markedDates}
            selectedDate={state.selectedDate}
            calendarMonth={state.calendarMonth}
            isLoading={state.isLoading}
            onDayPress={state.onDayPress}
            onMonthChange={state.onMonthChange}
            onSelectedDayPress={state.onSelectedDayPress}
            renderArrow={renderArrow}
            theme={theme}
          />
        }
        ListEmptyComponent={empty}
        refreshing={state.refreshing}
        onRefresh={state.onRefresh}
        contentContainerStyle={app.listBottomPadding}
        onScroll={scrollHandler}
        scrollEventThrottle={16}
      />
    </ScreenContainer>
  );
}
