/*
 * Draws one event as a card with a coloured bar, a category badge, the time interval and the
 * title. The event's colour paints both bar and badge. Its address is checked once per render, and
 * that result decides both whether the Link button appears and whether a press on the card does
 * something.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { openExternalURL } from '@/core/links/openExternalURL';
import { Text } from '@/ui/components/AppText';
import { COLORS, SPACINGS, makeStyleSheet, useAppStyle } from '@/ui/theme';

import { esteLinkWeb } from './calendarLogic';
import type { EvenimentZiModel } from './models';

/**
 * The bar has no height of its own: a row stretches its children, so it runs the full height of
 * the card, and the hidden overflow clips it to the rounded corners. The badge stops at 60% of the
 * row, which leaves room for the interval, and the title takes the free width, pushing the Link
 * button to the far edge.
 */
const useStyles = makeStyleSheet(({ colors }) => ({
  card: {
    flexDirection: 'row',
    borderRadius: 10,
    overflow: 'hidden',
    marginVertical: SPACINGS.s,
    backgroundColor: colors.foregroundElement1,
    borderWidth: 1,
    borderColor: colors.separator,
  },
  pressed: { opacity: 0.7 },
  bar: { width: 6 },
  body: { flex: 1, padding: SPACINGS.m, gap: SPACINGS.s },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACINGS.m },
  badge: { maxWidth: '60%', borderRadius: 8, paddingHorizontal: SPACINGS.m, paddingVertical: 2 },
  badgeText: { color: COLORS.white },
  interval: { flexShrink: 1 },
  title: { flex: 1 },
  link: {
    borderRadius: 8,
    paddingHorizontal: SPACINGS.m,
    paddingVertical: SPACINGS.s,
    backgroundColor: colors.textLink,
  },
}));

/** One event of the selected day; its address opens only when it is a web page. */
export const ItemEvenimentCalendar = memo(function ItemEvenimentCalendar({
  item,
}: {
  item: EvenimentZiModel;
}) {
  const { styles: app, themeColors } = useAppStyle();
  const { styles } = useStyles();
  // An event can carry an empty colour, which ?? would let through; || replaces it with the
  // theme's blue as well.
  const culoare = item.Culoare || themeColors.primaryBlue;
  // Undefined stands for an address that is not a web link. Spaces around an accepted one are cut
  // off before it is opened.
  const link = esteLinkWeb(item.Url) ? item.Url.trim() : undefined;
  // Shared by the card and the Link button. The button lies inside the card, but the innermost
  // pressable takes the touch, so one tap opens the address once. The result is not waited for.
  const open = () => {
    if (link) void openExternalURL(link);
  };
  return (
    // The card opens the link too, but only the Link button takes focus: one control, one name.
    <Pressable
      testID="calendar-eveniment"
      focusable={false}
      accessible={false}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
      onPress={open}
    >
      <View style={[styles.bar, { backgroundColor: culoare }]} />
      <View style={styles.body}>
        <View style={styles.row}>
          <View style={[styles.badge, { backgroundColor: culoare }]}>
            <Text style={[app.boldTextStyleSmall, styles.badgeText]} numberOfLines={2}>
              {item.Categorie}
            </Text>
          </View>
          <Text style={[app.boldTextStyleSmall, styles.interval]} numberOfLines={1}>
            {item.Interval}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={[app.baseTextStyleNormal, styles.title]} numberOfLines={2} ellipsizeMode="tail">
            {item.Titlu}
          </Text>
          {link ? (
            <Pressable
              testID="calendar-eveniment-link"
              accessibilityRole="link"
              accessibilityLabel={item.Titlu ? `Link: ${item.Titlu}` : 'Link'}
              style={styles.link}
              onPress={open}
            >
              <Text style={[app.boldTextStyleSmall, styles.badgeText]}>Link</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});
